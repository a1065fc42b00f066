/*
 * Renders the Youtube screen with given route parameters and checks the header and the player's
 * iframe. The screen only makes sure that `url` is a string, so both malformed ids below reach
 * YoutubePlayer unchanged, and the tests expect no iframe to come out of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { renderWithProviders } from '../../../test/renderWithProviders';
import Youtube from '.';

/**
 * Shared by the tests below, so the count of one `goBack` call holds only while no earlier test
 * presses "Voltar"; the refused ids just look for that button.
 */
const navigation = fakeNavigation();

/** The route as it may arrive from a link: its parameters are not trusted. */
async function renderYoutube(params: Record<string, unknown>) {
  await renderWithProviders(
    <Youtube navigation={navigation} route={stackRoute('Youtube', params as never)} />,
  );
}

test('plays the video of the route under a header with its title, and goes back', async () => {
  await renderYoutube({ url: 'abc_12-3', title: 'Plantio direto' });
  expect(screen.getByText('Plantio direto')).toBeTruthy();
  expect(screen.getByTestId('youtube-iframe').props).toMatchObject({
    videoId: 'abc_12-3',
    play: true,
    height: 500,
  });
  await fireEvent.press(screen.getByLabelText('Voltar'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['a watch URL instead of an id', { url: 'https://www.youtube.com/watch?v=abc', title: 'x' }],
  ['an id that could leave its place in the player page', { url: "abc';alert(1)//", title: 'x' }],
  ['no parameters', {}],
])('plays nothing for %s', async (_case, params) => {
  await renderYoutube(params);
  expect(screen.queryByTestId('youtube-iframe')).toBeNull();
  expect(screen.getByLabelText('Voltar')).toBeTruthy();
});
