import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '../../store/instance';
import { sessionOf } from '../../store/session';
import { createDraftStore } from './store';

export {
  createDraftStore,
  DEVICE_OWNER,
  DRAFTS_KEY,
  MAX_DRAFTS_PER_OWNER,
  type DraftOwner,
  type DraftStore,
} from './store';
export { TextDraft, type NewKey } from './textDraft';

/** The app's drafts, in the key-value storage the saved state uses. */
export const drafts = createDraftStore(AsyncStorage);

// A user's drafts stay over a refused session until that user is back; when someone else logs in
// on the phone, those of whoever used it before go.
let lastUser: string | null = null;
function followSession(): void {
  const owner = sessionOf(store.getState());
  if (owner === null || owner === lastUser) return;
  lastUser = owner;
  void drafts.keepOnly(owner);
}
followSession();
store.subscribe(followSession);
