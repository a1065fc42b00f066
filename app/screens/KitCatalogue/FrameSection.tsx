/*
 * Draws the kit's frame parts one under another: headers, a screen root, scroll views, content
 * states, the visitor panel and the splash in its themes. Apart from the scroll buttons, the
 * handlers passed in do nothing, so a tap never leaves the catalogue. The section keeps no state.
 * The scroll samples are moved through refs, by calling methods on the mounted scroll views. Parts
 * that would normally fill a screen are put in boxes of fixed height, so that several fit on one
 * scrolling page.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  COLOR_PRIMARY,
  COLORS,
  ContentImage,
  CoverShade,
  PALETTE,
  ZebButton,
  ZebErrorPanel,
  ZebGradient,
  ZebOfflineStrip,
  ZebHasAccount,
  ZebHeader,
  ZebLumaroSplash,
  ZebScrollView,
  ZebText,
  ZebTitle,
  ZebViewScreen,
} from '../../components';
import { MESSAGE_LOAD_FAILED } from '../../config/messages';

/**
 * Stands in wherever a component wants a handler, so that buttons are drawn and can be pressed
 * without any effect.
 */
const noop = () => {};
// The catalogue has no stack: the frame's navigation calls go nowhere.
const navigation = { goBack: noop, navigate: noop };

/**
 * A titled group with a line below it. Unlike the title, the children get no side margin, so
 * headers can run from edge to edge and other samples bring their own 14.
 */
function Block({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Left out for the groups "Tela" and "Rolagem".
   */
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <ZebTitle style={styles.title}>{title}</ZebTitle>
      {children}
    </View>
  );
}

/**
 * Seven headers: one per theme with the same slots, then one each for the logo with an action on
 * the right, a taller container, a long title without shadow, and children in place of the slots.
 * Each stands above a 16-high white strip, which gives it something to be seen against.
 */
function Headers() {
  // The three themed headers are the ones given the navigation object, as their left slot is the
  // ready-made back button. The icon slots further down carry an onPress of their own and don't
  // need it.
  return (
    <>
      {(['default', 'image', 'white'] as const).map((theme) => (
        <View key={theme} style={styles.headerBox} testID={`kit-header-${theme}`}>
          <ZebHeader
            theme={theme}
            testID={`kit-header-${theme}-frame`}
            navigation={navigation}
            left="backButton"
            center={{ title: 'Entrar', subTitle: `tema ${theme}` }}
            right="empty"
          />
          <View style={styles.under} />
        </View>
      ))}
      <View style={styles.headerBox}>
        <ZebHeader theme="default" left="logo" right={{ icon: 'share', onPress: noop }} />
        <View style={styles.under} />
      </View>
      <View style={styles.headerBox}>
        <ZebHeader
          theme="image"
          testID="kit-header-tall"
          styleContainer={{ height: 96 }}
          left={{ icon: 'x', onPress: noop }}
          center="logo"
          right={{ icon: 'settings', onPress: noop }}
        />
        <View style={styles.under} />
      </View>
      <View style={styles.headerBox}>
        <ZebHeader
          theme="white"
          shadow={false}
          center={{ title: 'Sem sombra, título muito longo que não cabe numa linha só' }}
        />
        <View style={styles.under} />
      </View>
      <View style={styles.headerBox}>
        <ZebHeader theme="default">
          <ZebText color={COLORS.onColor} weight="bold" style={styles.childText}>
            Conteúdo próprio no lugar dos espaços
          </ZebText>
        </ZebHeader>
        <View style={styles.under} />
      </View>
    </>
  );
}

/**
 * A vertical and a horizontal scroll view, each with two buttons that move it. The boxes have
 * fixed heights, 160 and 110, because a scroll view inside the scrolling catalogue needs a bounded
 * height before it has anything to scroll.
 */
function Scrolls() {
  // One ref per scroll view, so each pair of buttons moves its own. They are null until mounted,
  // hence the optional calls.
  const horizontal = useRef<ZebScrollView>(null);
  const vertical = useRef<ZebScrollView>(null);
  // A card takes 120 plus a margin of 10, so the third one runs from 260 to 380 and the offset 300
  // falls 40 into it. All ten make 1300, wide enough to scroll on a phone. "Início" uses
  // scrollToTop on the horizontal view too, to bring it back to its start.
  return (
    <>
      <View style={styles.scrollBox}>
        <ZebScrollView ref={vertical} style={{ backgroundColor: PALETTE.greenPale }}>
          {Array.from({ length: 12 }, (_, i) => (
            <ZebText key={i}>{`Linha ${i + 1} do conteúdo rolável`}</ZebText>
          ))}
        </ZebScrollView>
      </View>
      <View style={styles.controls}>
        <ZebButton title="Fim" theme="outline" onPress={() => vertical.current?.scrollToEnd()} />
        <ZebButton title="Topo" theme="outline" onPress={() => vertical.current?.scrollToTop()} />
      </View>
      <View style={styles.scrollBoxSmall}>
        <ZebScrollView ref={horizontal} horizontal>
          {Array.from({ length: 10 }, (_, i) => (
            <View key={i} style={styles.card}>
              <ZebText color={COLORS.onColor} weight="bold">{`Cartão ${i + 1}`}</ZebText>
            </View>
          ))}
        </ZebScrollView>
      </View>
      <View style={styles.controls}>
        <ZebButton
          title="x = 300"
          theme="outline"
          onPress={() => horizontal.current?.scrollX(300)}
        />
        <ZebButton
          title="Início"
          theme="outline"
          onPress={() => horizontal.current?.scrollToTop()}
        />
      </View>
    </>
  );
}

