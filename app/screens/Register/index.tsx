/*
 * Runs the sign-up form: it supplies the form base class with the place of its draft, the field
 * rules, the acceptance check and the request that creates the account. Creating the account and
 * logging in are two separate requests; the second starts from the button of the success dialog
 * and reads the e-mail and password still in the form. A good login goes to the store and then on
 * to navigation, while a failed one offers another try or the login screen. The draft is dropped
 * once the account exists or when the screen is removed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  FormFrame,
  FormScreen,
  FormSubmitButton,
  initialFormState,
  SPACING,
  ZebHeader,
  ZebInput,
  ZebTitle,
  type FieldRule,
  type FormDraftPlace,
  type FormState,
} from '../../components';
import { BUTTON_CONTINUE, TITLE_FAILURE } from '../../config/messages';
import { redirectOf } from '../../navigation/routes';
import type { StackProps } from '../../navigation/types';
import { authService, DEVICE_OWNER } from '../../services';
import { authActions, type LoginData } from '../../store';
import { goOnAfterLogin, requestLogin } from '../Login/loginRequest';
import { ACCOUNT_FIELDS, ACCOUNT_LABELS, AccountFields } from '../shared/AccountFields';
import { ACCOUNT_DATA_RULES } from '../shared/accountRules';
import { AcceptanceRow } from './AcceptanceRow';

export type RegisterScreenProps = StackProps<'Register'> & {
  /** Dispatches the store's `login` action. */
  login: (data: LoginData) => unknown;
};

/**
 * Both flags start false and are checked in `_canSend`, not through the field rules.
 */
interface RegisterState extends FormState {
  acceptPrivacyPolicy: boolean;
  acceptTermOfUse: boolean;
}

export const REGISTER_LABELS = {
  ...ACCOUNT_LABELS,
  password: 'Senha',
  password_confirmation: 'Confirmar senha',
} as const;

/** Both password fields: hidden text as typed, return key "done". */
const PASSWORD_FIELD = {
  secureTextEntry: true,
  showPasswordIcon: false,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
} as const;

/**
 * Keys are the form's field names; the ids don't always repeat them, as with `cellphone` and
 * `register-phone`.
 */
const TEST_IDS = {
  name: 'register-name',
  email: 'register-email',
  cellphone: 'register-phone',
  city: 'register-city',
  distribution_channel: 'register-channel',
} as const;

export class RegisterScreen extends FormScreen<RegisterScreenProps, RegisterState> {
  state: RegisterState = {
    ...initialFormState(REGISTER_LABELS),
    acceptPrivacyPolicy: false,
    acceptTermOfUse: false,
  };

  // The API names three fields as its request does.
  protected apiFieldNames = {
    phone: 'cellphone',
    city_id: 'city',
    distribution_id: 'distribution_channel',
  };

  /**
   * These are plain instance fields, not state, because a change in them has nothing to redraw.
   */
  private mounted = false;
  /**
   * True while a login request is under way; both outcomes clear it, otherwise "CONTINUAR" would
   * do nothing after a first failure.
   */
  private loggingIn = false;
  private stopLeaving?: () => void;

  /**
   * The draft is restored without waiting for it. `beforeRemove` fires for whatever removes the
   * screen, so the `replace` in `openLogin` drops the draft as well as the back button.
   */
  componentDidMount(): void {
    this.mounted = true;
    void this.restoreDraft();
    // Left with back: what was typed goes too.
    this.stopLeaving = this.props.navigation.addListener('beforeRemove', () => this.dropDraft());
  }

  componentWillUnmount(): void {
    // Cleared first, so a login that fails from here on opens no dialog.
    this.mounted = false;
    this.stopLeaving?.();
    // An override replaces the base method, so the base class's own unmount work runs only through
    // this call.
    super.componentWillUnmount();
  }

  protected formDraft(): FormDraftPlace {
    // Typed by a visitor: it belongs to the device (never the passwords).
    return { owner: DEVICE_OWNER, name: 'register', fields: ACCOUNT_FIELDS };
  }

  /**
   * Loading inside the account fields raises the same `isSending` flag as the form's own state, so
   * there is one busy flag for the whole screen.
   */
  private showLoading = (isSending: boolean): void => this.setState({ isSending });

  protected formRules(): Record<string, FieldRule> {
    // Built anew on each call because the confirmation rule carries the password typed so far; a
    // constant would compare against an old value. "abc12" has 5 characters and fails
    // `minlength:6`, "abc123" passes.
    return {
      ...ACCOUNT_DATA_RULES,
      password: {
        type: 'text',
        rules: 'required|minlength:6',
        messages: { minlength: 'Deve conter no mínimo 6 caracteres' },
      },
      password_confirmation: {
        type: 'text',
        rules: 'required|equal:password',
        rules_value: { password: this.fieldValue('password') },
      },
    };
  }

  /**
   * Stops at the first missing acceptance, so one dialog shows at a time: with both boxes empty
   * the user hears of the privacy policy first, and of the terms on the next try.
   */
  protected _canSend(): boolean {
    if (!this.state.acceptPrivacyPolicy) {
      this.showDialog(TITLE_FAILURE, 'Você precisa aceitar a política de privacidade.');
      return false;
    }
    if (!this.state.acceptTermOfUse) {
      this.showDialog(TITLE_FAILURE, 'Você precisa aceitar os termos de uso.');
      return false;
    }
    return true;
  }

  /**
   * Gives a field as text: unset becomes "", and a number such as 5 becomes "5".
   */
  private text(name: string): string {
    const value = this.fieldValue(name);
    return value === undefined || value === null ? '' : String(value);
  }

