/*
 * Runs the welcome screen inside the real root navigator and store, so folding, skipping and
 * opening other screens are tested together with the routes they lead to. Time is faked: a test
 * presses, then calls settle to carry the animations to their end before it reads heights or
 * opacities.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { navigationRef } from '../../navigation/navigationRef';
import RootNavigator from '../../navigation/RootNavigator';
import { MISSION } from '.';

// The factory is hoisted above the imports, so it has to fetch View itself.
jest.mock('../Home', () => {
  const { View } = jest.requireActual('react-native');
  return function Home() {
    return <View testID="home-screen" />;
  };
});

// Fake timers come before each render, as the arrow animation starts on mount and repeats without
// end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The whole app past its splash, on a fresh start: the navigation brings its own container. */
async function renderWelcome() {
  const { store } = await renderWithProviders(<RootNavigator />, { withNavigation: false });
  return store;
}

/**
 * The default of 400 ms outlasts the 300 ms of the panel.
 */
async function settle(ms = 400) {
  await act(() => jest.advanceTimersByTime(ms));
}

/**
 * The style is an array, so it is flattened before the height can be read.
 */
function panelHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('intro-panel').props.style).height as number;
}

/**
 * A function, so that each call queries the screen as it is then; a fixed list would keep old
 * results.
 */
const unfoldedOnly = () => [
  screen.queryByText(MISSION),
  screen.queryByText('Cadastrar'),
  screen.queryByText('Entrar'),
  screen.queryByTestId('intro-skip-top'),
];

// The pictures only decorate: screen readers skip them, the test still looks at them.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('the welcome screen', () => {
  it('folds the panel to show the picture and unfolds it again', async () => {
    await renderWelcome();
    expect(panelHeight()).toBe(460);
    unfoldedOnly().forEach((element) => expect(element).toBeOnTheScreen());
    expect(screen.queryByTestId('intro-skip-bottom')).toBeNull();

    await fireEvent.press(screen.getByTestId('intro-fold'));
    // Texts and buttons switch at once; the panel takes 300 ms.
    unfoldedOnly().forEach((element) => expect(element).toBeNull());
    expect(screen.getByTestId('intro-skip-bottom')).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-decoration', HIDDEN_TOO)).toBeNull();
    await settle();
    expect(panelHeight()).toBe(270);
    // Folded, the panel value is 0: the large picture's opacity is 1 and the small one's is 0.
    expect(
      StyleSheet.flatten(screen.getByTestId('intro-picture-large', HIDDEN_TOO).props.style).opacity,
    ).toBe(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('intro-picture-small', HIDDEN_TOO).props.style).opacity,
    ).toBe(0);

    await fireEvent.press(screen.getByTestId('intro-fold'));
    unfoldedOnly().forEach((element) => expect(element).toBeOnTheScreen());
    await settle();
    expect(panelHeight()).toBe(460);
  });

  it('answers a press on the fold bar by dimming it on Android, not with a ripple', async () => {
    // A white ripple on the white panel cannot be seen.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderWelcome();
    const bar = screen.getByTestId('intro-fold');
    expect(bar.props.nativeBackgroundAndroid).toBeUndefined();
    // The opacity that a press takes down to 0.6 and back.
    expect(StyleSheet.flatten(bar.props.style).opacity).toBe(1);
  });

  it.each(['intro-skip-top', 'intro-skip-bottom'])(
    '"Pular" (%s) passes the welcome screen',
    async (button) => {
      const store = await renderWelcome();
      // The lower button exists only while the panel is folded, so the test folds it first.
      if (button === 'intro-skip-bottom') await fireEvent.press(screen.getByTestId('intro-fold'));
      await fireEvent.press(screen.getByTestId(button));
      expect(store.getState().general.welcomeSkip).toBe(true);
      // Home is the only route left, so going back cannot return to the welcome screen.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    },
  );

  it.each([
    ['Cadastrar', 'Register'],
    ['Entrar', 'Login'],
  ])('"%s" opens "%s"', async (title, route) => {
    await renderWelcome();
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  // The welcome screen stays mounted under the login screen, so both its state and its panel value
  // survive.
  it('is found as it was left when the user comes back from another screen', async () => {
    await renderWelcome();
    await fireEvent.press(screen.getByTestId('intro-fold'));
    await act(() => navigationRef.navigate('Login'));
    await settle();
    await act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Intro');
    expect(screen.getByTestId('intro-skip-bottom')).toBeOnTheScreen();
    expect(panelHeight()).toBe(270);
  });
});
