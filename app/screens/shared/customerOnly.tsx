import React from 'react';
import { useSelector } from 'react-redux';

import { ZebHasAccount, type ZebHasAccountProps } from '../../components';
import type { RedirectRoute } from '../../navigation/types';
import type { RootState } from '../../store';

interface CustomerOnlyOptions<Props> {
  /** The screen's own route, which the login and the registration return to. */
  redirect: RedirectRoute;
  /** The screen's header, over the panel too, so that the visitor can leave it. */
  header: (props: Props) => React.ReactNode;
}

/**
 * A screen for customers: a visitor (an address typed, a link, a session the API refused) gets
 * the panel to log in or register, under the screen's header, and then comes back to the screen,
 * which starts afresh with the user's data.
 */
export function customerOnly<Props extends { navigation: object }>(
  Screen: React.ComponentType<Props>,
  { redirect, header }: CustomerOnlyOptions<Props>,
): React.ComponentType<Props & { navigation: ZebHasAccountProps['navigation'] }> {
  function CustomerOnly(props: Props & { navigation: ZebHasAccountProps['navigation'] }) {
    const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
    if (isAuthenticated) return <Screen {...props} />;
    return (
      <ZebHasAccount navigation={props.navigation} redirect={redirect} header={header(props)} />
    );
  }
  CustomerOnly.displayName = `CustomerOnly(${Screen.displayName ?? Screen.name})`;
  return CustomerOnly;
}
