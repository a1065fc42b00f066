/*
 * Shows the logged-in user's photo, first name and account menu, or a login panel when nobody is
 * logged in. A photo change runs from the camera band to the dialog, then to `pick` and, after a
 * delay, to `upload`; the new photo comes back through the store as the `avatar` prop and is not
 * kept in the component. State holds only the dialog and the sending flag, while `picking`,
 * `mounted` and the timer are plain fields because nothing drawn depends on them.
 */
import { Component } from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';

import {
  COLOR_SECONDARY,
  COLORS,
  ContentImage,
  DIALOG_CLOSED,
  DialogController,
  ListRow,
  ZebDialogConfirm,
  ZebDialogLoading,
  ZebGradient,
  ZebHasAccount,
  ZebIcon,
  ZebScrollView,
  ZebText,
  ZebViewScreen,
  type DialogState,
  type ZebDialogButton,
} from '../../components';
import { MESSAGE_GENERIC, MESSAGE_WAIT, TITLE_FAILURE } from '../../config/messages';
import type { TabProps } from '../../navigation/types';
import { PhotoError, pickPhoto, type PhotoSource } from '../../platform/photos';
import { failureMessage, type FileRecord } from '../../services';
import { authActions, type RootState } from '../../store';
import { AccountMenuRow } from '../shared/AccountMenuRow';
import { AVATAR_PLACEHOLDER } from '../shared/avatar';
import { firstName } from './firstName';
import { PROFILE_BACKGROUND, RING_COLORS, styles } from './styles';

/** Time between the picker closing and the upload starting, so the dialogs do not overlap. */
export const UPLOAD_DELAY = 400;

interface OwnProps extends TabProps<'Profile'> {
  isAuthenticated: boolean;
  name: string;
  avatar: string | null;
  chatCount: number;
  /** Uploads the photo and stores it for the user who sent it. */
  changeAvatar: (photo: FileRecord) => Promise<boolean>;
}

/**
 * `isSending` shows the loading dialog and also makes `pick` refuse to start while an upload runs.
 */
interface State {
  isSending: boolean;
  dialog: DialogState;
}

/** The fifth tab: the user's photo and first name and the account menu; the visitor's panel. */
export class Profile extends Component<OwnProps, State> {
  state: State = { isSending: false, dialog: DIALOG_CLOSED };

  /**
   * The updater form of `setState` lets a close and a show made in the same batch build on each
   * other instead of on an outdated dialog.
   */
  private readonly dialog = new DialogController((update) =>
    this.setState((state) => ({ dialog: update(state.dialog) })),
  );

