/*
 * Mounts the real navigator and drives it through navigationRef and presses on the tabs, then
 * checks the route names in the root state and what is on screen. The welcomeSkip value in the
 * preloaded store decides which of the two trees opens. Timers are fake, so transitions finish
 * only when a test flushes them. The last group fills the navigation queue before anything is
 * mounted; that queue lives outside the components, so a test has to leave it empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeLogin } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { authActions } from '../../store';
import {
  navigateWhenReady,
  navigationRef,
  pendingNavigationTasks,
  runWhenNavigationReady,
} from '../navigationRef';
import RootNavigator from '../RootNavigator';

// The real Home screen loads content and registers the push handlers; here only the tree matters.
jest.mock('../../screens/Home', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where View would
  // not be available yet.
  const { View } = jest.requireActual('react-native');
  return function Home() {
    return <View testID="home-screen" />;
  };
});

async function renderApp(welcomeSkip = true) {
  return renderWithProviders(<RootNavigator />, {
    preloadedState: { general: { welcomeSkip } },
    withNavigation: false,
  });
}

/** Route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    // The first route is only a fallback for a level whose state has no index.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

function stackRoutes(): string[] {
  // Names of the root stack alone, bottom first; tabs and pages inside "Home" are not listed.
  // Empty while there is no root state.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Navigates like a screen does, and lets the transition finish. */
async function go(name: string, params?: object) {
  // The cast accepts names as plain strings, as the table-driven tests below pass them.
  await act(() =>
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params),
  );
  // A separate act, because the timers of a transition exist only once the navigation has been
  // rendered.
  await act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the two trees', () => {
  it('opens the main tree on the tab bar, at the tab "Home"', async () => {
    await renderApp(true);
    expect(focusedPath()).toEqual(['Home', 'Home']);
    // Only the main tree has AccountEdit, so its presence among the route names tells which tree
    // is mounted.
    expect(navigationRef.getRootState()?.routeNames).toContain('AccountEdit');
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('opens the welcome tree on "Intro"; passing it replaces the tree, with no way back', async () => {
    const { store } = await renderApp(false);
    expect(focusedPath()).toEqual(['Intro']);
    expect(navigationRef.getRootState()?.routeNames).not.toContain('AccountEdit');

    await fireEvent.press(screen.getByTestId('intro-skip-top'));
    expect(store.getState().general.welcomeSkip).toBe(true);
    expect(focusedPath()).toEqual(['Home', 'Home']);
    expect(stackRoutes()).toEqual(['Home']);
    // Nothing of the welcome tree may remain beneath, or the back key would return to it.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('intro-screen')).toBeNull();
  });

  it('a login made in the welcome tree opens the main tree fresh at "Home", with nothing below it', async () => {
    const { store } = await renderApp(false);
    await go('Login');
    // What the login screen does on success: store the session, then move on to the tab bar.
    await act(() => {
      // Both calls share one act, so the navigation is requested before React has rendered the
      // change of tree. The outcome must still be "Home" alone, not "Home" above the login.
      store.dispatch(authActions.login(fakeLogin()));
      navigationRef.navigate('Home');
    });
    await act(() => jest.runOnlyPendingTimers());
    expect(store.getState().general.welcomeSkip).toBe(true);
    expect(navigationRef.getRootState()?.routeNames).toContain('AccountEdit');
    expect(stackRoutes()).toEqual(['Home']);
    expect(focusedPath()).toEqual(['Home', 'Home']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText('Informe seus dados')).toBeNull();
  });
});

