export {
  isSavedAnswer,
  PUBLIC_CONTENT,
  setupSavedAnswers,
  USER_CONTENT,
  USER_KEY_PREFIX,
  type SavedAnswers,
  type SavedCopyScope,
} from './setup';
export { createSavedAnswerStorage, type SavedAnswer, type SavedAnswerStorage } from './storage';
