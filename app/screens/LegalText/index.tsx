import React from 'react';
import { StyleSheet } from 'react-native';

import {
  COLORS,
  showToast,
  SPACING,
  TOAST_LONG,
  ZebHeader,
  ZebLoading,
  ZebScrollView,
  ZebText,
  ZebViewScreen,
} from '../../components';
import { type StackProps, type StackRoute } from '../../navigation/types';
import { generalService, readLegalText, type ApiResponse } from '../../services';

/** The routes that show a legal text, with their titles and requests. */
export const LEGAL_TEXTS = {
  PrivacyPolicy: { title: 'Política de privacidade', load: generalService.privacy_policy },
  TermOfUse: { title: 'Termos de uso', load: generalService.term_of_use },
} satisfies Partial<Record<StackRoute, { title: string; load: () => Promise<ApiResponse> }>>;

export type LegalTextRoute = keyof typeof LEGAL_TEXTS;

export const LEGAL_TEXT_FAILED = 'Erro ao carregar texto.';
/** After a failed load the screen closes itself this much later. */
export const LEGAL_TEXT_CLOSE_DELAY = 500;

export type LegalTextScreenProps<R extends LegalTextRoute = LegalTextRoute> = StackProps<R>;

/** The current privacy policy or terms of use, as the API gives them. */
export default function LegalTextScreen<R extends LegalTextRoute>({
  navigation,
  route,
}: LegalTextScreenProps<R>) {
  const { title, load } = LEGAL_TEXTS[route.name];
  const [state, setState] = React.useState({ isLoading: true, text: '' });

  React.useEffect(() => {
    let gone = false;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    load()
      .then(readLegalText)
      .then(
        (text) => {
          if (!gone) setState({ isLoading: false, text });
        },
        () => {
          if (gone) return;
          showToast(LEGAL_TEXT_FAILED, { duration: TOAST_LONG });
          // The user may have left already; going back then would close another screen.
          closeTimer = setTimeout(() => navigation.goBack(), LEGAL_TEXT_CLOSE_DELAY);
        },
      );
    return () => {
      gone = true;
      clearTimeout(closeTimer);
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ZebViewScreen preset="edgeToEdge" style={styles.screen}>
      <ZebHeader
        navigation={navigation}
        shadow={false}
        left={{ icon: 'x', onPress: () => navigation.goBack() }}
        center={{ title }}
        right="empty"
      />
      <ZebScrollView style={styles.content} testID="legal-text">
        {state.isLoading ? <ZebLoading /> : <ZebText>{state.text}</ZebText>}
      </ZebScrollView>
    </ZebViewScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  content: { paddingTop: SPACING.xl },
});
