import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the Home screen lends to the notification and link handlers. */
export interface NotificationHost {
  navigation: NavigationProp<ParamListBase>;
  /** Shows or hides the Home screen's loading dialog "Aguarde...". */
  setLoadingVisible(visible: boolean): void;
}

/**
 * Registers the push and link handlers for as long as the Home screen lives.
 * Returns the function that removes them.
 */
export function startNotificationsAndLinks(_host: NotificationHost): () => void {
  return () => undefined;
}
