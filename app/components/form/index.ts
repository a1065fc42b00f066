export {
  EMAIL_INPUT,
  EMAIL_MAX_LENGTH,
  validateField,
  validateRuleEmail,
  validateErrorMessages,
} from './validation';
export type { FieldRule, FieldType, ValidationResult } from './validation';
export { FormScreen, initialFormState } from './FormScreen';
export { FormFrame, type FormFrameProps } from './FormFrame';
export { FormSubmitButton, type FormSubmitButtonProps } from './FormSubmitButton';
export type {
  FormDialogButton,
  FormDraftPlace,
  FormField,
  FormInput,
  FormState,
} from './FormScreen';
