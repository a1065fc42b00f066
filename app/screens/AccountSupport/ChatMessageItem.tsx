import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLORS,
  formatContentDate,
  PALETTE,
  ZebText,
} from '../../components';
import type { ChatMessage } from '../../services';

/** The date, four blanks, the time. */
export const CHAT_DATE_FORMAT = 'DD/MM/YYYY [  ] HH:mm';

/** A message's date as the chat shows it; nothing when the server sent none or a bad one. */
export function formatChatDate(value: string | null): string {
  return formatContentDate(value, CHAT_DATE_FORMAT);
}

/** One bubble of the conversation: the user's on the right, the staff's on the left. */
function ChatMessageItem({ message }: { message: ChatMessage }) {
  const look = message.from_admin ? staff : own;
  return (
    <View style={[styles.bubble, look.bubble]} testID={`chat-message-${message.id}`}>
      <ZebText weight="bold" color={look.text} selectable>
        {message.message}
      </ZebText>
      <ZebText weight="bold" size={9} color={look.date} textAlign="right" style={styles.date}>
        {formatChatDate(message.date)}
      </ZebText>
    </View>
  );
}

export default React.memo(ChatMessageItem);

const styles = StyleSheet.create({
  bubble: {
    borderRadius: 4,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  own: { marginLeft: 80, marginRight: 10, backgroundColor: COLOR_PRIMARY },
  staff: {
    marginRight: 80,
    marginLeft: 10,
    backgroundColor: PALETTE.white,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  date: { marginTop: 4 },
});

const own = { bubble: styles.own, text: COLORS.onColor, date: COLOR_SECONDARY };
const staff = { bubble: styles.staff, text: PALETTE.ink, date: PALETTE.grey78 };
