import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { authConstants, generalConstants } from './constants';
import { restoreGeneral, savedSlice } from './restore';
import type { AppAction, GeneralState } from './types';

export const initialGeneralState: GeneralState = { welcomeSkip: false };

export function generalRedurcer(
  state: GeneralState = initialGeneralState,
  incoming: UnknownAction,
): GeneralState {
  // Both reducers see every action; the unknown ones fall through to `default`.
  const action = incoming as AppAction;
  switch (action.type) {
    case REHYDRATE: {
      const saved = savedSlice(action.payload, 'general');
      return saved ? restoreGeneral(saved) : state;
    }
    // A login also counts as passing the welcome screen.
    case generalConstants.WELCOME_SKIP:
    case authConstants.LOGIN:
      return { ...state, welcomeSkip: true };
    default:
      return state;
  }
}
