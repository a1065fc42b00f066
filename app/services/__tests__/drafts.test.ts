/*
 * Exercises the draft store, the message draft built on it, and what logins and logouts do to the
 * app-wide drafts. The first two groups give each test its own stores over an in-memory device,
 * and a second store on the same device stands for a restart of the app. The last group works on
 * the shared `drafts` and `store`, so it logs out and resets after each test. Tests await
 * `flushed()` before they look at the device or start another store on it.
 */
import { memoryStorage } from '../../../test/fakeStorage';
import { fakeLogin } from '../../../test/fixtures';
import { authActions, authConstants, store } from '../../store';
import {
  createDraftStore,
  DEVICE_OWNER,
  DRAFTS_KEY,
  drafts,
  MAX_DRAFTS_PER_OWNER,
  TextDraft,
} from '../drafts';

/**
 * These owner keys must match the ids used in the last group: `login(7)` has to own what is
 * written under `user:7`.
 */
const ANA = 'user:7';
const JOAO = 'user:8';

/** Keys made in turn: "k1", "k2", ... */
function keys() {
  // The count lives in the closure, so two drafts given the same function never get the same new
  // key.
  let n = 0;
  return jest.fn(() => `k${++n}`);
}

describe('the draft store', () => {
  it('keeps drafts per owner on the device, for the next start of the app', async () => {
    const device = memoryStorage();
    const first = createDraftStore(device);
    await first.write(ANA, 'chat', { text: 'Bom dia' });
    await first.write(JOAO, 'chat', { text: 'Olá' });
    await first.write(DEVICE_OWNER, 'register', { name: { value: 'Ana' } });
    await first.flushed();

    const restarted = createDraftStore(device);
    expect(await restarted.read(ANA, 'chat')).toEqual({ text: 'Bom dia' });
    expect(await restarted.read(JOAO, 'chat')).toEqual({ text: 'Olá' });
    // An owner who has other drafts still gets undefined for a place never written to.
    expect(await restarted.read(ANA, 'comment:3')).toBeUndefined();

    await restarted.remove(ANA, 'chat');
    await restarted.forget(JOAO);
    await restarted.flushed();
    // The whole record is compared, so removing a user's last draft must also drop that user's
    // entry. `at` changes from run to run, so only its type is checked.
    expect(JSON.parse(device.data.get(DRAFTS_KEY) ?? '')).toEqual({
      device: { register: { value: { name: { value: 'Ana' } }, at: expect.any(Number) } },
    });
  });

  it("forgets every user's drafts but one, and keeps the device's", async () => {
    // Hides the imported `drafts`, so nothing here touches the app-wide store.
    const drafts = createDraftStore(memoryStorage());
    await drafts.write(ANA, 'chat', { text: 'a' });
    await drafts.write(JOAO, 'chat', { text: 'b' });
    await drafts.write(DEVICE_OWNER, 'register', {});
    await drafts.keepOnly(JOAO);
    expect(await drafts.read(ANA, 'chat')).toBeUndefined();
    expect(await drafts.read(JOAO, 'chat')).toEqual({ text: 'b' });
    // An empty object counts as a draft and must come back as one, not as undefined.
    expect(await drafts.read(DEVICE_OWNER, 'register')).toEqual({});
  });

  it('writes each burst of changes once, with the last state, and never out of order', async () => {
    const device = memoryStorage();
    const drafts = createDraftStore(device);
    // The writes are not awaited, so that five changes pile up; awaiting each one would leave
    // nothing to merge.
    for (const text of ['B', 'Bo', 'Bom', 'Bom d', 'Bom dia'])
      void drafts.write(ANA, 'chat', { text });
    await drafts.flushed();
    expect(device.setItem.mock.calls.length).toBeLessThan(5);
    // Read through a new store, so the text has to come from the device and not from memory.
    expect(await createDraftStore(device).read(ANA, 'chat')).toEqual({ text: 'Bom dia' });
  });

  it('reads a damaged record as no drafts, and drops the oldest past the limit', async () => {
    const drafts = createDraftStore(memoryStorage({ [DRAFTS_KEY]: '{not json' }));
    expect(await drafts.read(ANA, 'chat')).toBeUndefined();
    const now = jest.spyOn(Date, 'now');
    // `<=` writes one draft more than the limit. The set clock gives `comment:0` the time 1000 and
    // each later one a greater time, so which is oldest never depends on how fast the loop runs.
    for (let i = 0; i <= MAX_DRAFTS_PER_OWNER; i += 1) {
      now.mockReturnValue(1000 + i);
      await drafts.write(ANA, `comment:${i}`, { text: String(i) });
    }
    now.mockRestore();
    expect(await drafts.read(ANA, 'comment:0')).toBeUndefined();
    expect(await drafts.read(ANA, 'comment:1')).toEqual({ text: '1' });
  });

  it('costs only the copy on the device when the device refuses to write', async () => {
    const device = memoryStorage();
    device.setItem.mockRejectedValue(new Error('quota'));
    const drafts = createDraftStore(device);
    // A rejection here would go unhandled in callers that do not await the write.
    await expect(drafts.write(ANA, 'chat', { text: 'a' })).resolves.toBeUndefined();
    await drafts.flushed();
    expect(await drafts.read(ANA, 'chat')).toEqual({ text: 'a' });
  });
});

