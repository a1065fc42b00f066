/*
 * Shows a form for the current password and the new one twice, checks it against local rules,
 * sends it through `authService.changePassword` and goes back shortly after the success toast. The
 * submit flow comes from `FormScreen`; the class plugs its rules, its request and its success step
 * into it. The default export wraps the class in `customerOnly`, which is given the same `header`
 * function the form uses.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  COLORS,
  FormFrame,
  FormScreen,
  FormSubmitButton,
  initialFormState,
  showToast,
  TOAST_LONG,
  ZebHeader,
  ZebInput,
  type FieldRule,
  type FormState,
} from '../../components';
import { type StackProps } from '../../navigation/types';
import { authService } from '../../services';
import { customerOnly } from '../shared/customerOnly';

/** Time between the toast and the way back. */
export const BACK_DELAY = 500;

/**
 * The keys are the form's field names and the source of the `keyof typeof LABELS` types, so the
 * compiler catches a stale name in `text` or `passwordProps`. The keys in `formRules` are plain
 * strings and have to be changed by hand.
 */
const LABELS = {
  password: 'Senha atual',
  password_new: 'Nova senha',
  password_new_confirmation: 'Confirmar nova senha',
};

export type AccountPasswordProps = StackProps<'AccountPassword'>;

function header({ navigation }: AccountPasswordProps) {
  return (
    <ZebHeader
      navigation={navigation}
      left={{ icon: 'x', onPress: () => navigation.goBack() }}
      center={{ title: 'Alterar senha' }}
      right="empty"
    />
  );
}

/** "Alterar senha": the current password and the new one twice. */
export class AccountPassword extends FormScreen<AccountPasswordProps, FormState> {
  state: FormState = initialFormState(LABELS);

  private backTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving within the delay would otherwise let the timer call `goBack` after this screen is
    // gone.
    clearTimeout(this.backTimer);
  }

  /**
   * Built anew at each call, because `rules_value` carries the new password as it is at that
   * moment. With 'abcdef' there, a confirmation of 'abcdeg' fails `equal`.
   */
  protected formRules(): Record<string, FieldRule> {
    return {
      password: { type: 'text', rules: 'required' },
      password_new: {
        type: 'text',
        rules: 'required|minlength:6',
        messages: { minlength: 'Deve conter no mínimo 6 caracteres' },
      },
      password_new_confirmation: {
        type: 'text',
        rules: 'required|equal:password_new',
        rules_value: { password_new: this.fieldValue('password_new') },
      },
    };
  }

  protected _send(): Promise<unknown> {
    // The fallback matters for a field without a value: `String(undefined)` would send the word
    // "undefined" as a password.
    const text = (name: keyof typeof LABELS) => String(this.fieldValue(name) ?? '');
    return authService.changePassword({
      password: text('password'),
      password_new: text('password_new'),
      password_new_confirmation: text('password_new_confirmation'),
    });
  }

  protected _onSendSuccess(): void {
    showToast('Senha alterada com sucesso', { duration: TOAST_LONG });
    // A second success restarts the delay instead of leaving two timers that would each go back
    // one screen.
    clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => this.props.navigation.goBack(), BACK_DELAY);
  }

  private passwordProps(name: keyof typeof LABELS) {
    return {
      ...this.textInputProps<ZebInput>(name),
      label: LABELS[name],
      placeholder: LABELS[name],
      secureTextEntry: true,
      autoCapitalize: 'none' as const,
      autoCorrect: false,
      testID: `account-${name}`,
    };
  }

  /**
   * In the first two fields `submitBehavior="submit"` raises the submit event without blurring, so
   * the keyboard can stay up while focus moves on. The last field submits the form straight from
   * the keyboard.
   */
  render(): React.ReactNode {
    return (
      <FormFrame
        form={this}
        header={header(this.props)}
        style={styles.screen}
        contentStyle={styles.content}
      >
        <ZebInput
          {...this.passwordProps('password')}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this.focusOn('password_new')}
        />
        <ZebInput
          {...this.passwordProps('password_new')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this.focusOn('password_new_confirmation')}
        />
        <ZebInput
          {...this.passwordProps('password_new_confirmation')}
          returnKeyType="send"
          onSubmitEditing={this._onSubmit}
        />
        <FormSubmitButton title="Salvar" onPress={this._onSubmit} testID="password-save" />
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  content: { backgroundColor: COLORS.background, flexGrow: 0, paddingBottom: 0 },
});

export default customerOnly(AccountPassword, { redirect: 'AccountPassword', header });