  protected _send(): Promise<unknown> {
    // Three request names differ from the form's: `phone`, `distribution_id` and `city_id`.
    // `apiFieldNames` holds the same pairs, so change both together. The city skips `text`, which
    // keeps a numeric id a number.
    return authService.register({
      name: this.text('name'),
      email: this.text('email'),
      password: this.text('password'),
      password_confirmation: this.text('password_confirmation'),
      phone: this.text('cellphone'),
      distribution_id: this.text('distribution_channel'),
      city_id: this.fieldValue('city') as string | number,
    });
  }

  protected _onSendSuccess(): void {
    // The account now exists, so the saved draft has served its purpose. The form values stay in
    // state because `login` still needs them.
    this.dropDraft();
    this.showDialog('Sucesso', 'Cadastro realizado com sucesso!', [
      { title: BUTTON_CONTINUE, onPress: this.login },
    ]);
  }

  /** Logs the new account in with the e-mail and password of the form. */
  login = (): void => {
    // Closes whichever dialog held the button, the success one or the failure one.
    this.closeDialog();
    if (this.loggingIn) return;
    this.loggingIn = true;
    // The failure handler is the second argument of `then`, not a `catch`, so it answers for the
    // request alone; an error thrown while storing the login or navigating isn't shown as a failed
    // login.
    requestLogin({ email: this.text('email'), password: this.text('password') }).then(
      (data) => {
        this.loggingIn = false;
        const { login, navigation, route } = this.props;
        // The store is told before navigation moves on.
        login(data);
        goOnAfterLogin(navigation, route.params);
      },
      (error: unknown) => {
        this.loggingIn = false;
        if (!this.mounted) return;
        // The account exists: "CONTINUAR" tries the login again (with the e-mail and password
        // then in the form), "ENTRAR" goes to the login screen.
        this._onSendFailure(error, [
          { title: BUTTON_CONTINUE, onPress: this.login },
          { title: 'ENTRAR', onPress: this.openLogin },
        ]);
      },
    );
  };

  /**
   * `replace` takes this form out of the stack, so going back from the login screen doesn't return
   * to it. The redirect target and the e-mail travel along, the password doesn't.
   */
  private openLogin = (): void => {
    this.closeDialog();
    this.props.navigation.replace('Login', {
      redirect: redirectOf(this.props.route.params),
      email: this.text('email'),
    });
  };

  private togglePrivacyPolicy = (): void => {
    // The updater form reads the latest state, so two quick taps give false, true, false.
    this.setState((state) => ({ acceptPrivacyPolicy: !state.acceptPrivacyPolicy }));
  };

  private toggleTermOfUse = (): void => {
    this.setState((state) => ({ acceptTermOfUse: !state.acceptTermOfUse }));
  };

  private openPrivacyPolicy = (): void => {
    // Opening the text also accepts it. The value is set, not toggled, so a box that was already
    // ticked stays ticked.
    this.setState({ acceptPrivacyPolicy: true });
    this.props.navigation.navigate('PrivacyPolicy');
  };

  private openTermOfUse = (): void => {
    this.setState({ acceptTermOfUse: true });
    this.props.navigation.navigate('TermOfUse');
  };

  /**
   * The screen passes itself as `form`, so the frame and the account fields work on this state.
   * `PASSWORD_FIELD` is spread after `textInputProps` and wins where both set a prop. On the first
   * password, `submitBehavior="submit"` submits without blurring, which keeps the keyboard up
   * while focus moves to the confirmation.
   */
  render(): React.ReactNode {
    const { acceptPrivacyPolicy, acceptTermOfUse } = this.state;
    return (
      <FormFrame
        form={this}
        header={
          <ZebHeader
            navigation={this.props.navigation}
            left="backButton"
            center={{ title: 'Criar conta' }}
            right="empty"
          />
        }
      >
        <ZebTitle textAlign="center">Informe seus dados</ZebTitle>
        <AccountFields form={this} testIDs={TEST_IDS} onLoading={this.showLoading} offerReload />
        <View style={styles.passwords}>
          <ZebInput
            {...this.textInputProps<ZebInput>('password')}
            {...PASSWORD_FIELD}
            label="Senha"
            placeholder="Senha"
            submitBehavior="submit"
            onSubmitEditing={this.focusOn('password_confirmation')}
            containerStyle={styles.password}
            testID="register-password"
          />
          <ZebInput
            {...this.textInputProps<ZebInput>('password_confirmation')}
            {...PASSWORD_FIELD}
            label="Confirmar senha"
            placeholder="Confirmar senha"
            containerStyle={styles.password}
            testID="register-password-confirmation"
          />
        </View>
        <AcceptanceRow
          accepted={acceptPrivacyPolicy}
          lead="Concordo com a"
          link="Política de privacidade"
          onToggle={this.togglePrivacyPolicy}
          onOpenLink={this.openPrivacyPolicy}
          testID="register-accept-privacy"
        />
        <AcceptanceRow
          accepted={acceptTermOfUse}
          lead="Concordo com os"
          link="Termos de uso"
          onToggle={this.toggleTermOfUse}
          onOpenLink={this.openTermOfUse}
          testID="register-accept-terms"
        />
        <FormSubmitButton
          title="Confirmar"
          onPress={this._onSubmit}
          style={styles.submit}
          testID="register-submit"
        />
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  passwords: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.xs },
  password: { flex: 1 },
  submit: { marginTop: SPACING.lg },
});

/**
 * With no state mapping the screen doesn't follow store changes; it only receives the bound
 * `login`.
 */
export default connect(null, { login: authActions.login })(RegisterScreen);
