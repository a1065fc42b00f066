import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Keyboard } from 'react-native';

import { API_ERRO_TYPE_VALIDATION } from '../../config';
import { MESSAGE_GENERIC, MESSAGE_WAIT, TITLE_FAILURE } from '../../config/messages';
import { drafts, type DraftOwner } from '../../services/drafts';
import { ApiError, failureMessage } from '../../services/errors';
import { ZebDialogConfirm, type ZebDialogButton } from '../ZebDialogConfirm';
import { DIALOG_CLOSED, DialogController, type DialogState } from '../ZebDialogConfirm/dialogState';
import { ZebDialogLoading } from '../ZebDialogLoading';
import { isAppAway } from './appAway';
import { validateField, type FieldRule } from './validation';

export interface FormField {
  /** Caption of the field, also used in messages. */
  label: string;
  hasError: boolean;
  errorMessage: string;
}

export type FormDialogButton = ZebDialogButton;

/** View state every form screen holds. */
export interface FormState {
  fields: Record<string, FormField>;
  isSending: boolean;
  dialog: DialogState;
}

/** What the form reads from each of its inputs; the kit's inputs and selects offer it. */
export interface FormInput {
  getValue(): unknown;
  focus?(): unknown;
  /** Sets the value (with the name a city or a choice shows); a draft coming back uses it. */
  setValue?(value: never, label?: string | null): void;
  /** The name shown for the value (a city, a choice). */
  getValueLabel?(): string;
}

/** Where a form keeps what is typed in it, and which of its fields (never a password). */
export interface FormDraftPlace {
  owner: DraftOwner;
  name: string;
  fields: readonly string[];
}

type KeptField = { value: string | number; label?: string };

function keptFields(value: unknown): Record<string, KeptField> {
  const fields: Record<string, KeptField> = {};
  if (typeof value !== 'object' || value === null) return fields;
  for (const [name, kept] of Object.entries(value as Record<string, unknown>)) {
    if (typeof kept !== 'object' || kept === null) continue;
    const { value: field, label } = kept as Record<string, unknown>;
    if (typeof field !== 'string' && typeof field !== 'number') continue;
    fields[name] = { value: field, ...(typeof label === 'string' ? { label } : {}) };
  }
  return fields;
}

/** The initial form state for fields given as name to label, in the order of the form. */
export function initialFormState(labels: Record<string, string>): FormState {
  const fields: Record<string, FormField> = {};
  for (const [name, label] of Object.entries(labels))
    fields[name] = { label, hasError: false, errorMessage: '' };
  return { fields, isSending: false, dialog: DIALOG_CLOSED };
}

/**
 * The form pattern of every form screen: a field is checked when it is left, all fields before
 * sending; the request runs under the loading dialog; failures open the dialog "Falha", with the
 * API's validation messages put on the fields of the same name.
 *
 * A screen gives its rules (`formRules`), its request (`_send`) and what follows a success
 * (`_onSendSuccess`), optionally checks of its own before sending (`_canSend`), attaches its
 * inputs with `inputRef(name)`, gives text inputs `onBlur={this.checkOnBlur(name)}` (or all of that at
 * once: `textInputProps(name)`) and draws `renderFormDialogs()`. Every dialog comes with its own
 * buttons: a button the screen set for one dialog never shows up in a later one. Where the API
 * names a field otherwise than the form, `apiFieldNames` maps its names to the form's.
 *
 * A form that keeps a draft of what is typed names its place (`formDraft`), gives `saveDraft` to
 * its text inputs' `onChangeText` and `checkOnSelect(name)` to its choices, calls `restoreDraft`
 * when it opens and `dropDraft` when it is done with.
 */
export abstract class FormScreen<
  P = object,
  S extends FormState = FormState,
