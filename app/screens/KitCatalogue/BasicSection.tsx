/*
 * Renders the catalogue's page of basic components as a column of titled blocks, one per topic.
 * The exported component lays out the blocks and fills them with inline samples or with the local
 * helpers for swatches, glyphs, buttons and switches. Colours and glyphs are read from the
 * component library's own constants, so a changed colour value or an added glyph shows up here
 * without an edit. The switches hold the one piece of state; the rest is drawn from constants on
 * each render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BACKGROUND_COLOR,
  type ButtonTheme,
  type ButtonType,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLORS,
  ERROR_COLOR,
  GLYPHS,
  glyphWidth,
  lightenDarkenColor,
  PALETTE,
  TEXT_COLOR,
  ZebBadge,
  ZebButton,
  ZebIcon,
  ZebLoading,
  ZebSwitch,
  ZebText,
  ZebTitle,
} from '../../components';

/**
 * One button row is drawn per entry, in this order. The string serves as React key, visible label
 * and theme prop, so an entry must not repeat. The annotation rejects a name outside ButtonTheme,
 * but the compiler does not report a theme left out of the list: a new one has to be added by
 * hand.
 */
const THEMES: ButtonTheme[] = [
  'default',
  'secondary',
  'black',
  'white',
  'outline',
  'link',
  'transparent',
  'grey',
];
/**
 * Crossed with the 8 themes, these give 24 sample buttons. 'icon' takes a branch of its own in
 * Buttons, because it is given a glyph and an accessibility label in place of a title.
 */
const TYPES: ButtonType[] = ['default', 'block', 'icon'];

/**
 * The title is both the visible heading and the tail of the testID, so 'Cores' yields kit-Cores:
 * rewording a heading also renames the id. The dark flag switches background and heading colour
 * together; without it the colour is undefined and the choice is left to ZebTitle.
 */
function Block({
  title,
  children,
  dark,
}: {
  title: string;
  children: React.ReactNode;
  dark?: boolean;
}) {
  return (
    <View style={[styles.block, dark && styles.dark]} testID={`kit-${title}`}>
      <ZebTitle color={dark ? COLORS.onColor : undefined}>{title}</ZebTitle>
      {children}
    </View>
  );
}

function Swatches() {
  // The names double as React keys and must stay distinct. The shifted colours are computed from
  // the theme constants, and the caption prints the resulting value under the name, so the text
  // matches the chip beside it.
  const colors: [string, string][] = [
    ['primary', COLOR_PRIMARY],
    ['primary +30', lightenDarkenColor(COLOR_PRIMARY, 30)],
    ['secondary', COLOR_SECONDARY],
    ['secondary +50', lightenDarkenColor(COLOR_SECONDARY, 50)],
    ['text', TEXT_COLOR],
    ['error', ERROR_COLOR],
  ];
  return (
    <View style={styles.wrapRow}>
      {colors.map(([name, color]) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.chip, { backgroundColor: color }]} />
          <ZebText size={10}>{`${name}\n${color}`}</ZebText>
        </View>
      ))}
    </View>
  );
}

/**
 * The style sets a cell width of 54 and minWidth raises it when needed: a glyph 28 wide keeps the
 * 54 cell, one 90 wide gets a cell of 90. The 28 passed to glyphWidth, the icon size and the
 * height of glyphBox belong together; changing one alone would leave the tinted box out of step
 * with the glyph.
 */
function Glyphs() {
  return (
    <View style={styles.wrapRow}>
      {Object.keys(GLYPHS).map((name) => (
        // The wordmark is wider than a cell: widen its cell instead of drawing over the next one.
        <View key={name} style={[styles.glyphCell, { minWidth: glyphWidth(name, 28) }]}>
          <View style={[styles.glyphBox, { width: glyphWidth(name, 28) }]}>
            <ZebIcon name={name} size={28} color={TEXT_COLOR} />
          </View>
          <ZebText size={9} lineHeight={4} textAlign="center" numberOfLines={2}>
            {name}
          </ZebText>
        </View>
      ))}
    </View>
  );
}