/** Screen root, headers, scroll view, the visitor panel and the agency splash. */
export default function FrameSection() {
  // In "Conteúdo" the order inside the second picture matters: later siblings are painted over
  // earlier ones, so the image comes first, then the shade, then the icon button, which is placed
  // absolutely in the top right corner. In "Assinatura" the white theme gets a dark row and a
  // light label, as neither would show on a light page. The last splash has no row and sets its
  // size through styleAnimation instead of style.
  return (
    <View testID="kit-frame">
      <Block title="Cabeçalhos" testID="kit-headers">
        <Headers />
      </Block>
      <Block title="Tela">
        <View style={styles.screenBox}>
          <ZebViewScreen
            enableStatusBar
            enableStatusBarHeight
            statusBarTheme="primary"
            style={{ backgroundColor: PALETTE.greyFA }}
          >
            <ZebText>ZebViewScreen com a faixa da barra de status</ZebText>
          </ZebViewScreen>
        </View>
      </Block>
      <Block title="Rolagem">
        <Scrolls />
      </Block>
      <Block title="Conteúdo" testID="kit-content">
        <ZebErrorPanel message={MESSAGE_LOAD_FAILED} onRetry={noop} style={styles.errorPanel} />
        <ZebOfflineStrip visible onRefresh={noop} testID="kit-offline-strip" />
        <View style={styles.pictures}>
          {/* No address, and an address that cannot load: both show the placeholder. */}
          <ContentImage uri={null} style={styles.picture} />
          <View style={styles.picture}>
            <ContentImage uri="/media/kit/nenhuma.jpg" style={styles.picture} />
            <CoverShade height={48} />
            <ZebButton
              type="icon"
              theme="transparent"
              iconName="share"
              style={styles.glyphButton}
              styleIcon={styles.glyph}
            />
          </View>
          <ZebGradient from={PALETTE.goldLight} to={PALETTE.goldDark} style={styles.picture} />
        </View>
      </Block>
      <Block title="Sem conta" testID="kit-has-account">
        <View style={styles.accountBox}>
          <ZebHasAccount navigation={navigation} redirect="Profile" />
        </View>
      </Block>
      <Block title="Assinatura" testID="kit-splash">
        {(['lumaro', 'black', 'white', 'blue', 'red', 'half'] as const).map((theme) => (
          <View key={theme} style={[styles.splashRow, theme === 'white' && styles.splashDark]}>
            <ZebText
              size={11}
              weight="bold"
              color={theme === 'white' ? COLORS.onColor : undefined}
              style={styles.splashLabel}
            >
              {theme}
            </ZebText>
            <ZebLumaroSplash theme={theme} style={styles.splash} testID={`kit-splash-${theme}`} />
          </View>
        ))}
        <ZebLumaroSplash
          theme="black"
          styleAnimation={styles.startup}
          testID="kit-splash-startup"
        />
      </Block>
    </View>
  );
}

/**
 * The 14 at the sides is repeated per style because the block has no horizontal padding. Both
 * picture and its wrapper are 150 by 90, so the image fills the wrapper exactly. The account box
 * is 600 high to hold the whole panel, and "startup" is a quarter of its parent's width.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: PALETTE.greyEE },
  title: { marginHorizontal: 14 },
  headerBox: { marginBottom: 12, backgroundColor: PALETTE.white },
  under: { height: 16, backgroundColor: PALETTE.white },
  childText: { flex: 1, textAlign: 'center' },
  screenBox: { height: 90, marginHorizontal: 14 },
  scrollBox: { height: 160, marginHorizontal: 14, borderWidth: 1, borderColor: COLORS.separator },
  scrollBoxSmall: {
    height: 110,
    marginHorizontal: 14,
    borderWidth: 1,
    borderColor: COLORS.separator,
  },
  controls: { flexDirection: 'row', gap: 8, marginVertical: 8, marginHorizontal: 14 },
  card: {
    width: 120,
    marginRight: 10,
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPanel: { paddingVertical: 10 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginHorizontal: 14 },
  picture: { width: 150, height: 90 },
  glyphButton: { position: 'absolute', top: 0, right: 0 },
  glyph: { color: COLORS.onColor },
  accountBox: { height: 600 },
  splashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  splashDark: { backgroundColor: PALETTE.grey22 },
  splashLabel: { width: 60 },
  splash: { flex: 1 },
  startup: { width: '25%', marginBottom: 10 },
});
