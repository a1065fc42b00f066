/*
 * Exercises the support chat on a fake clock: the first load, polling every two seconds, sending,
 * and the draft that outlives the screen. `renderChat` mounts the screen with a navigation whose
 * focus and blur the test controls, `wait` moves the clock, and `later` holds an answer back until
 * the test releases it. Answers passed to `transport.on` are used in order, one per request, so
 * their sequence is the script of a test. Expectations read the requests seen, the bubbles, the
 * text field and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  failure,
  fakeApi,
  later,
  OFFLINE,
  okData,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeChatMessage, fakeLogin } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast, TOAST_LONG } from '../../components/toast';
import { api } from '../../services';
import { authActions } from '../../store';
import { formatChatDate } from './ChatMessageItem';
import AccountSupportScreen, { textAfterSending } from '.';

// `TOAST_LONG` is imported from this same module, so the real exports have to stay beside the
// mocked function.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

/**
 * `chatCount` starts above zero so that a test can see the screen reset it.
 */
const LOGGED_IN = { auth: { isAuthenticated: true, access_token: 'Bearer tok-1', chatCount: 3 } };
/**
 * A message from the support side. Without a text of its own it is named after its id: `staff(3)`
 * reads 'Resposta 3'.
 */
const staff = (id: number, message = `Resposta ${id}`) =>
  fakeChatMessage(id, { message, from_admin: true });

let transport: FakeTransport;

beforeEach(() => {
  // Installed before rendering, so that the poll timers the screen sets are fake from the start.
  jest.useFakeTimers();
  transport = fakeApi({ 'GET account/chat': okData([]), 'POST account/chat': okData({}) });
  // `mockReset` also drops the return value, so the handle is supplied again; the screen calls
  // `hide` on it when a failed message turns out to have been stored.
  (showToast as jest.Mock).mockReset().mockReturnValue({ hide: jest.fn() });
});
afterEach(async () => {
  // Runs what is still scheduled while the fake transport can answer, and only then are the
  // transport and the clock put back. Timers set during this run are left alone, so a poll that
  // schedules its successor cannot loop forever.
  await act(async () => jest.runOnlyPendingTimers());
  transport.restore();
  jest.useRealTimers();
});

/** A stack navigation whose focus and blur events the test sends. */
function stackNavigation() {
  const navigation = fakeNavigation();
  const listeners = new Map<string, Set<() => void>>();
  (navigation.addListener as jest.Mock).mockImplementation((event: string, run: () => void) => {
    const set = listeners.get(event) ?? new Set();
    set.add(run);
    listeners.set(event, set);
    // Returns the unsubscribe function, as React Navigation does, so a listener the screen has
    // removed no longer runs on `emit`.
    return () => set.delete(run);
  });
  const emit = async (event: 'focus' | 'blur') => {
    // Switched before the listeners run, so a listener that asks `isFocused` already gets the new
    // answer.
    navigation.isFocused.mockReturnValue(event === 'focus');
    await act(async () => listeners.get(event)?.forEach((run) => run()));
  };
  return { navigation, emit };
}

async function renderChat(preloadedState: object = LOGGED_IN) {
  const { navigation, emit } = stackNavigation();
  const view = await renderWithProviders(
    <AccountSupportScreen navigation={navigation} route={stackRoute('AccountSupport')} />,
    {
      preloadedState,
    },
  );
  // Lets the answer to the first load arrive, so tests start with the conversation shown unless
  // they hold that answer back.
  await act(async () => undefined);
  return { ...view, navigation, emit };
}

/** Lets `ms` pass, and the answers they release arrive. */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

const chatRequests = () =>
  transport.seen.filter((request) => request.url.startsWith('account/chat'));
const polls = () => chatRequests().filter((request) => request.method === 'GET');
const pollUrls = () => polls().map((request) => request.url);
/**
 * A function rather than a stored element, so each use looks the field up again and reads its
 * current props.
 */
const field = () => screen.getByPlaceholderText('Digite sua mensagem');
const sendButton = () => screen.getByRole('button', { name: 'Enviar mensagem' });
/** The texts of the bubbles, newest first. */
const bubbleTexts = () =>
  screen
    .queryAllByTestId(/^chat-message-/)
    .map((bubble) => within(bubble).getAllByText(/./)[0].props.children);

