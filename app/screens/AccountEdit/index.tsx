import React from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import {
  FormFrame,
  FormScreen,
  FormSubmitButton,
  initialFormState,
  showToast,
  SPACING,
  TOAST_LONG,
  ZebButton,
  ZebHeader,
  ZebInput,
  ZebInputCity,
  ZebInputMask,
  ZebSelectNative,
  type FieldRule,
  type FormDraftPlace,
  type FormState,
} from '../../components';
import { ONESIGNAL_ID } from '../../config';
import { type StackProps } from '../../navigation/types';
import * as push from '../../platform/push';
import { authService } from '../../services';
import {
  authActions,
  sessionOf,
  type EditUserData,
  type RootState,
  type UserData,
} from '../../store';
import {
  ACCOUNT_FIELDS,
  ACCOUNT_LABELS,
  AccountFields,
  type AccountField,
} from '../shared/AccountFields';
import { ACCOUNT_DATA_RULES } from '../shared/accountRules';
import { customerOnly } from '../shared/customerOnly';

/** Time between the saved toast and the way back to the tab bar. */
export const BACK_DELAY = 500;

// The request names some fields otherwise than the form: the API's messages about them go under
// the field the user typed in.
const REQUEST_FIELDS: Record<string, AccountField> = {
  phone: 'cellphone',
  city_id: 'city',
  distribution_channel_id: 'distribution_channel',
};

const TEST_IDS = {
  name: 'account-name',
  email: 'account-email',
  cellphone: 'account-cellphone',
  city: 'account-city',
  distribution_channel: 'account-channel',
} as const;

export type AccountEditProps = StackProps<'AccountEdit'> & {
  userData: UserData;
  /** Who is logged in (`sessionOf`). */
  session: string | null;
  editUserData: (data: EditUserData) => unknown;
};

function header({ navigation }: Pick<AccountEditProps, 'navigation'>) {
  return (
    <ZebHeader
      navigation={navigation}
      left="backButton"
      center={{ title: 'Meus dados' }}
      right="empty"
    />
  );
}

/** What a save sent, and for whom. */
interface SavedEdit {
  data: EditUserData;
  session: string | null;
}

/** "Meus dados": the user's name, e-mail, phone, city and channel. */
export class AccountEdit extends FormScreen<AccountEditProps> {
  state: FormState = initialFormState(ACCOUNT_LABELS);
  protected apiFieldNames = REQUEST_FIELDS;

  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLeaving?: () => void;

  /**
   * Starts push when the screen is created, ahead of the tags that a successful save sends.
   */
  constructor(props: AccountEditProps) {
    super(props);
    push.init(ONESIGNAL_ID, { autoPrompt: true });
  }

  componentDidMount(): void {
    const user = this.props.userData;
    this.inputRef<ZebInput>('name').current?.setValue(user.name);
    this.inputRef<ZebInput>('email').current?.setValue(user.email);
    this.inputRef<ZebInputMask>('cellphone').current?.setValue(user.cellphone);
    this.inputRef<ZebInputCity>('city').current?.setValue(user.city_id, user.city_name);
    this.inputRef<ZebSelectNative>('distribution_channel').current?.setValue(
      user.distribution_channel_id,
      user.distribution_channel_name,
    );
    // Changes not saved yet, kept from the screen's last opening, go over the stored data.
    void this.restoreDraft();
    // Left with back: the changes go too.
    this.stopLeaving = this.props.navigation.addListener('beforeRemove', () => this.dropDraft());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.backTimer);
    this.stopLeaving?.();
  }

  protected formDraft(): FormDraftPlace | null {
    // Changes are kept until they are saved; after a refused session they wait, on the device,
    // for their user.
    const { session } = this.props;
    return session === null ? null : { owner: session, name: 'account', fields: ACCOUNT_FIELDS };
  }

  // The channels load under the loading dialog; a failure leaves the select its stored channel.
  private showLoading = (isSending: boolean): void => this.setState({ isSending });

  protected formRules(): Record<string, FieldRule> {
    return {
      ...ACCOUNT_DATA_RULES,
    };
  }

  /** What the form holds, as the store keeps it. */
  private formData(): EditUserData {
    // Both the id and the label are read: the request needs only the id, while the store also
    // keeps the name for the next time the form is filled. A missing ref gives empty strings.
    const city = this.inputRef<ZebInputCity>('city').current;
    const channel = this.inputRef<ZebSelectNative>('distribution_channel').current;
    return {
      name: String(this.fieldValue('name') ?? ''),
      email: String(this.fieldValue('email') ?? ''),
      cellphone: String(this.fieldValue('cellphone') ?? ''),
      city_id: city?.getValue() ?? '',
      city_name: city?.getValueLabel() ?? '',
      distribution_channel_id: channel?.getValue() ?? '',
      distribution_channel_name: channel?.getValueLabel() ?? '',
    };
  }

  protected async _send(): Promise<SavedEdit> {
    const data = this.formData();
    const session = this.props.session;
    const { birthdate, ...profile } = this.props.userData.profile;
    await authService.edit({
      // What the form does not show goes back as the account has it.
      ...profile,
      birth: birthdate,
      name: data.name,
      email: data.email,
      phone: data.cellphone,
      city_id: data.city_id,
      distribution_channel_id: data.distribution_channel_id,
    });
    return { data, session };
  }

  protected _onSendSuccess(result: unknown): void {
    const { data, session } = result as SavedEdit;
    // The user who saved has left (and maybe another come) meanwhile: nothing of it is theirs.
    if (session !== this.props.session) return;
    this.dropDraft();
    push.sendTags({
      email: data.email,
      city_id: String(data.city_id),
      distribution_id: String(data.distribution_channel_id),
    });
    this.props.editUserData(data);
    showToast('As modificações foram salvas', { duration: TOAST_LONG });
    clearTimeout(this.backTimer);
    // Back to the tab bar, on the profile tab the user came from (naming "Home" would select the
    // Home tab).
    this.backTimer = setTimeout(() => this.props.navigation.navigate('Profile'), BACK_DELAY);
  }

  /**
   * An arrow property keeps `this` when the button calls it, and stays the same function across
   * renders.
   */
  private openPassword = (): void => this.props.navigation.navigate('AccountPassword');

  render(): React.ReactNode {
    return (
      <FormFrame form={this} header={header(this.props)} contentStyle={styles.content}>
        <ZebButton
          theme="grey"
          title="Alterar senha"
          onPress={this.openPassword}
          style={styles.passwordButton}
          styleButton={styles.passwordButtonBox}
        />
        <AccountFields form={this} testIDs={TEST_IDS} onLoading={this.showLoading} />
        <FormSubmitButton title="Salvar" onPress={this._onSubmit} testID="account-save" />
      </FormFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  passwordButton: { alignSelf: 'flex-end', marginBottom: SPACING.sm },
  passwordButtonBox: { height: 40 },
});

const mapState = (state: RootState) => ({
  userData: state.auth.userData,
  session: sessionOf(state),
});

export default customerOnly(
  connect(mapState, { editUserData: authActions.editUserData })(AccountEdit),
  { redirect: 'AccountEdit', header },
);
