/*
 * Renders the settings menu: a row for the notification settings, two rows for legal texts and a
 * logout button that asks for confirmation. The dialog's content lives in React state;
 * `DialogController` supplies the updates to that state and the props that `ZebDialogConfirm`
 * shows. Confirming closes the dialog, dispatches the logout action and returns to the top of the
 * stack. The component is connected to the store first and then wrapped in `customerOnly`.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  COLORS,
  CONTENT,
  DIALOG_CLOSED,
  DialogController,
  PALETTE,
  showToast,
  TOAST_SHORT,
  ZebButton,
  ZebDialogConfirm,
  ZebHeader,
  ZebScrollView,
  ZebViewScreen,
  type DialogState,
} from '../../components';
import { BUTTON_CANCEL, BUTTON_OK, BUTTON_YES } from '../../config/messages';
import { type StackProps } from '../../navigation/types';
import { open as openNotificationSettings } from '../../platform/notificationSettings';
import { authActions } from '../../store';
import { AccountMenuRow } from '../shared/AccountMenuRow';
import { customerOnly } from '../shared/customerOnly';

export const NOTIFICATIONS_IN_BROWSER =
  'As notificações deste site ficam nas configurações do seu navegador.';
export const NOTIFICATIONS_FAILED = 'Não foi possível abrir as configurações de notificações.';

/**
 * `logout` is injected by `connect`, so whoever renders the default export passes just the stack
 * props.
 */
export type AccountSettingsProps = StackProps<'AccountSettings'> & {
  logout: () => unknown;
};

interface State {
  dialog: DialogState;
}

const ROW_COLOR = PALETTE.slate;

/**
 * Asks for `navigation` alone, so that `customerOnly` can call it with props that lack the
 * connected `logout`.
 */
function header({ navigation }: Pick<AccountSettingsProps, 'navigation'>) {
  return (
    <ZebHeader
      navigation={navigation}
      left="backButton"
      center={{ title: 'Configurações' }}
      right="empty"
    />
  );
}

/** "Configurações": notifications, the legal texts and the logout. */
export class AccountSettings extends Component<AccountSettingsProps, State> {
  state: State = { dialog: DIALOG_CLOSED };

  /**
   * The functional `setState` applies each update to the latest dialog state, so updates batched
   * together do not overwrite one another.
   */
  private readonly dialog = new DialogController(
    (update) => this.setState((state) => ({ dialog: update(state.dialog) })),
    BUTTON_OK,
  );

  closeDialog = () => this.dialog.close();

  /**
   * The outcome arrives as a result value: 'unavailable' and 'failed' each have their own toast,
   * while 'opened' needs none because the user is already looking at the settings.
   */
  openNotifications = () => {
    void openNotificationSettings().then((result) => {
      if (result === 'unavailable') showToast(NOTIFICATIONS_IN_BROWSER, { duration: TOAST_SHORT });
      else if (result === 'failed') showToast(NOTIFICATIONS_FAILED, { duration: TOAST_SHORT });
    });
  };

  /**
   * Ends nothing by itself: the session is touched only when the second button calls `logout`.
   */
  askLogout = () => {
    this.dialog.show('Deslogar do aplicativo?', '', [
      { title: BUTTON_CANCEL, onPress: this.closeDialog },
      { title: BUTTON_YES, onPress: this.logout },
    ]);
  };

  /**
   * The result of the logout action is not awaited, so a slow or failing server does not hold the
   * user here. `popToTop` follows at once, since this screen turns into the visitor's panel as
   * soon as the session is gone.
   */
  logout = () => {
    this.closeDialog();
    this.props.logout();
    this.props.navigation.popToTop();
  };

  render() {
    const { navigation } = this.props;
    return (
      <ZebViewScreen preset="edgeToEdge">
        {header(this.props)}
        <ZebScrollView style={styles.content}>
          <View>
            <AccountMenuRow
              title="Notificações"
              color={ROW_COLOR}
              onPress={this.openNotifications}
            />
            <AccountMenuRow
              title="Política de privacidade"
              color={ROW_COLOR}
              onPress={() => navigation.navigate('PrivacyPolicy')}
            />
            <AccountMenuRow
              title="Termos de uso"
              color={ROW_COLOR}
              onPress={() => navigation.navigate('TermOfUse')}
            />
          </View>
          <ZebButton
            type="block"
            theme="grey"
            iconName="logout"
            title="Deslogar"
            onPress={this.askLogout}
            style={styles.logout}
            styleButton={styles.logoutBox}
            testID="settings-logout"
          />
        </ZebScrollView>
        <ZebDialogConfirm
          {...this.dialog.props(this.state.dialog)}
          onTouchOutside={this.closeDialog}
        />
      </ZebViewScreen>
    );
  }
}

/**
 * The scroll view's padding is zeroed so that its rows can reach the edges; `logoutBox` puts the
 * usual horizontal padding back inside the button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingVertical: 0, backgroundColor: COLORS.background },
  logout: { marginHorizontal: 0, borderRadius: 0 },
  logoutBox: {
    height: 66,
    justifyContent: 'flex-start',
    paddingHorizontal: CONTENT.paddingHorizontal,
    borderRadius: 0,
  },
});

/**
 * With `null` as its first argument, `connect` does not subscribe the component to the store and
 * passes it no state, just the bound action.
 */
export default customerOnly(connect(null, { logout: authActions.logout })(AccountSettings), {
  redirect: 'AccountSettings',
  header,
});