describe('support chat', () => {
  it('lists the conversation and asks for newer messages 2 s after each answer', async () => {
    transport.on(
      'GET account/chat',
      okData([staff(2, 'Olá, como podemos ajudar?'), fakeChatMessage(1, { message: 'Bom dia' })]),
      okData([]),
      // The server lists a known message again along with a new one.
      okData([staff(3), staff(2, 'Olá, como podemos ajudar?')]),
    );
    const { store } = await renderChat();
    expect(store.getState().auth.chatCount).toBe(0);
    // With no message known yet, the first request carries no `messageid`.
    expect(pollUrls()).toEqual(['account/chat']);
    expect(bubbleTexts()).toEqual(['Olá, como podemos ajudar?', 'Bom dia']);
    expect(screen.getAllByText('05/03/2026    09:07')).toHaveLength(2);

    // 1999 ms and then 1 more fix the pause at exactly 2000 ms: one poll before the last
    // millisecond, two after it.
    await wait(1999);
    expect(polls()).toHaveLength(1);
    await wait(1);
    // An empty answer keeps the newest id for the next request.
    await wait(2000);
    // The first answer holds ids 2 and 1, so the second poll asks from 2. That answer is empty, so
    // the third poll asks from 2 again.
    expect(pollUrls()).toEqual([
      'account/chat',
      'account/chat?messageid=2',
      'account/chat?messageid=2',
    ]);
    // Message 2 came in both the first and the third answer but appears once: the lists are merged
    // by id, newest first.
    expect(bubbleTexts()).toEqual(['Resposta 3', 'Olá, como podemos ajudar?', 'Bom dia']);

    await wait(2000);
    expect(pollUrls()[3]).toBe('account/chat?messageid=3');
  });

  // The failures differ in kind: no network, a server error, and a successful answer whose data is
  // not a list. None of them may count as a loaded conversation.
  it('shows the loading indicator until a load succeeds, retrying failed ones every 2 s', async () => {
    transport.on(
      'GET account/chat',
      OFFLINE,
      failure(500),
      okData({ nada: 1 }),
      okData([staff(1)]),
    );
    await renderChat();
    // At the start of round `tick` exactly that many polls have gone out and all have failed. The
    // wait in the third round releases the fourth poll, which succeeds.
    for (let tick = 1; tick <= 3; tick += 1) {
      expect(polls()).toHaveLength(tick);
      expect(screen.queryByTestId('chat-list')).toBeNull();
      await wait(2000);
    }
    expect(polls()).toHaveLength(4);
    expect(bubbleTexts()).toEqual(['Resposta 1']);
  });

  it('keeps one request in flight at a time and schedules the next after its answer', async () => {
    const slow = later();
    transport.on('GET account/chat', slow.route, okData([]));
    await renderChat();
    // Time for five polls if they ran on a fixed interval; the unanswered request holds them all
    // back.
    await wait(10_000);
    expect(polls()).toHaveLength(1);

    // The two seconds count from this moment, not from when the request was sent.
    await act(async () => slow.send(okData([staff(1)])));
    await wait(1999);
    expect(polls()).toHaveLength(1);
    await wait(1);
    expect(pollUrls()).toEqual(['account/chat', 'account/chat?messageid=1']);
  });

  it('stops polling when the session is refused, shows the visitor panel, and starts afresh after a login', async () => {
    // The first load succeeds and the second poll is refused, so there is a conversation on screen
    // when the session ends.
    transport.on('GET account/chat', okData([staff(1)]), failure(401));
    const { store } = await renderChat();
    await wait(2000);
    expect(polls()).toHaveLength(2);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();

    await wait(10_000);
    expect(polls()).toHaveLength(2);

    // The next login starts afresh, without the conversation of the session that ended.
    transport.on('GET account/chat', okData([]));
    await act(async () => store.dispatch(authActions.login(fakeLogin({ access_token: 'tok-2' }))));
    await act(async () => undefined);
    // No `messageid`: the newest id of the ended session was dropped together with its messages.
    expect(pollUrls()[2]).toBe('account/chat');
    expect(bubbleTexts()).toEqual([]);
  });

  it('asks a visitor to log in, without a request, and starts once logged in', async () => {
    const { navigation, store } = await renderChat({ auth: { isAuthenticated: false } });
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { redirect: 'AccountSupport' });
    // Enough time for two polls, to show that no timer runs for a visitor.
    await wait(5000);
    expect(chatRequests()).toHaveLength(0);

    await act(async () => store.dispatch(authActions.login(fakeLogin({ access_token: 'tok-2' }))));
    await act(async () => undefined);
    expect(pollUrls()).toEqual(['account/chat']);
    expect(field()).toBeOnTheScreen();
  });

  it('stops polling when it leaves the screen, and goes on from the newest message when back', async () => {
    transport.on('GET account/chat', okData([staff(4)]), okData([]));
    const { emit } = await renderChat();
    await emit('blur');
    await wait(10_000);
    expect(polls()).toHaveLength(1);

    // The load follows the focus event directly, with no two-second wait. It asks from id 4, so
    // the conversation was kept while the screen was away.
    await emit('focus');
    expect(pollUrls()).toEqual(['account/chat', 'account/chat?messageid=4']);
    expect(bubbleTexts()).toEqual(['Resposta 4']);
  });

  it('sets no further request after closing, even for an answer still on its way', async () => {
    const slow = later();
    transport.on('GET account/chat', slow.route);
    const { unmount } = await renderChat();
    // Closes while the first request is still unanswered, so there is no timer to cancel yet; the
    // late answer itself must not start one.
    await unmount();
    await act(async () => slow.send(okData([staff(1)])));
    await wait(10_000);
    expect(polls()).toHaveLength(1);
  });

  it('sends the typed text, empties the field and loads at once', async () => {
    transport.on(
      'GET account/chat',
      okData([]),
      okData([fakeChatMessage(5, { message: 'Preciso de ajuda' })]),
    );
    await renderChat();
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(field(), 'Preciso de ajuda');
    expect(sendButton()).toBeEnabled();

    await fireEvent.press(sendButton());
    await act(async () => undefined);
    // The second GET follows the POST without the clock having moved, which is how the new message
    // shows up at once.
    expect(chatRequests().map((request) => [request.method, request.body])).toEqual([
      ['GET', undefined],
      ['POST', { message: 'Preciso de ajuda' }],
      ['GET', undefined],
    ]);
    expect(field().props.value).toBe('');
    expect(bubbleTexts()).toEqual(['Preciso de ajuda']);
    // The load at once replaced the pending one.
    await wait(1999);
    expect(polls()).toHaveLength(2);
  });

  it('keeps the text when sending fails, and shows the toast', async () => {
    transport.on('POST account/chat', failure(500));
    await renderChat();
    await fireEvent.changeText(field(), 'Oi');
    // Submits from the keyboard, the other way to send besides the button.
    await fireEvent(field(), 'submitEditing');
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('Erro ao enviar mensagem', { duration: TOAST_LONG });
    // The text stays and the button is enabled again, so the user can retry without typing the
    // message a second time.
    expect(field().props.value).toBe('Oi');
    expect(sendButton()).toBeEnabled();
  });

  it('sends once at a time and keeps what is typed meanwhile', async () => {
    const sending = later();
    transport.on('POST account/chat', sending.route);
    await renderChat();
    await fireEvent.changeText(field(), 'Oi');
    await fireEvent.press(sendButton());
    // The loading indicator stands in the button's place; submitting again sends nothing.
    expect(screen.queryByRole('button', { name: 'Enviar mensagem' })).toBeNull();
    await fireEvent.changeText(field(), 'Oi tudo bem?');
    await fireEvent(field(), 'submitEditing');
    expect(chatRequests().filter((request) => request.method === 'POST')).toHaveLength(1);

    await act(async () => sending.send(okData({})));
    await act(async () => undefined);
    // The field held 'Oi tudo bem?' when the send of 'Oi' succeeded, so just the sent beginning is
    // taken away.
    expect(field().props.value).toBe('tudo bem?');
  });

  it('loads right after a poll that was under way when a message was sent, never beside it', async () => {
    const slow = later();
    // The second poll is held back, so the message is sent while a request is in flight.
    transport.on('GET account/chat', okData([staff(1)]), slow.route, okData([fakeChatMessage(2)]));
    await renderChat();
    await wait(2000);
    expect(polls()).toHaveLength(2);

    await fireEvent.changeText(field(), 'Mensagem 2');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    // Still two: the load wanted after the send waits for the running poll instead of going out
    // beside it.
    expect(polls()).toHaveLength(2);

    // The answer may predate the message: the next load follows at once.
    await act(async () => slow.send(okData([])));
    await act(async () => undefined);
    // The third poll leaves without any advance of the clock. It still asks from id 1, since the
    // delayed answer brought nothing new.
    expect(pollUrls()).toEqual([
      'account/chat',
      'account/chat?messageid=1',
      'account/chat?messageid=1',
    ]);
    expect(bubbleTexts()).toEqual(['Mensagem 2', 'Resposta 1']);
  });
});

