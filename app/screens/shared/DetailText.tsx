/*
 * Draws the text block of a content detail from three fields that may each be null or absent. A
 * missing name or text becomes an empty string, so its element is still rendered.
 */
import { StyleSheet, View } from 'react-native';

import { CONTENT, formatContentDate, SPACING, ZebText, ZebTitle } from '../../components';

export interface DetailTextProps {
  date?: string | null;
  name?: string | null;
  text?: string | null;
}

/** Under a detail's cover: the date, the title and the body as plain text. */
export function DetailText({ date, name, text }: DetailTextProps) {
  // The date is passed on unchecked, so formatContentDate has to accept null and undefined.
  return (
    <View style={styles.body}>
      <ZebText size={11} style={styles.date}>
        {formatContentDate(date)}
      </ZebText>
      <ZebTitle>{name ?? ''}</ZebTitle>
      <ZebText>{text ?? ''}</ZebText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingTop: CONTENT.paddingVertical,
    paddingBottom: SPACING.lg,
  },
  date: { marginBottom: SPACING.xxs },
});