function Buttons() {
  // The white theme gets a row in the primary colour with a light label, so its buttons have
  // something to stand out against. Inside a row the block type has flex: 1 and takes the width
  // left by the label and the other two buttons; the block button after the list stands outside a
  // row and shows the full width.
  return (
    <>
      {THEMES.map((theme) => (
        <View key={theme} style={[styles.buttonRow, theme === 'white' && styles.onGreen]}>
          <ZebText
            size={11}
            weight="bold"
            style={styles.label}
            color={theme === 'white' ? COLORS.onColor : undefined}
          >
            {theme}
          </ZebText>
          {TYPES.map((type) =>
            type === 'icon' ? (
              <ZebButton
                key={type}
                type="icon"
                theme={theme}
                iconName="share"
                accessibilityLabel="Compartilhar"
              />
            ) : (
              <ZebButton
                key={type}
                type={type}
                theme={theme}
                title={type === 'block' ? 'Bloco' : 'Botão'}
                style={type === 'block' ? styles.blockButton : undefined}
              />
            ),
          )}
        </View>
      ))}
      <ZebButton
        type="block"
        title="Bloco na largura toda"
        theme="secondary"
        iconName="check"
        style={styles.spaced}
      />
      <View style={styles.buttonRow}>
        <ZebButton title="Redondo" borderRadius="round" iconName="check" />
        <ZebButton
          title="Avançar"
          iconName="arrow-right"
          iconPosition="right"
          theme="secondary"
          uppercase
        />
      </View>
      <View style={styles.buttonRow}>
        <ZebButton title="Desativado" disabled />
        <ZebButton title="Enviando" isLoading iconName="send" theme="secondary" />
        <ZebButton isLoading theme="outline" type="icon" accessibilityLabel="Carregando" />
      </View>
    </>
  );
}

function Switches() {
  const [values, setValues] = useState({ a: false, b: true, c: true, d: false });
  // Returns a handler bound to one key: set('a')(true) turns { a: false, b: true, c: true, d:
  // false } into a copy with a true and the rest kept. Building on v instead of values preserves
  // both changes when two switches are toggled before the next render.
  const set = (key: keyof typeof values) => (checked: boolean) =>
    setValues((v) => ({ ...v, [key]: checked }));
  // The last switch has no entry in the state: it is fixed at checked, with an empty handler.
  return (
    <View style={styles.wrapRow}>
      <ZebSwitch checked={values.a} onChange={set('a')} accessibilityLabel="Padrão desligado" />
      <ZebSwitch checked={values.b} onChange={set('b')} accessibilityLabel="Padrão ligado" />
      <ZebSwitch
        theme="secondary"
        checked={values.c}
        onChange={set('c')}
        accessibilityLabel="Secundário ligado"
      />
      <ZebSwitch
        theme="secondary"
        checked={values.d}
        onChange={set('d')}
        accessibilityLabel="Secundário desligado"
      />
      <ZebSwitch checked editable={false} onChange={() => {}} accessibilityLabel="Bloqueado" />
    </View>
  );
}

/** Theme colours, glyphs, buttons, badge, texts, loading indicators and switches. */
export default function BasicSection() {
  return (
    <View testID="kit-basic">
      <Block title="Cores">
        <Swatches />
      </Block>
      <Block title="Ícones">
        <Glyphs />
      </Block>
      <Block title="Botões">
        <Buttons />
      </Block>
      <Block title="Badge">
        <View style={styles.wrapRow}>
          <ZebBadge text={3} />
          <ZebBadge text={12} />
          <ZebBadge text="128" />
        </View>
      </Block>
      <Block title="Textos">
        <ZebText>Regular 14: Informativos da sua região, à mão.</ZebText>
        <ZebText weight="medium">Medium 14: Produtos e culturas.</ZebText>
        <ZebText weight="bold">Bold 14: Canais de venda.</ZebText>
        <ZebText size={18} textAlign="center">
          Centralizado 18
        </ZebText>
        <ZebText size={11} color={COLOR_SECONDARY} textAlign="right">
          Pequeno 11 à direita
        </ZebText>
        <ZebTitle>Título padrão</ZebTitle>
        <ZebTitle size={14} weight="medium" textAlign="center">
          Título 14 medium
        </ZebTitle>
      </Block>
      <Block title="Carregando">
        <View style={styles.wrapRow}>
          <ZebLoading />
          <ZebLoading size="small" />
          <View style={styles.onGreenBox}>
            <ZebLoading theme="white" />
            <ZebLoading theme="white" size="small" />
          </View>
        </View>
      </Block>
      <Block title="Switch">
        <Switches />
      </Block>
    </View>
  );
}

/**
 * The fixed label width starts the first button of each theme row at the same x, whatever the
 * length of the theme name.
 */
const styles = StyleSheet.create({
  block: {
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: PALETTE.greyEE,
    backgroundColor: BACKGROUND_COLOR,
  },
  dark: { backgroundColor: PALETTE.grey22 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  swatch: { width: 100, flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { width: 24, height: 24, borderRadius: 3 },
  glyphCell: { width: 54, alignItems: 'center' },
  glyphBox: { height: 28, backgroundColor: PALETTE.blueGreyPale },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginBottom: 6,
    flexWrap: 'wrap',
  },
  onGreen: { backgroundColor: COLOR_PRIMARY, padding: 4 },
  onGreenBox: { flexDirection: 'row', backgroundColor: COLOR_PRIMARY, padding: 8, gap: 8 },
  label: { width: 70 },
  blockButton: { flex: 1 },
  spaced: { marginBottom: 6 },
});