describe('a message draft', () => {
  it('keeps the key of a send for retries of the same text, a new one for another text, also after a restart', async () => {
    const device = memoryStorage();
    // Shared by all three drafts below, so a key made after a restart cannot pass for a kept one.
    const newKey = keys();
    const first = createDraftStore(device);
    const draft = new TextDraft(first, ANA, 'chat', newKey);
    draft.change('Qual a dose?');
    expect(draft.keyFor('Qual a dose?')).toBe('k1');
    expect(draft.keyFor('Qual a dose?')).toBe('k1');
    draft.change('Qual a dose para soja?');
    expect(draft.keyFor('Qual a dose para soja?')).toBe('k2');

    // The app restarts with the send unanswered: text and key come back.
    await first.flushed();
    const second = createDraftStore(device);
    const again = new TextDraft(second, ANA, 'chat', newKey);
    expect(await again.restore()).toBe('Qual a dose para soja?');
    // A newly made key would be `k3` by now, so `k2` must have come back from the device.
    expect(again.keyFor('Qual a dose para soja?')).toBe('k2');

    again.sent();
    await second.flushed();
    const after = new TextDraft(createDraftStore(device), ANA, 'chat', newKey);
    expect(await after.restore()).toBe('');
    // The same words after a finished send are a new message, not a retry, and so get a new key.
    expect(after.keyFor('Qual a dose para soja?')).toBe('k3');
  });

  it("keeps a visitor's text and key only in memory", async () => {
    const device = memoryStorage();
    const draft = new TextDraft(createDraftStore(device), null, 'comment:3', keys());
    draft.change('Bom produto');
    expect(draft.keyFor('Bom produto')).toBe('k1');
    expect(draft.keyFor('Bom produto')).toBe('k1');
    expect(device.setItem).not.toHaveBeenCalled();
    expect(device.getItem).not.toHaveBeenCalled();
  });

  it('lets what is typed while the kept draft is read win over it', async () => {
    const store = createDraftStore(memoryStorage());
    await store.write(ANA, 'chat', { text: 'antigo' });
    const draft = new TextDraft(store, ANA, 'chat', keys());
    // Left pending on purpose: the change has to fall between the start of the read and its end.
    const restoring = draft.restore();
    draft.change('novo');
    expect(await restoring).toBe('novo');
  });
});

describe('the drafts of the users of one phone', () => {
  // The dispatches are not awaited, so this waits for the draft changes they set off.
  const settle = () => drafts.flushed();
  const login = (id: number) => store.dispatch(authActions.login(fakeLogin({ id })));

  afterEach(async () => {
    store.dispatch({ type: authConstants.LOGOUT });
    await drafts.reset();
  });

  it("stay over a refused session until the user is back, leave with the user's logout, and go when someone else logs in", async () => {
    login(7);
    await drafts.write(ANA, 'chat', { text: 'Bom dia' });
    // The API refuses the session: the draft waits for its user.
    store.dispatch({ type: authConstants.LOGOUT });
    login(7);
    await settle();
    expect(await drafts.read(ANA, 'chat')).toEqual({ text: 'Bom dia' });

    // Someone else on the phone.
    store.dispatch({ type: authConstants.LOGOUT });
    // A different id is what drops the drafts of user 7; the login with the same id above left
    // them alone.
    login(8);
    await settle();
    expect(await drafts.read(ANA, 'chat')).toBeUndefined();

    await drafts.write(JOAO, 'comment:3', { text: 'Ótimo' });
    // The user's own logout removes the drafts, unlike the bare LOGOUT action dispatched above.
    store.dispatch(authActions.logout());
    await settle();
    expect(await drafts.read(JOAO, 'comment:3')).toBeUndefined();
  });
});
