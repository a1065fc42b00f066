import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RedirectRoute, StackNavigation } from '../../navigation/types';
import { COLORS } from '../theme';
import ZebButton from '../ZebButton';
import ZebScrollView from '../ZebScrollView';
import ZebTitle from '../ZebTitle';
import ZebViewScreen from '../ZebViewScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOCK = require('../../assets/img/lock.png');

/** The navigation of the screen that shows the panel. */
export type NavigateTo = Pick<StackNavigation, 'navigate'>;

export type ZebHasAccountProps = {
  navigation: NavigateTo;
  /** Route to return to after logging in or registering. */
  redirect?: RedirectRoute;
  /** A header over the panel (a screen the visitor was sent to); it draws the status strip. */
  header?: React.ReactNode;
};

/** What a restricted screen shows to a visitor: log in or register. */
export function ZebHasAccount({ navigation, redirect, header }: ZebHasAccountProps) {
  const frame = header
    ? ({ preset: 'edgeToEdge' } as const)
    : ({ enableStatusBar: true, statusBarTheme: 'grey' } as const);
  return (
    <ZebViewScreen style={styles.screen} {...frame}>
      {header}
      <ZebScrollView>
        <View style={styles.middle}>
          <Image source={LOCK} style={styles.lock} accessibilityIgnoresInvertColors />
          <ZebTitle textAlign="center">
            {'Entre com sua conta ou\nfaça o cadastro para ter acesso\nao conteúdo restrito.'}
          </ZebTitle>
        </View>
        <ZebButton
          type="block"
          theme="secondary"
          title="Cadastrar"
          style={styles.register}
          onPress={() => navigation.navigate('Register', { redirect })}
        />
        <ZebButton
          type="block"
          theme="default"
          title="Entrar"
          style={styles.login}
          onPress={() => navigation.navigate('Login', { redirect })}
        />
      </ZebScrollView>
    </ZebViewScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lock: { width: 79, height: 103, marginBottom: 25 },
  register: { marginBottom: 14 },
  login: { marginBottom: 70 },
});

export default ZebHasAccount;
