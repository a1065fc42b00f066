import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  COLOR_PRIMARY,
  EMAIL_INPUT,
  FormFrame,
  FormScreen,
  FormSubmitButton,
  initialFormState,
  ZebHeader,
  ZebInput,
  ZebText,
  ZebTitle,
  type FieldRule,
  type FormState,
} from '../../components';
import type { StackProps } from '../../navigation/types';
import { authActions, type LoginData } from '../../store';
import { goOnAfterLogin, requestLogin } from './loginRequest';

export type LoginScreenProps = StackProps<'Login'> & {
  /** Dispatches the store's `login` action. */
  login: (data: LoginData) => unknown;
};

// On the web a mouse press first takes the focus from the e-mail field; the check on leaving it
// adds an error line that moves the link away from under the pointer, and the click is lost.
const KEEP_FIELD_FOCUS: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

export class LoginScreen extends FormScreen<LoginScreenProps, FormState> {
  /**
   * The keys are the names used by the rules, the inputs, fieldValue and inputRef, so renaming one
   * means changing them all. The values are the labels shown to the user, as in "E-mail: ..." in
   * the failure dialog.
   */
  state: FormState = initialFormState({ email: 'E-mail', password: 'Senha' });

  componentDidMount(): void {
    // Handed over by a registration whose login failed: the password is what is left to type.
    const email = this.props.route.params?.email;
    if (email) {
      this.inputRef<ZebInput>('email').current?.setValue(email);
      this.focusPassword();
    }
  }

  /**
   * Rules are joined by a bar and may take an argument after a colon: with minlength:6, "12345" is
   * refused. An entry in messages is keyed by the rule's name and replaces that rule's text.
   */
  protected formRules(): Record<string, FieldRule> {
    return {
      email: { type: 'text', rules: 'required|email' },
      password: {
        type: 'text',
        rules: 'required|minlength:6',
        messages: { minlength: 'Deve conter no mínimo 6 caracteres' },
      },
    };
  }

  /**
   * A field without a value is sent as an empty string instead of the text "undefined" or "null".
   */
  protected _send(): Promise<LoginData> {
    return requestLogin({
      email: String(this.fieldValue('email') ?? ''),
      password: String(this.fieldValue('password') ?? ''),
    });
  }

  protected _onSendSuccess(result: unknown): void {
    const { login, navigation, route } = this.props;
    login(result as LoginData);
    goOnAfterLogin(navigation, route.params);
  }

  /**
   * Called by the e-mail field's return key. That field uses submitBehavior "submit", which does
   * not blur it first, so focus passes straight to the password.
   */
  private focusPassword = (): void => {
    this.inputRef<ZebInput>('password').current?.focus();
  };

  private openRecovery = (): void => {
    this.props.navigation.navigate('PasswordRecover');
  };

  render(): React.ReactNode {
    return (
      <FormFrame
        form={this}
        header={
          <ZebHeader
            navigation={this.props.navigation}
            left="backButton"
            center={{ title: 'Entrar' }}
            right="empty"
          />
        }
        contentStyle={styles.content}
      >
        <ZebTitle textAlign="center">Informe seus dados</ZebTitle>
        <ZebInput
          {...this.textInputProps<ZebInput>('email')}
          label="E-mail"
          placeholder="E-mail"
          {...EMAIL_INPUT}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this.focusPassword}
          testID="login-email"
        />
        <View>
          <ZebInput
            {...this.textInputProps<ZebInput>('password')}
            label="Senha"
            placeholder="Senha"
            secureTextEntry
            showPasswordIcon={false}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={this._onSubmit}
            style={styles.password}
            testID="login-password"
          />
          <ZebText
            {...KEEP_FIELD_FOCUS}
            accessibilityRole="link"
            weight="bold"
            color={COLOR_PRIMARY}
            onPress={this.openRecovery}
            style={styles.forgot}
          >
            Esqueceu?
          </ZebText>
        </View>
        <FormSubmitButton title="Continuar" onPress={this._onSubmit} />
      </FormFrame>
    );
  }
}

/**
 * The link lies over the right end of the password field; the field's padding of 90 keeps typed
 * text from running under it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  password: { paddingRight: 90 },
  forgot: { position: 'absolute', top: 27, right: 0, textDecorationLine: 'underline' },
});

/**
 * With null as the first argument the screen does not subscribe to the store; it only receives
 * login already bound to dispatch.
 */
export default connect(null, { login: authActions.login })(LoginScreen);
