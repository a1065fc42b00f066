/*
 * Defines what a caller may put in a header slot and reduces it to one tagged value. The header
 * then switches on `kind` and never inspects raw values itself. The input is taken as unknown, so
 * values outside the declared types also end in a defined result.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A header button: a glyph and what a press does. */
export type HeaderButtonRecord = {
  /**
   * Must be a non-empty string, or the whole record is dropped and no button is drawn.
   */
  icon: string;
  styleButtonWrap?: StyleProp<ViewStyle>;
  styleButton?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Screen-reader name; default the glyph's usual name. */
  accessibilityLabel?: string;
};

/** The middle slot's title and optional subtitle. */
export type HeaderTitleRecord = { title?: string; subTitle?: string };

export type HeaderSideSlot =
  | 'backButton'
  | 'empty'
  | 'logo'
  | HeaderButtonRecord
  | React.ReactElement
  | (() => React.ReactNode)
  | boolean
  | null
  | undefined;

/**
 * Unlike the side slots, the middle takes a title record, and "backButton" and "empty" mean
 * nothing here.
 */
export type HeaderCenterSlot =
  | 'logo'
  | HeaderTitleRecord
  | React.ReactElement
  | (() => React.ReactNode)
  | boolean
  | null
  | undefined;

/**
 * The "element" and record kinds carry the data needed for drawing; the others are complete by
 * their name alone.
 */
export type ResolvedSlot =
  | { kind: 'none' }
  | { kind: 'element'; node: React.ReactNode }
  | { kind: 'backButton' }
  | { kind: 'empty' }
  | { kind: 'logo' }
  | { kind: 'button'; record: HeaderButtonRecord }
  | { kind: 'title'; record: HeaderTitleRecord };

const NONE: ResolvedSlot = { kind: 'none' };

/** Reads a slot value in a fixed order: element, record, action, text; anything else shows nothing. */
export function resolveSlot(value: unknown, side: 'side' | 'center'): ResolvedSlot {
  // Must come before the record check: a React element is an object too and would otherwise be
  // read as a title or a button.
  if (React.isValidElement(value)) return { kind: 'element', node: value };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    // A middle record is accepted without looking at its fields; the header itself drops one with
    // no texts.
    if (side === 'center') return { kind: 'title', record: value as HeaderTitleRecord };
    const record = value as HeaderButtonRecord;
    return typeof record.icon === 'string' && record.icon !== ''
      ? { kind: 'button', record }
      : NONE;
  }
  if (typeof value === 'function') {
    const node = (value as () => React.ReactNode)();
    // Results that React would not draw count as nothing, so no box is made for them.
    return node === null || node === undefined || typeof node === 'boolean'
      ? NONE
      : { kind: 'element', node };
  }
  if (typeof value === 'string') {
    if (value === 'logo') return { kind: 'logo' };
    if (side === 'side' && value === 'backButton') return { kind: 'backButton' };
    if (side === 'side' && value === 'empty') return { kind: 'empty' };
  }
  return NONE;
}
