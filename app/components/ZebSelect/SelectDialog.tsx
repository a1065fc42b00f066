import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FONTS, MODAL } from '../theme';
import { ZebButton } from '../ZebButton';
import { ZebDialog } from '../ZebDialog';
import { ZebLoading } from '../ZebLoading';
import type { SelectThemeConfig } from './selectThemes';

/** Widest box of the one-choice dialog; the many-choice one is wider for its footer. */
const WIDTH_SINGLE = 300;
const WIDTH_MULTIPLE = 320;

export const LIST_EMPTY = 'Nenhum item encontrado.';

/** The list dialog's own options, for the selects that use it. */
export interface ListDialogOptions {
  /** Shown when there are no rows; "Nenhum item encontrado.". */
  listEmpty?: string;
  /** A touch on the overlay and the system's back request close the dialog; off. */
  closeOnTouchOutside?: boolean;
}

export interface SelectDialogProps extends ListDialogOptions {
  visible: boolean;
  title: string;
  colors: SelectThemeConfig;
  /** Many choices: the wider box. */
  multiple?: boolean;
  /** Only a loading indicator in the content. */
  isLoading: boolean;
  /** The header's back button, and the overlay when `closeOnTouchOutside`. */
  onCancel: () => void;
  /** Under the content, outside the scrolling part. */
  footer?: React.ReactNode;
  testID?: string;
  /** The rows. */
  children: React.ReactNode[];
}

/** The kit's list dialog: header with back button and title, scrolling rows, optional footer. */
export function SelectDialog({
  visible,
  title,
  colors,
  multiple = false,
  isLoading,
  listEmpty = LIST_EMPTY,
  closeOnTouchOutside = false,
  onCancel,
  footer,
  testID,
  children,
}: SelectDialogProps) {
  const { height } = useWindowDimensions();
  let content: React.ReactNode;
  if (isLoading) {
    content = (
      <View style={styles.state}>
        <ZebLoading accessibilityLabel="Carregando" />
      </View>
    );
  } else if (children.length === 0) {
    content = <Text style={[styles.state, styles.empty]}>{listEmpty}</Text>;
  } else {
    content = children;
  }

  return (
    <ZebDialog
      visible={visible}
      onTouchOutside={closeOnTouchOutside ? onCancel : undefined}
      holdBack
      animationIn="fadeIn"
      animationOut="fadeOut"
      darkStatusBar
      dialogStyle={[styles.box, { maxWidth: multiple ? WIDTH_MULTIPLE : WIDTH_SINGLE }]}
      contentStyle={styles.body}
      // The rows scroll on their own below the header; the dialog's body only holds them.
      scrollProps={{ scrollEnabled: false }}
      buttons={footer}
      testID={testID}
    >
      <View style={styles.header}>
        <ZebButton
          type="icon"
          theme="transparent"
          iconName="select-back"
          onPress={onCancel}
          style={styles.back}
          styleButton={styles.backRow}
          styleIcon={styles.backIcon}
        />
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { color: colors.modalHeaderTitleColor }]}
        >
          {title}
        </Text>
      </View>
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator
        style={[styles.content, { maxHeight: height * 0.7 }]}
        testID={testID ? `${testID}-list` : undefined}
      >
        {content}
      </ScrollView>
    </ZebDialog>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 0 },
  body: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: MODAL.headerHeight,
    backgroundColor: MODAL.backgroundColor,
    borderTopLeftRadius: MODAL.borderRadius,
    borderTopRightRadius: MODAL.borderRadius,
  },
  back: { width: MODAL.headerHeight },
  backRow: { height: MODAL.headerHeight },
  backIcon: { color: MODAL.headerIconColor },
  title: {
    flex: 1,
    paddingRight: 16,
    fontFamily: MODAL.titleFontFamily,
    fontSize: MODAL.titleFontSize,
  },
  content: { backgroundColor: MODAL.backgroundColor },
  state: { padding: 20, alignItems: 'center' },
  empty: {
    fontFamily: FONTS.fontFamily,
    fontSize: FONTS.sizeBase,
    color: FONTS.color,
    textAlign: 'center',
  },
});