describe('tabs and back', () => {
  it('the back key on a tab other than "Home" shows "Home"; on "Home" there is nothing left', async () => {
    await renderApp(true);
    await fireEvent.press(screen.getByTestId('tab-Products'));
    expect(focusedPath()).toEqual(['Home', 'Products']);
    // The root stack holds a single route here, so the way back comes from the tab bar, which
    // returns to its "Home" tab first.
    expect(navigationRef.canGoBack()).toBe(true);
    await act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Home', 'Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('the back key on "Informativos" returns to "Notícias"', async () => {
    await renderApp(true);
    await go('News', { screen: 'Informative' });
    expect(focusedPath()).toEqual(['Home', 'News', 'Informative']);
    await act(() => navigationRef.goBack());
    // The first "News" is the tab and the second its page of the same name; back moves between the
    // pages before it leaves the tab.
    expect(focusedPath()).toEqual(['Home', 'News', 'News']);
  });

  // Each row holds the route asked for, its parameters and the expected focused path.
  // "Informative" is a page rather than a tab, so naming it alone has to end up inside "News".
  it.each([
    ['Profile', undefined, ['Home', 'Profile']],
    ['Products', undefined, ['Home', 'Products']],
    ['Home', undefined, ['Home', 'Home']],
    ['News', { screen: 'Informative' }, ['Home', 'News', 'Informative']],
    ['Informative', undefined, ['Home', 'News', 'Informative']],
  ])(
    '"%s" from a stack screen closes the screens above "Home" and selects it',
    async (name, params, path) => {
      await renderApp(true);
      // Starting from "Cultures" means that even the "Home" row has to change the tab, not just
      // close the screens above.
      await fireEvent.press(screen.getByTestId('tab-Cultures'));
      await go('NewsShow', { item: { id: 1 } });
      await go('SalesChannels');
      expect(stackRoutes()).toEqual(['Home', 'NewsShow', 'SalesChannels']);

      await go(name, params);
      expect(stackRoutes()).toEqual(['Home']);
      expect(focusedPath()).toEqual(path);
    },
  );

  it('"News" with screen "Informative" creates the never visited tab on that page', async () => {
    await renderApp(true);
    // Confirms that the tab has not been created yet; otherwise the test would only show a switch
    // of pages.
    expect(screen.queryByTestId('news-top-tab-News')).toBeNull();
    await go('News', { screen: 'Informative' });
    expect(screen.getByTestId('news-top-tab-Informative')).toBeSelected();
    expect(screen.getByTestId('news-top-tab-News')).not.toBeSelected();
    expect(await screen.findByTestId('informative-city')).toBeOnTheScreen();

    // The indicator rests under "Informativos" from the start, with no swipe to move it there.
    const layout = { x: 0, y: 0, width: 400, height: 80 };
    // No real layout happens in tests, so the event supplies the bar's width. At 400 for two pages
    // each takes 200, and the second page puts the indicator at translateX 200.
    await fireEvent(screen.getByTestId('news-top-tab-bar'), 'layout', { nativeEvent: { layout } });
    const style = StyleSheet.flatten(screen.getByTestId('news-top-tab-indicator').props.style);
    expect({ width: style.width, transform: style.transform }).toEqual({
      width: 200,
      transform: [{ translateX: 200 }],
    });
  });

  it('a stack route named without parameters returns to the one below, as it was', async () => {
    await renderApp(true);
    await go('NewsShow', { item: { id: 1 } });
    await go('Login', { redirect: 'NewsShow' });
    // Goes back to the NewsShow already in the stack and closes the login above it, instead of
    // opening a second one.
    await go('NewsShow');
    expect(stackRoutes()).toEqual(['Home', 'NewsShow']);
    // The record given at the first opening is still there, although the second call passed no
    // parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: 1 } });

    // With nothing of that name below, the screen opens as usual.
    await go('SalesChannels');
    expect(stackRoutes()).toEqual(['Home', 'NewsShow', 'SalesChannels']);
  });

  it('a login from the welcome tree moves on to the tab bar, on the tab asked for', async () => {
    await renderApp(false);
    await go('Login');
    await go('Profile');
    // No session is stored in this test, so the welcome tree stays mounted and its own "Home"
    // opens above the login. The tree is replaced only when welcomeSkip changes.
    expect(stackRoutes()).toEqual(['Intro', 'Login', 'Home']);
    expect(focusedPath()).toEqual(['Home', 'Profile']);
  });

  it('creates a tab screen when its tab is first shown, and keeps it', async () => {
    await renderApp(true);
    expect(screen.queryByTestId('cultures')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-Cultures'));
    // Kept for comparison after the tab has been left and its screen hidden.
    const shown = await screen.findByTestId('cultures');
    await fireEvent.press(screen.getByTestId('tab-Home'));
    // A screen that is not in front is skipped by default queries, hence the option. Being the
    // same object shows that the tab was kept rather than created again.
    expect(screen.getByTestId('cultures', { includeHiddenElements: true })).toBe(shown);
  });
});

describe('navigation before the container is ready', () => {
  it('runs queued tasks in order once ready, past one that fails', async () => {
    const ran: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Queued only because no container is mounted at this point; a ready navigation would run the
    // task at once.
    runWhenNavigationReady(() => ran.push('first'));
    runWhenNavigationReady(() => {
      throw new Error('broken handler');
    });
    navigateWhenReady('News', { screen: 'Informative' });
    runWhenNavigationReady(() => ran.push('last'));
    // Three plain tasks and the navigation, which waits in the same queue.
    expect(pendingNavigationTasks()).toBe(4);

    await renderApp(true);
    expect(pendingNavigationTasks()).toBe(0);
    // "last" was queued after the task that throws, so its presence shows that the failure did not
    // stop the rest.
    expect(ran).toEqual(['first', 'last']);
    expect(focusedPath()).toEqual(['Home', 'News', 'Informative']);
    // The one failing task is reported as a warning and its error goes no further.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('runs a task at once when the navigation is ready', async () => {
    await renderApp(true);
    let ran = false;
    runWhenNavigationReady(() => {
      ran = true;
    });
    // Checked straight after the call with nothing awaited, so the task must have run
    // synchronously.
    expect(ran).toBe(true);
  });
});