  /**
   * The picker and the upload can both finish after the screen is gone, so their continuations
   * check this before they touch state.
   */
  private mounted = false;
  // A picker is open: a second touch on a photo button must not open another.
  private picking = false;
  /**
   * Set only during the wait between a picked photo and its upload; a new pick or the unmount
   * clears it.
   */
  private uploadTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * A photo still waiting for its delay is dropped here. An upload already started goes on, and
   * only its effects on this screen are skipped.
   */
  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.uploadTimer);
  }

  /**
   * `void` marks the promise as not awaited; `pick` handles the picker's errors itself. The same
   * pair serves the first dialog and the failure dialog, so a retry needs no extra step.
   */
  private photoButtons(): ZebDialogButton[] {
    return [
      { title: 'TIRAR FOTO COM A CÂMERA', onPress: () => void this.pick('camera') },
      { title: 'ESCOLHER FOTO DA GALERIA', onPress: () => void this.pick('gallery') },
    ];
  }

  // The photo buttons' long captions stand one above the other.
  private showDialog(title: string, message: string, buttons: ZebDialogButton[] = []) {
    this.dialog.show(title, message, buttons, { verticalButtons: buttons.length > 0 });
  }

  closeDialog = () => this.dialog.close();

  changePhoto = () => {
    this.showDialog('O que deseja fazer?', '', this.photoButtons());
  };

  /**
   * Both guards are needed: `picking` is a field and so blocks a second touch at once, before any
   * render, and `isSending` blocks one during the upload.
   */
  private async pick(source: PhotoSource): Promise<void> {
    if (this.picking || this.state.isSending) return;
    this.picking = true;
    let result: Awaited<ReturnType<typeof pickPhoto>>;
    try {
      result = await pickPhoto(source);
    } catch (error) {
      // Only a `PhotoError` carries a message meant for the user; anything else gets the generic
      // one.
      const message = error instanceof PhotoError ? error.message : MESSAGE_GENERIC;
      if (this.mounted) this.showDialog('Ocorreu um erro!', message);
      return;
    } finally {
      // Runs on success and on the early return of the `catch` alike; without it one failed picker
      // would block the photo buttons for good.
      this.picking = false;
    }
    if (!this.mounted) return;
    // Done before the cancel check, so that a cancel or a refusal closes the dialog too.
    this.closeDialog();
    // A cancel, or a refused camera (the gallery stays open to the user), ends it quietly.
    if ('cancelled' in result || 'denied' in result) return;
    // The checks above leave only a photo, and the constant carries that narrowed type into the
    // timer's callback.
    const photo = result;
    // A photo picked again within the 400 ms replaces the one still waiting instead of being sent
    // beside it.
    clearTimeout(this.uploadTimer);
    this.uploadTimer = setTimeout(() => this.upload(photo), UPLOAD_DELAY);
  }

  private upload(photo: FileRecord) {
    this.setState({ isSending: true });
    // Stored only for the user who sent it: a logout (and another login) while the photo was on
    // its way leaves the store alone.
    this.props
      .changeAvatar(photo)
      .then(() => {
        // The boolean result is not used, because the new photo arrives as a prop when the store
        // changes.
        if (this.mounted) this.setState({ isSending: false });
      })
      .catch((error: unknown) => {
        // The photo in the store stays as it was until an upload succeeds.
        if (!this.mounted) return;
        // Cleared along with opening the failure dialog, whose buttons call `pick` and would be
        // ignored while `isSending` is true.
        this.setState({ isSending: false });
        this.showDialog(TITLE_FAILURE, failureMessage(error, MESSAGE_GENERIC), this.photoButtons());
      });
  }

  private open = (route: 'AccountEdit' | 'SalesChannels' | 'AccountSettings' | 'AccountSupport') =>
    this.props.navigation.navigate(route);

  _renderHeader() {
    const { name, avatar } = this.props;
    return (
      <View style={styles.header}>
        <Image
          source={PROFILE_BACKGROUND}
          resizeMode="cover"
          style={styles.headerImage}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <ZebGradient from={RING_COLORS[0]} to={RING_COLORS[1]} style={styles.ring}>
          <View style={styles.photo}>
            <ContentImage
              uri={avatar}
              placeholder={AVATAR_PLACEHOLDER}
              style={styles.photoImage}
              accessibilityRole="image"
              accessibilityLabel="Foto de perfil"
              testID="profile-avatar"
            />
            <ListRow
              style={styles.cameraBand}
              onPress={this.changePhoto}
              accessibilityLabel="Alterar foto de perfil"
              testID="profile-change-photo"
            >
              <ZebIcon name="camera" size={21} color={COLORS.onColor} />
            </ListRow>
          </View>
        </ZebGradient>
        <ZebText
          weight="bold"
          size={21}
          color={COLORS.onColor}
          textAlign="center"
          numberOfLines={1}
          style={styles.name}
          testID="profile-name"
        >
          {firstName(name)}
        </ZebText>
      </View>
    );
  }

  _renderMenu() {
    const { chatCount } = this.props;
    return (
      <ZebScrollView style={styles.menu}>
        <AccountMenuRow
          icon="user"
          iconSize={22}
          title="Meus dados"
          color={COLOR_SECONDARY}
          onPress={() => this.open('AccountEdit')}
        />
        <AccountMenuRow
          icon="sales-channels"
          iconSize={26}
          title="Canais de venda"
          color={COLOR_SECONDARY}
          onPress={() => this.open('SalesChannels')}
        />
        <AccountMenuRow
          icon="settings"
          iconSize={20}
          title="Configurações"
          color={COLOR_SECONDARY}
          onPress={() => this.open('AccountSettings')}
        />
        <AccountMenuRow
          icon="comments"
          iconSize={20}
          title="Fale com a Tovrana"
          color={COLOR_SECONDARY}
          badge={chatCount}
          onPress={() => this.open('AccountSupport')}
          testID="profile-support"
        />
      </ZebScrollView>
    );
  }

  render() {
    const { isAuthenticated, navigation } = this.props;
    // A logout changes only what is drawn: the component stays mounted with its state and fields,
    // so an upload on its way still finishes here.
    if (!isAuthenticated) return <ZebHasAccount navigation={navigation} redirect="Profile" />;
    return (
      <ZebViewScreen preset="shaded" style={styles.screen} testID="profile-screen">
        {this._renderHeader()}
        {this._renderMenu()}
        <ZebDialogConfirm
          {...this.dialog.props(this.state.dialog)}
          onTouchOutside={this.closeDialog}
        />
        <ZebDialogLoading visible={this.state.isSending} message={MESSAGE_WAIT} />
      </ZebViewScreen>
    );
  }
}

const mapState = ({ auth }: RootState) => ({
  isAuthenticated: auth.isAuthenticated,
  name: auth.userData.name,
  avatar: auth.userData.avatar,
  chatCount: auth.chatCount,
});

/**
 * Binding the action to `dispatch` makes `this.props.changeAvatar` return the result of the
 * dispatch, the promise that `upload` waits for.
 */
export default connect(mapState, { changeAvatar: authActions.changeAvatar })(Profile);
