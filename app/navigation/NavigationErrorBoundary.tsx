import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZebErrorPanel, ZebViewScreen } from '../components';

export const UNEXPECTED_ERROR_MESSAGE = 'Ocorreu um erro inesperado.';

interface Props {
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the retries: a new one mounts the navigation afresh. */
  attempt: number;
}

/**
 * Keeps a screen that throws while it renders from blanking the whole app: the navigation gives
 * way to "Ocorreu um erro inesperado." with "Tentar novamente", which mounts it again.
 */
export class NavigationErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    if (__DEV__) console.error('A screen failed to render', error, info.componentStack);
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    const { failed, attempt } = this.state;
    if (!failed) return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
    return (
      <ZebViewScreen enableStatusBar testID="navigation-error">
        <View style={styles.middle}>
          <ZebErrorPanel message={UNEXPECTED_ERROR_MESSAGE} onRetry={this.retry} />
        </View>
      </ZebViewScreen>
    );
  }
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center' },
});
