/*
 * Renders the loading dialog and checks its message, indicator and title styles, and how it comes
 * and goes with visible. Spies on StatusBar's static stack methods show the entries pushed and
 * popped, which leave no element in the rendered tree to query.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../config';
import { FONTS } from '../theme';
import { ZebDialogLoading } from '.';

// The spies replace methods on the shared StatusBar class, so without this they would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

test('shows the indicator beside the message, with a dark status bar', async () => {
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  await render(<ZebDialogLoading visible message="Aguarde..." />);
  expect(screen.getByText('Aguarde...')).toHaveStyle({
    fontFamily: FONTS.fontFamily,
    fontSize: 14,
    color: '#313131',
    marginLeft: 20,
    flex: 1,
  });
  // The indicator is reached by position, as the first child of the message's parent; anything
  // placed ahead of it in that row breaks the lookup.
  const indicator = screen.getByText('Aguarde...').parent!.children[0] as {
    type: unknown;
    props: Record<string, unknown>;
  };
  expect(indicator.props).toMatchObject({ color: '#8cbd2e', size: 'large' });
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'light-content' }));
  // the bar is translucent: the dialog draws its black
  expect(screen.getByTestId('dialog-status-bar')).toHaveStyle({
    top: 0,
    height: STATUS_BAR_HEIGHT,
    backgroundColor: '#000',
  });
});

test('is gone at once when hidden, without waiting for an animation', async () => {
  const pop = jest.spyOn(StatusBar, 'popStackEntry');
  await render(<ZebDialogLoading visible message="Aguarde..." />);
  await screen.rerender(<ZebDialogLoading visible={false} message="Aguarde..." />);
  // No timer is advanced after the rerender, so text kept mounted for an exit animation would fail
  // here.
  expect(screen.queryByText('Aguarde...')).toBeNull();
  expect(screen.queryByTestId('dialog-status-bar')).toBeNull();
  expect(pop).toHaveBeenCalled();
});

test.each([
  {
    name: 'its own title defaults',
    titleStyle: undefined,
    expected: { marginTop: 20, marginBottom: 5, marginHorizontal: 20, textAlign: 'left' },
  },
  {
    name: 'a caller title style',
    titleStyle: { textAlign: 'center' as const },
    expected: { textAlign: 'center', marginBottom: 5, marginHorizontal: 18 },
  },
])('$name', async ({ titleStyle, expected }) => {
  // With a caller style marginBottom stays 5 but the side margin becomes 18 instead of 20, so
  // titleStyle changes more than the keys it names.
  await render(
    <ZebDialogLoading visible message="Enviando" title="Comentário" titleStyle={titleStyle} />,
  );
  expect(screen.getByText('Comentário')).toHaveStyle(expected);
});