describe('the message being written', () => {
  // Adds `userData` with an id, because drafts are kept per user and `LOGGED_IN` names none.
  const HELENA = {
    auth: { ...LOGGED_IN.auth, userData: { id: 7, name: 'Helena Prates' } },
  };
  const posts = () => chatRequests().filter((request) => request.method === 'POST');
  // Each test starts with a client that carries no token of an earlier one.
  beforeEach(() => {
    delete api.defaults.headers.common.Authorization;
  });

  it('is kept for its user when the screen closes and over a refused session, until it is sent', async () => {
    const first = await renderChat(HELENA);
    await fireEvent.changeText(field(), 'Qual a dose do Radix Pro?');
    await first.unmount();

    // Opened again (or after a restart of the app): the text is back.
    transport.on('GET account/chat', okData([]), failure(401));
    const { store } = await renderChat(HELENA);
    expect(field().props.value).toBe('Qual a dose do Radix Pro?');

    // The API refuses the session: the draft waits for the same user.
    await wait(2000);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    transport.on('GET account/chat', okData([]));
    // The draft comes back only if this login stands for the same user as the preloaded session.
    await act(async () => store.dispatch(authActions.login(fakeLogin())));
    await act(async () => undefined);
    expect(field().props.value).toBe('Qual a dose do Radix Pro?');

    await fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(field().props.value).toBe('');
    // Reopening once more shows that a successful send removes the stored draft too, not just the
    // text in the field.
    await screen.unmount();
    await renderChat(HELENA);
    expect(field().props.value).toBe('');
  });

  it('is sent again with the same key after a lost answer, and with a new one once changed', async () => {
    // Two lost answers and then a success, one for each of the three presses below.
    transport.on('POST account/chat', OFFLINE, OFFLINE, okData({}));
    await renderChat(HELENA);
    await fireEvent.changeText(field(), 'Oi');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    await fireEvent.changeText(field(), 'Oi, bom dia');
    await fireEvent.press(sendButton());
    await act(async () => undefined);

    // A lost answer does not tell whether the server stored the message. The unchanged text 'Oi'
    // is therefore repeated under its first key, while 'Oi, bom dia' is a different message and
    // gets a new one.
    const [first, retry, changed] = posts().map((request) => request.idempotencyKey);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
  });

  it('lets go of a message whose answer was lost once the next poll lists it', async () => {
    const hide = jest.fn();
    (showToast as jest.Mock).mockReturnValue({ hide });
    transport.on(
      'GET account/chat',
      okData([fakeChatMessage(4, { message: 'Oi' })]),
      // The server stored it after all.
      okData([fakeChatMessage(5, { message: 'Oi' })]),
    );
    transport.on('POST account/chat', OFFLINE);
    await renderChat(HELENA);
    await fireEvent.changeText(field(), 'Oi');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('Erro ao enviar mensagem', { duration: TOAST_LONG });
    expect(field().props.value).toBe('Oi');
    expect(hide).not.toHaveBeenCalled();

    await wait(2000);
    expect(bubbleTexts()).toEqual(['Oi', 'Oi']);
    expect(field().props.value).toBe('');
    // The error toast is withdrawn as well, since the message did arrive.
    expect(hide).toHaveBeenCalled();
    // The message was recognised from the poll, not sent a second time.
    expect(posts()).toHaveLength(1);
    await screen.unmount();
    await renderChat(HELENA);
    expect(field().props.value).toBe('');
  });

  it('is forgotten when the user logs out', async () => {
    const { store, unmount } = await renderChat(HELENA);
    await fireEvent.changeText(field(), 'Rascunho');
    // Dispatched while the screen is still open, so the draft has to be dropped together with the
    // session and must not be saved again on unmount.
    await act(async () => store.dispatch(authActions.logout()));
    await unmount();
    await act(async () => store.dispatch(authActions.login(fakeLogin())));
    await renderChat(HELENA);
    expect(field().props.value).toBe('');
  });
});

// Day comes first, four spaces separate date and time, and the seconds are cut off rather than
// rounded: 18:45:59 stays 18:45. A missing date and an unreadable one give the same result instead
// of an error.
test.each([
  ['a date and a time', '2026-01-09 07:05:00', '09/01/2026    07:05'],
  ['an afternoon hour on a 24-hour clock', '2026-11-30 18:45:59', '30/11/2026    18:45'],
  ['no date', null, ''],
  ['a date that is none', 'ontem', ''],
])('the chat date of %s', (_case, value, shown) => {
  expect(formatChatDate(value)).toBe(shown);
});

// The sent text is removed only where the field still begins with it, along with the space that
// follows: 'Oi tudo bem?' after sending 'Oi' leaves 'tudo bem?'. 'Bom dia' does not begin with
// 'Oi' and stays whole.
test.each([
  ['nothing typed meanwhile', 'Oi', 'Oi', ''],
  ['more typed after it', 'Oi tudo bem?', 'Oi', 'tudo bem?'],
  ['the field changed otherwise', 'Bom dia', 'Oi', 'Bom dia'],
])('what stays in the field after a send: %s', (_case, current, sent, rest) => {
  expect(textAfterSending(current, sent)).toBe(rest);
});
