/*
 * Checks the legal text screen against a fake transport: the text each route loads, the toast and
 * delayed closing after a failure, and silence once the screen has been left. Fake timers control
 * the closing delay, while answers travel through promises, so the tests flush promises first and
 * then move the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { fakeApi, later, OFFLINE, okData, type FakeTransport } from '../../../test/fakeTransport';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast, TOAST_LONG } from '../../components/toast';
import LegalTextScreen, { LEGAL_TEXT_CLOSE_DELAY, type LegalTextRoute } from '.';

// Replaces showToast alone; TOAST_LONG stays the real value that the expectations compare with.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

/**
 * Each test assigns it before rendering, and afterEach restores it without a null check.
 */
let transport: FakeTransport;

beforeEach(() => {
  jest.useFakeTimers();
  (showToast as jest.Mock).mockReset();
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

/**
 * Hands back the fake navigation together with the render result, from which two tests take
 * unmount.
 */
async function renderLegal(name: LegalTextRoute) {
  const navigation = fakeNavigation();
  const view = await renderWithProviders(
    <LegalTextScreen navigation={navigation} route={stackRoute(name, undefined)} />,
    { withNavigation: false },
  );
  return { navigation, ...view };
}

/** Lets the answer run through the client. */
const settle = () =>
  act(async () => {
    // Fake timers do not run promise callbacks, so this yields to the microtask queue twenty
    // times. A longer promise chain in the client would need more turns.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

describe('legal texts', () => {
  it.each<[LegalTextRoute, string, string]>([
    ['PrivacyPolicy', 'institutional/privacy-policy', 'Política de privacidade'],
    ['TermOfUse', 'institutional/term-of-use', 'Termos de uso'],
  ])('%s loads its text from %s under the title "%s"', async (name, path, title) => {
    // The answer is held back, so the title and the still empty content can be checked before the
    // text arrives.
    const answer = later();
    transport = fakeApi({ [`GET ${path}`]: answer.route });
    await renderLegal(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('legal-text')).toHaveTextContent('');

    answer.send(okData({ text: 'Cláusula primeira.\nCláusula segunda.' }));
    await settle();
    expect(screen.getByText('Cláusula primeira.\nCláusula segunda.')).toBeOnTheScreen();
    expect(transport.urls()).toEqual([path]);
  });

  // The second case is a successful answer whose body lacks the text; it has to end in the same
  // toast and closing as a lost connection.
  it.each([
    ['no network', OFFLINE],
    ['a body without the text', okData({ texto: 'outra coisa' })],
  ])('with %s shows the toast and closes itself 500 ms later', async (_case, answer) => {
    transport = fakeApi({ 'GET institutional/term-of-use': answer });
    const { navigation } = await renderLegal('TermOfUse');
    await settle();

    expect(showToast).toHaveBeenCalledWith('Erro ao carregar texto.', { duration: TOAST_LONG });
    // Stops at 499 ms, where the screen must still be open, then adds the last millisecond, which
    // pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(LEGAL_TEXT_CLOSE_DELAY - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back once the user has left the failed screen', async () => {
    transport = fakeApi({ 'GET institutional/privacy-policy': OFFLINE });
    const { navigation, unmount } = await renderLegal('PrivacyPolicy');
    await settle();
    expect(showToast).toHaveBeenCalledTimes(1);

    await unmount();
    // Waits 1000 ms, twice the delay, so a timer that survived the unmount would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(LEGAL_TEXT_CLOSE_DELAY * 2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('says nothing when the answer comes after the screen is gone', async () => {
    const answer = later();
    transport = fakeApi({ 'GET institutional/privacy-policy': answer.route });
    const { navigation, unmount } = await renderLegal('PrivacyPolicy');
    await unmount();
    // The failure arrives after the unmount, when no close timer exists to be cleared. Only the
    // screen's own check for being gone can prevent the toast here.
    answer.send(OFFLINE);
    await settle();
    await act(async () => jest.advanceTimersByTime(LEGAL_TEXT_CLOSE_DELAY * 2));
    expect(showToast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
