/*
 * Shows a fixed message for an address that matches no screen, with a single button that leads
 * away from it. The button's target is not stored anywhere: it is worked out at the press, from
 * the route names the surrounding navigator defines at that moment.
 */
import { StyleSheet, View } from 'react-native';

import {
  COLORS,
  FONTS,
  ZebButton,
  ZebHeader,
  ZebIcon,
  ZebScrollView,
  ZebText,
  ZebTitle,
  ZebViewScreen,
} from '../../components';
import { type StackProps } from '../../navigation/types';

export const NOT_FOUND_TITLE = 'Página não encontrada';
export const NOT_FOUND_MESSAGE = 'O endereço aberto não leva a nenhuma tela do aplicativo.';
export const NOT_FOUND_HOME = 'Ir para o início';

export type NotFoundProps = StackProps<'NotFound'>;

/** An address the app does not know: says so, and leads to the first screen. */
export default function NotFound({ navigation }: NotFoundProps) {
  const goHome = () => {
    // The welcome screen is the start until it has been passed; the tab bar afterwards.
    const first = navigation.getState().routeNames.includes('Intro') ? 'Intro' : 'Home';
    // `routeNames` lists the screens the navigator defines, not the ones already visited, so the
    // test asks whether 'Intro' can be reached at all. With ['Intro', 'NotFound'] the target is
    // 'Intro'; with ['Home', 'NotFound'] it is 'Home'.
    navigation.navigate(first);
  };
  return (
    <ZebViewScreen preset="edgeToEdge" style={styles.screen} testID="not-found-screen">
      <ZebHeader center="logo" />
      <ZebScrollView>
        <View style={styles.middle}>
          <ZebIcon name="alert" size={48} color={COLORS.secondary} style={styles.icon} />
          <ZebTitle textAlign="center" accessibilityRole="header">
            {NOT_FOUND_TITLE}
          </ZebTitle>
          <ZebText textAlign="center" color={FONTS.color} style={styles.message}>
            {NOT_FOUND_MESSAGE}
          </ZebText>
        </View>
        <ZebButton
          type="block"
          theme="secondary"
          title={NOT_FOUND_HOME}
          style={styles.home}
          onPress={goHome}
          testID="not-found-home"
        />
      </ZebScrollView>
    </ZebViewScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 25 },
  message: { marginTop: 10 },
  home: { marginBottom: 70 },
});
