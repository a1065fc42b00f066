/*
 * Draws one comment as an avatar, a text, an author and a date with a single action button, or as
 * a bare notice once the user has reported it. Ownership decides the button, the author label and
 * the highlighting. The component holds no state: a press calls the parent's handler with the
 * comment's id, and the parent does the rest. Since it is a `PureComponent`, it skips rendering
 * while its props stay shallowly equal, which works only if the parent passes the same handler
 * functions each time.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  COLOR_PRIMARY,
  COLORS,
  ContentImage,
  formatContentDate,
  PALETTE,
  SPACING,
  ZebButton,
  ZebIcon,
  ZebText,
} from '../../components';
import type { ApiId } from '../../services';
import { AVATAR_PLACEHOLDER } from '../shared/avatar';

/** Comment dates: "novembro, 2026". */
export const COMMENT_DATE_FORMAT = 'MMMM, YYYY';

export interface ProductCommentItemProps {
  onPressDelete: (itemId: ApiId) => void;
  onPressDenunciate: (itemId: ApiId) => void;
  /** The comment is the user's own: "VOCÊ", and it can be removed instead of reported. */
  isOwner: boolean;
  /** The user reported it: only a notice is shown. */
  userDenunciate?: boolean;
  /** Position in the list. */
  index: number;
  /**
   * Handed back through both callbacks, and part of the test ids: 401 gives `product-comment-401`
   * for the row and `product-comment-401-delete` for its button.
   */
  itemId: ApiId;
  itemUserName?: string;
  itemUserAvatar?: string | null;
  itemCreatedAt?: string;
  itemMessage?: string;
}

/**
 * Diameter of the picture. The ring is 60 + 6 = 66 wide with a 3-point border on each side, which
 * leaves exactly 60 for the picture; its radius is 33.
 */
const AVATAR = 60;

/** One comment on a product. */
export default class ProductCommentItem extends PureComponent<ProductCommentItemProps> {
  /**
   * Both handlers are created once per instance, so the button keeps the same function between
   * renders. They read the props at the press, so a changed `itemId` or callback is honoured.
   */
  private readonly onDelete = () => this.props.onPressDelete(this.props.itemId);
  private readonly onDenunciate = () => this.props.onPressDenunciate(this.props.itemId);

  /**
   * The ring has its border for every author and only its colour depends on `isOwner`, so all
   * avatars take up the same room.
   */
  private renderAvatar() {
    const { isOwner, itemUserAvatar } = this.props;
    return (
      <View style={[styles.ring, isOwner && styles.ringOwner]}>
        <ContentImage
          uri={itemUserAvatar}
          placeholder={AVATAR_PLACEHOLDER}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
          testID={`product-comment-${this.props.itemId}-avatar`}
        />
      </View>
    );
  }

  render() {
    const {
      isOwner,
      userDenunciate = false,
      index,
      itemId,
      itemUserName = '',
      itemCreatedAt,
      itemMessage = '',
    } = this.props;
    const testID = `product-comment-${itemId}`;
    // One's own comment can be removed; anyone else's reported.
    const action = isOwner
      ? {
          id: 'delete',
          icon: 'delete',
          label: 'Excluir comentário',
          onPress: this.onDelete,
          style: styles.deleteIcon,
        }
      : {
          id: 'denunciate',
          icon: 'alert',
          label: 'Denunciar comentário',
          onPress: this.onDenunciate,
          style: styles.alertIcon,
        };
    // Returns before text, author and button are drawn, so a reported comment shows none of them,
    // even when `isOwner` is true.
    if (userDenunciate) {
      return (
        <View testID={testID}>
          <View style={styles.removedLine} />
          <View style={styles.removed}>
            <ZebIcon name="alert" size={14} color={PALETTE.white} />
            <ZebText weight="bold" size={11} color={PALETTE.white} style={styles.removedText}>
              COMENTÁRIO REMOVIDO
            </ZebText>
          </View>
        </View>
      );
    }
    // The line above the text column is left out for the first comment, which has nothing to be
    // parted from, and for the user's own, whose row already has a top border across its full
    // width.
    return (
      <View style={[styles.row, isOwner && styles.rowOwner]} testID={testID}>
        {this.renderAvatar()}
        <View style={[styles.column, !isOwner && index > 0 && styles.columnLine]}>
          <View style={styles.texts}>
            <ZebText size={11}>{itemMessage}</ZebText>
            <View style={styles.meta}>
              <ZebText weight="bold" size={11} color={isOwner ? COLOR_PRIMARY : undefined}>
                {isOwner ? 'VOCÊ' : itemUserName}
              </ZebText>
              <ZebText size={11} style={styles.date}>
                {formatContentDate(itemCreatedAt, COMMENT_DATE_FORMAT)}
              </ZebText>
            </View>
          </View>
          <ZebButton
            type="icon"
            theme="transparent"
            iconName={action.icon}
            onPress={action.onPress}
            style={styles.button}
            styleButton={styles.button}
            styleIcon={action.style}
            accessibilityLabel={action.label}
            testID={`${testID}-${action.id}`}
          />
        </View>
      </View>
    );
  }
}

/**
 * `rowOwner` takes its 3-point left border off the left padding, so the avatar starts at the same
 * place as in the other rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: SPACING.md,
    paddingRight: SPACING.xs,
  },
  rowOwner: {
    borderTopWidth: 1,
    borderTopColor: COLORS.separator,
    borderLeftWidth: 3,
    borderLeftColor: COLOR_PRIMARY,
    paddingLeft: SPACING.md - 3,
  },
  ring: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    borderWidth: 3,
    borderColor: PALETTE.transparent,
    marginVertical: SPACING.md,
    marginRight: SPACING.md,
  },
  ringOwner: { borderColor: COLOR_PRIMARY },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.md },
  columnLine: { borderTopWidth: 1, borderTopColor: COLORS.separator },
  texts: { flex: 1 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.md },
  date: { marginLeft: SPACING.xs },
  button: { width: 40, height: 30 },
  deleteIcon: { color: PALETTE.redDelete, fontSize: 16 },
  alertIcon: { color: PALETTE.greyDE, fontSize: 16 },
  removedLine: {
    height: 1,
    backgroundColor: COLORS.separator,
    marginLeft: 95,
    marginRight: SPACING.md,
  },
  removed: {
    height: 40,
    marginVertical: SPACING.sm,
    marginHorizontal: SPACING.md,
    borderRadius: 20,
    backgroundColor: PALETTE.yellowAlert,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removedText: { marginLeft: SPACING.xs },
});
