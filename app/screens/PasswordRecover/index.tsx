/*
 * Asks for an e-mail address and requests access instructions for it. The base class `FormScreen`
 * runs the form: this class supplies the state, the rules, the request and the reaction to
 * success, and both the keyboard's send key and the button go through the inherited `_onSubmit`.
 * Success opens a dialog whose button closes it and leaves the screen, while the header's cross
 * leaves at once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  COLORS,
  EMAIL_INPUT,
  FormFrame,
  FormScreen,
  FormSubmitButton,
  initialFormState,
  ZebHeader,
  ZebInput,
  ZebTitle,
  type FieldRule,
  type FormState,
} from '../../components';
import { BUTTON_OK } from '../../config/messages';
import { type StackProps } from '../../navigation/types';
import { authService } from '../../services';

export type PasswordRecoverScreenProps = StackProps<'PasswordRecover'>;

const RECOVERY_SENT_TITLE = 'As instruções de acesso foram\nenviadas para o seu e-mail';

export default class PasswordRecoverScreen extends FormScreen<
  PasswordRecoverScreenProps,
  FormState
> {
  /**
   * The key `email` ties the parts together: `formRules`, `fieldValue` and `textInputProps` all
   * name the field by it, so a rename has to reach each of them.
   */
  state: FormState = initialFormState({ email: 'E-mail' });

  // Every failure, a 422 included, is reported in the dialog only.
  protected markApiFieldErrors = false;

  protected formRules(): Record<string, FieldRule> {
    return { email: { type: 'text', rules: 'required|email' } };
  }

  protected _send(): Promise<unknown> {
    // The fallback comes before `String`, since `String(undefined)` would send the text
    // "undefined" as the address.
    return authService.recoveryPassword({ email: String(this.fieldValue('email') ?? '') });
  }

  protected _onSendSuccess(): void {
    this.showDialog(RECOVERY_SENT_TITLE, '', [{ title: BUTTON_OK, onPress: this.closeAndGoBack }]);
  }

  /**
   * An arrow property, because the dialog receives it as a bare callback and it still needs
   * `this`.
   */
  private closeAndGoBack = (): void => {
    this.closeDialog();
    this.props.navigation.goBack();
  };

  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    return (
      <FormFrame
        form={this}
        header={
          <ZebHeader
            navigation={this.props.navigation}
            left={{ icon: 'x', onPress: this.goBack }}
            center={{ title: 'Recuperar senha' }}
            right="empty"
          />
        }
        style={styles.screen}
        contentStyle={styles.content}
      >
        <ZebTitle textAlign="center">Informe o seu e-mail</ZebTitle>
        <ZebInput
          {...this.textInputProps<ZebInput>('email')}
          label="E-mail"
          placeholder="E-mail"
          {...EMAIL_INPUT}
          autoCorrect={false}
          autoFocus
          returnKeyType="send"
          onSubmitEditing={this._onSubmit}
          testID="recover-email"
        />
        <FormSubmitButton title="Recuperar acesso" onPress={this._onSubmit} />
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  content: { paddingBottom: 0 },
});