> extends React.Component<P, S> {
  // The screen's navigation, to tell a blur of its own from one caused by leaving it.
  static contextType = NavigationContext;

  /** Whether a 422 marks the fields it names; off where only the dialog reports failures. */
  protected markApiFieldErrors = true;
  /** API field names that differ from the form's own, e.g. `{ phone: 'cellphone' }`. */
  protected apiFieldNames: Readonly<Record<string, string>> = {};
  private inputRefs: Record<string, React.RefObject<FormInput | null>> = {};
  private blurHandlers: Record<string, () => void> = {};
  private selectHandlers: Record<string, () => void> = {};
  // Set at once, before the loading dialog is drawn: a second tap or return key must not send again.
  private sending = false;
  private keyboardTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly dialog = new DialogController((update) =>
    this.patch((state) => ({ dialog: update(state.dialog) })),
  );

  /** Rules of all fields, in the order of the form; "equal:" values read at call time. */
  protected abstract formRules(): Record<string, FieldRule>;

  /** Sends the request record built from the inputs; resolves with what the success step needs. */
  protected abstract _send(): Promise<unknown>;

  /** Continues after a successful request; `isSending` is already cleared. */
  protected abstract _onSendSuccess(result: unknown): void;

  /** Checks that come after the fields are valid and before anything is sent; false stops the sending. */
  protected _canSend(): boolean {
    return true;
  }

  /** Where the form keeps a draft of what is typed; none by default. */
  protected formDraft(): FormDraftPlace | null {
    return null;
  }

  // Something was typed or chosen since the screen opened: a draft read later must not undo it.
  private draftTouched = false;

  /**
   * Keeps the draft's fields as they are now, on the device. Called on every change of them
   * (`onChangeText`, `onSelectItem`).
   */
  saveDraft = (): void => {
    this.draftTouched = true;
    const place = this.formDraft();
    if (!place) return;
    const kept: Record<string, KeptField> = {};
    for (const name of place.fields) {
      const input = this.inputRefs[name]?.current;
      const value = input?.getValue();
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      if (value === '') continue;
      const label = input?.getValueLabel?.();
      kept[name] = { value, ...(label ? { label } : {}) };
    }
    const done =
      Object.keys(kept).length > 0
        ? drafts.write(place.owner, place.name, kept)
        : drafts.remove(place.owner, place.name);
    done.catch(() => undefined);
  };

  /** Puts a kept draft back into the fields, unless the user has changed one meanwhile. */
  async restoreDraft(): Promise<void> {
    const place = this.formDraft();
    if (!place) return;
    let kept: Record<string, KeptField>;
    try {
      kept = keptFields(await drafts.read(place.owner, place.name));
    } catch {
      return;
    }
    if (this.draftTouched) return;
    for (const name of place.fields) {
      const field = kept[name];
      if (!field) continue;
      this.inputRefs[name]?.current?.setValue?.(field.value as never, field.label);
    }
  }

  /** The form is done with (sent, or left with back): its draft goes. */
  dropDraft(): void {
    const place = this.formDraft();
    if (place) drafts.remove(place.owner, place.name).catch(() => undefined);
  }

  componentWillUnmount(): void {
    clearTimeout(this.keyboardTimer);
  }

  private patch(update: Partial<FormState> | ((state: FormState) => Partial<FormState>)): void {
    this.setState(update as Pick<S, keyof FormState>);
  }

  /** A stable ref for the input of a field. */
  inputRef<T extends FormInput = FormInput>(name: string): React.RefObject<T | null> {
    this.inputRefs[name] ??= React.createRef<FormInput>();
    return this.inputRefs[name] as React.RefObject<T | null>;
  }

  /** A handler that moves the focus to a field's input (the keyboard's "next" key). */
  focusOn(name: string): () => void {
    return () => void this.inputRef(name).current?.focus?.();
  }

  /** The current value of a field's input; undefined while the input is not mounted. */
  fieldValue(name: string): unknown {
    return this.inputRefs[name]?.current?.getValue();
  }

  /** `hasError` and `errorMessage` to pass to a field's input. */
  fieldProps(name: string): { hasError: boolean; errorMessage: string } {
    const field = this.state.fields[name];
    return { hasError: field?.hasError ?? false, errorMessage: field?.errorMessage ?? '' };
  }

  /**
   * All a text input of the field `name` takes from the form: its ref, the check when it is left,
   * and its error. `<ZebInput {...this.textInputProps<ZebInput>('email')} label="E-mail" />`
   */
  textInputProps<T extends FormInput = FormInput>(name: string) {
    return {
      ref: this.inputRef<T>(name),
      onBlur: this.checkOnBlur(name),
      ...this.fieldProps(name),
    };
  }

  _validateRules(): Record<string, FieldRule>;
  _validateRules(name: string): FieldRule | undefined;
  _validateRules(name?: string): Record<string, FieldRule> | FieldRule | undefined {
    const rules = this.formRules();
    return name === undefined ? rules : rules[name];
  }

  private setFieldError(name: string, hasError: boolean, errorMessage: string): void {
    this.patch((state) => ({
      fields: {
        ...state.fields,
        [name]: { label: state.fields[name]?.label ?? '', hasError, errorMessage },
      },
    }));
  }

  /** Checks one field and shows the outcome under its input. */
  _validateField = (name: string): { hasError: boolean; errorMessage: string } => {
    const rule = this._validateRules(name);
    if (!rule) return { hasError: false, errorMessage: '' };
    const result = validateField(rule, this.fieldValue(name));
    this.setFieldError(name, result.hasError, result.message);
    return { hasError: result.hasError, errorMessage: result.message };
  };

  /**
   * A stable `onBlur` handler that checks the field when the user leaves it. A field that loses
   * the focus because the screen is left (another screen opens, the app goes away) is not
   * checked: the user has not finished with it.
   */
  checkOnBlur(name: string): () => void {
    this.blurHandlers[name] ??= () => {
      const navigation = this.context as React.ContextType<typeof NavigationContext>;
      if (navigation?.isFocused() === false || isAppAway()) return;
      this._validateField(name);
    };
    return this.blurHandlers[name];
  }

  /**
   * A stable `onSelectItem` handler for a city or a choice: the field is checked at once, and the
   * form's draft keeps the choice.
   */
  checkOnSelect(name: string): () => void {
    this.selectHandlers[name] ??= () => {
      this._validateField(name);
      this.saveDraft();
    };
    return this.selectHandlers[name];
  }

  /** Checks every field, also after a failure; true when any field has an error. */
  _validateFields = (): boolean => {
    let hasError = false;
    for (const name of Object.keys(this._validateRules())) {
      if (this._validateField(name).hasError) hasError = true;
    }
    return hasError;
  };

  /** Opens the form's dialog with these buttons; without any, the one "CONTINUAR" that closes it. */
  showDialog(
    title: string,
    message: string,
    buttons: FormDialogButton[] = [],
    options: { verticalButtons?: boolean } = {},
  ): void {
    this.dialog.show(title, message, buttons, options);
  }

  closeDialog = (): void => this.dialog.close();

  /** Sends the form; bound, for buttons and return keys. */
  _onSubmit = (): void => {
    void this.submitForm();
  };

  private async submitForm(): Promise<void> {
    if (this.sending || this.state.isSending) return;
    clearTimeout(this.keyboardTimer);
    this.keyboardTimer = setTimeout(() => Keyboard.dismiss(), 150);
    if (this._validateFields() || !this._canSend()) return;

    this.sending = true;
    this.patch({ isSending: true });
    let result: unknown;
    try {
      result = await this._send();
    } catch (error) {
      this.sending = false;
      this._onSendFailure(error);
      return;
    }
    this.sending = false;
    this.patch({ isSending: false });
    try {
      this._onSendSuccess(result);
    } catch (error) {
      this._onSendFailure(error);
    }
  }

  /**
   * A 422 marks the named fields of this form; anything else shows the failure's text. The dialog
   * "Falha" gets `buttons`, or the one "CONTINUAR" that closes it.
   */
  protected _onSendFailure(error: unknown, buttons: FormDialogButton[] = []): void {
    if (
      this.markApiFieldErrors &&
      error instanceof ApiError &&
      error.error_type === API_ERRO_TYPE_VALIDATION
    ) {
      const fields = this.state.fields;
      const marked: Record<string, FormField> = {};
      let message: string | undefined;
      for (const [apiName, text] of Object.entries(error.error_errors)) {
        const name = this.apiFieldNames[apiName] ?? apiName;
        if (!(name in fields) || name in marked) continue;
        marked[name] = { label: fields[name].label, hasError: true, errorMessage: text };
        message ??= `${fields[name].label}: ${text}`;
      }
      this.patch((state) => ({ isSending: false, fields: { ...state.fields, ...marked } }));
      this.showDialog(TITLE_FAILURE, message ?? failureMessage(error, MESSAGE_GENERIC), buttons);
      return;
    }
    this.patch({ isSending: false });
    this.showDialog(TITLE_FAILURE, failureMessage(error, MESSAGE_GENERIC), buttons);
  }

  /** The form's dialog and its loading dialog. */
  renderFormDialogs(): React.ReactNode {
    return (
      <>
        <ZebDialogConfirm {...this.dialog.props(this.state.dialog)} />
        <ZebDialogLoading visible={this.state.isSending} message={MESSAGE_WAIT} />
      </>
    );
  }
}
