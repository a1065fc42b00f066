import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  EMAIL_INPUT,
  FormFrame,
  FormScreen,
  FormSubmitButton,
  initialFormState,
  SPACING,
  ZebHeader,
  ZebInput,
  ZebInputCity,
  ZebInputMask,
  ZebSelectNative,
  ZebTitle,
  type FieldRule,
  type FormDraftPlace,
  type FormState,
  type SelectOption,
} from '../../components';
import { BUTTON_CONTINUE, TITLE_FAILURE } from '../../config/messages';
import { redirectOf } from '../../navigation/routes';
import type { StackProps } from '../../navigation/types';
import { authService, DEVICE_OWNER, generalService, readOptions } from '../../services';
import { authActions, type LoginData } from '../../store';
import { goOnAfterLogin, requestLogin } from '../Login/loginRequest';
import { AcceptanceRow } from './AcceptanceRow';
import { ACCOUNT_DATA_RULES } from '../shared/accountRules';

export type RegisterScreenProps = StackProps<'Register'> & {
  /** Dispatches the store's `login` action. */
  login: (data: LoginData) => unknown;
};

/** The fields whose typed values are kept until the registration succeeds: never the passwords. */
const DRAFT_FIELDS = ['name', 'email', 'cellphone', 'city', 'distribution_channel'] as const;

interface RegisterState extends FormState {
  distributions: SelectOption[];
  /** The last load of the channels failed: opening the empty select offers another. */
  distributionsFailed: boolean;
  acceptPrivacyPolicy: boolean;
  acceptTermOfUse: boolean;
}

export const REGISTER_LABELS = {
  name: 'Nome completo',
  email: 'E-mail',
  cellphone: 'WhatsApp/Telefone',
  city: 'Cidade',
  distribution_channel: 'Canal de distribuição',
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

const PHONE_MASK = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' } as const;

export const CHANNELS_FAILED = 'Não foi possível carregar os canais de distribuição.';

export class RegisterScreen extends FormScreen<RegisterScreenProps, RegisterState> {
  state: RegisterState = {
    ...initialFormState(REGISTER_LABELS),
    distributions: [],
    distributionsFailed: false,
    acceptPrivacyPolicy: false,
    acceptTermOfUse: false,
  };

  // The API names three fields as its request does.
  protected apiFieldNames = {
    phone: 'cellphone',
    city_id: 'city',
    distribution_id: 'distribution_channel',
  };

  private mounted = false;
  private loggingIn = false;
  private stopLeaving?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    this.fetchGetDistributions();
    void this.restoreDraft();
    // Left with back: what was typed goes too.
    this.stopLeaving = this.props.navigation.addListener('beforeRemove', () => this.dropDraft());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopLeaving?.();
    super.componentWillUnmount();
  }

  protected formDraft(): FormDraftPlace {
    // Typed by a visitor: it belongs to the device.
    return { owner: DEVICE_OWNER, name: 'register', fields: DRAFT_FIELDS };
  }

  /** Loads the channel choices under the loading dialog; a failure leaves the select empty. */
  fetchGetDistributions = (): void => {
    this.setState({ isSending: true, distributionsFailed: false });
    generalService
      .getDistributors()
      .then(readOptions)
      .then(
        (distributions) => {
          if (this.mounted) this.setState({ isSending: false, distributions });
        },
        () => {
          if (this.mounted) this.setState({ isSending: false, distributionsFailed: true });
        },
      );
  };

  protected formRules(): Record<string, FieldRule> {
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

  private text(name: string): string {
    const value = this.fieldValue(name);
    return value === undefined || value === null ? '' : String(value);
  }

  protected _send(): Promise<unknown> {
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
    this.dropDraft();
    this.showDialog('Sucesso', 'Cadastro realizado com sucesso!', [
      { title: BUTTON_CONTINUE, onPress: this.login },
    ]);
  }

  /** Logs the new account in with the e-mail and password of the form. */
  login = (): void => {
    this.closeDialog();
    if (this.loggingIn) return;
    this.loggingIn = true;
    requestLogin({ email: this.text('email'), password: this.text('password') }).then(
      (data) => {
        this.loggingIn = false;
        const { login, navigation, route } = this.props;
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

  private openLogin = (): void => {
    this.closeDialog();
    this.props.navigation.replace('Login', {
      redirect: redirectOf(this.props.route.params),
      email: this.text('email'),
    });
  };

  private handleChannelsOpen = (): void => {
    if (!this.state.distributionsFailed || this.state.distributions.length > 0) return;
    this.inputRef<ZebSelectNative>('distribution_channel').current?.hide();
    this.showDialog(
      TITLE_FAILURE,
      CHANNELS_FAILED,
      [
        { title: 'TENTAR NOVAMENTE', onPress: this.retryChannels },
        { title: 'CANCELAR', onPress: this.closeDialog },
      ],
      { verticalButtons: true },
    );
  };

  private retryChannels = (): void => {
    this.closeDialog();
    this.fetchGetDistributions();
  };

  private togglePrivacyPolicy = (): void => {
    this.setState((state) => ({ acceptPrivacyPolicy: !state.acceptPrivacyPolicy }));
  };

  private toggleTermOfUse = (): void => {
    this.setState((state) => ({ acceptTermOfUse: !state.acceptTermOfUse }));
  };

  private openPrivacyPolicy = (): void => {
    this.setState({ acceptPrivacyPolicy: true });
    this.props.navigation.navigate('PrivacyPolicy');
  };

  private openTermOfUse = (): void => {
    this.setState({ acceptTermOfUse: true });
    this.props.navigation.navigate('TermOfUse');
  };

  render(): React.ReactNode {
    const { distributions, acceptPrivacyPolicy, acceptTermOfUse } = this.state;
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
        <ZebInput
          {...this.textInputProps<ZebInput>('name')}
          label="Nome completo"
          placeholder="Nome completo"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this.focusOn('email')}
          onChangeText={this.saveDraft}
          testID="register-name"
        />
        <ZebInput
          {...this.textInputProps<ZebInput>('email')}
          label="E-mail"
          placeholder="E-mail"
          {...EMAIL_INPUT}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this.focusOn('cellphone')}
          onChangeText={this.saveDraft}
          testID="register-email"
        />
        <ZebInputMask
          {...this.textInputProps<ZebInputMask>('cellphone')}
          type="cel-phone"
          options={PHONE_MASK}
          keyboardType="number-pad"
          label="WhatsApp/Telefone"
          placeholder="WhatsApp/Telefone"
          onChangeText={this.saveDraft}
          testID="register-phone"
        />
        <ZebInputCity
          ref={this.inputRef<ZebInputCity>('city')}
          {...this.fieldProps('city')}
          label="Cidade"
          placeholder="Cidade - UF"
          onSelectItem={this.checkOnSelect('city')}
          testID="register-city"
        />
        <ZebSelectNative
          ref={this.inputRef<ZebSelectNative>('distribution_channel')}
          {...this.fieldProps('distribution_channel')}
          label="Canal de distribuição"
          placeholder="Canal de distribuição"
          title="Canal de distribuição"
          options={distributions}
          onPress={this.handleChannelsOpen}
          onSelectItem={this.checkOnSelect('distribution_channel')}
          testID="register-channel"
        />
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

export default connect(null, { login: authActions.login })(RegisterScreen);
