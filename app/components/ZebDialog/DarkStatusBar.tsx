import { StatusBar } from 'react-native';

import { STATUS_BAR_DARK } from '../theme';

/**
 * Gives the system status bar the dark style while mounted. React Native stacks
 * status bar settings, so the screen's own setting comes back once this unmounts.
 * The bar is drawn over the app's content, so only its style can be set here; the
 * black behind it is whatever the dialog or gallery draws at the top.
 */
export function DarkStatusBar() {
  return <StatusBar barStyle={STATUS_BAR_DARK.barStyle} />;
}
