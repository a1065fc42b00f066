export { validateField, validateRuleEmail, validateErrorMessages } from './validation';
export type { FieldRule, FieldType, ValidationResult } from './validation';
export { FormScreen, initialFormState } from './FormScreen';
export type { FormDialogButton, FormField, FormInput, FormState } from './FormScreen';
