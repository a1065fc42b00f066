/** Spread on a picture or glyph that only decorates: screen readers on every platform skip it. */
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
