/*
 * Renders the culture detail with a record handed over in the route, as the board does, while a
 * fake transport answers `GET cultures/3` with that culture and its applications. A record that
 * reads is shown at once and the request adds the sections; one that does not read shows an error
 * and waits for a retry. Other cases open and close sections and check which page the gallery
 * opens at.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { fakeApi, okData, OFFLINE, type FakeTransport } from '../../../test/fakeTransport';
import { fakeCulture, fakeCultureBlock } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { ContentItem } from '../../navigation/types';
import CulturesShowScreen from '.';

let transport: FakeTransport;
const navigation = fakeNavigation();

/**
 * Between them the sections cover a block without picture, a block without title and a section
 * with no blocks. Section ids count from 1, while the block positions in the test ids count from
 * 0.
 */
const APPLICATIONS = [
  {
    id: 1,
    name: 'Tratamento de sementes',
    // The middle block has no inline picture, yet it has its page in the gallery.
    products: [fakeCultureBlock(1), fakeCultureBlock(2, { file: '' }), fakeCultureBlock(3)],
  },
  { id: 2, name: 'Foliar', products: [fakeCultureBlock(4, { title: undefined })] },
  { id: 3, name: 'Solo', products: [] },
];

beforeEach(() => {
  transport = fakeApi({
    'GET cultures/3': okData({ ...fakeCulture(), applications: APPLICATIONS }),
  });
  navigation.goBack.mockClear();
});
afterEach(() => transport.restore());

async function renderShow(item: ContentItem = fakeCulture()) {
  await renderWithProviders(
    <CulturesShowScreen navigation={navigation} route={stackRoute('CulturesShow', { item })} />,
  );
  // Lets the detail request settle, so the sections are there, or have failed to come, before the
  // test looks.
  await act(async () => undefined);
}

const toggle = (id: number) => fireEvent.press(screen.getByTestId(`application-${id}-toggle`));

describe('a culture record that does not read', () => {
  it('shows the error state, and "Tentar novamente" loads the culture by its id', async () => {
    // Two answers for two retries: the first fails and must leave the button in place, the second
    // brings the culture.
    transport.on(
      'GET cultures/3',
      OFFLINE,
      okData({ ...fakeCulture(), applications: APPLICATIONS }),
    );
    // An object where the name should be a string makes the record unreadable, though its id, 3,
    // can still be used for the retry.
    await renderShow({ ...fakeCulture(), name: { pt: 'Soja' } });
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();
    // With an unreadable record nothing is requested until the user asks for it.
    expect(transport.urls()).toEqual([]);

    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(screen.getByText('Tentar novamente')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(screen.getByText('Soja')).toBeTruthy();
    expect(screen.getByTestId('cultures-show-picture')).toBeTruthy();
    expect(screen.getByText('Tratamento de sementes')).toBeTruthy();
    expect(transport.urls()).toEqual(['cultures/3', 'cultures/3']);
  });
});

describe('culture detail', () => {
  it('shows the picture and the closed sections, and goes back from the header', async () => {
    await renderShow();
    expect(transport.urls()).toEqual(['cultures/3']);
    expect(screen.getByText('Soja')).toBeTruthy();
    // The detail uses `app_detail`, unlike the board, whose tiles use `app_listing`.
    expect(screen.getByTestId('cultures-show-picture').props.source).toEqual({
      uri: fakeCulture().file_sizes.app_detail,
    });
    expect(screen.getByText('Tratamento de sementes')).toBeTruthy();
    // A closed section does not render its blocks at all, so their text is absent and not merely
    // hidden.
    expect(screen.queryByText('Texto do bloco 1.')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['without app_detail', { file_sizes: { app_listing: 'http://x/l.jpg' } }],
    ['without file_sizes', { file_sizes: undefined }],
  ])('shows no top picture for a culture %s', async (_case, overrides) => {
    // The answer from the server still carries `app_detail` here, so the missing picture shows
    // that the one on top is taken from the route's record.
    await renderShow(fakeCulture(overrides));
    expect(screen.queryByTestId('cultures-show-picture')).toBeNull();
    expect(screen.getByText('Tratamento de sementes')).toBeTruthy();
  });

  it('keeps two sections open at once, and closing one leaves the other open', async () => {
    await renderShow();
    await toggle(1);
    await toggle(2);
    expect(screen.getByText('Texto do bloco 1.')).toBeTruthy();
    expect(screen.getByText('Texto do bloco 4.')).toBeTruthy();
    expect(screen.getByTestId('application-1-toggle').props.accessibilityState).toMatchObject({
      expanded: true,
    });

    await toggle(1);
    expect(screen.queryByText('Texto do bloco 1.')).toBeNull();
    expect(screen.getByText('Texto do bloco 4.')).toBeTruthy();
  });

  it('shows each block: picture, title and text; a block without file has no picture', async () => {
    await renderShow();
    await toggle(1);
    // Position 1 is the second block, hence "Bloco 2".
    const second = within(screen.getByTestId('application-1-block-1'));
    expect(second.getByText('Bloco 2')).toBeTruthy();
    expect(screen.queryByTestId('application-1-picture-1')).toBeNull();
    expect(screen.getByTestId('application-1-picture-0')).toBeTruthy();

    await toggle(2);
    // A block without title shows only its picture and text.
    expect(screen.queryByText('Bloco 4')).toBeNull();
    await toggle(3);
    // An open section without blocks still has its content box, with nothing in it.
    expect(screen.getByTestId('application-3-content').children).toHaveLength(0);
  });

  it('opens the section gallery at the tapped block, counting the blocks without picture', async () => {
    await renderShow();
    await toggle(1);
    await fireEvent.press(screen.getByTestId('application-1-picture-2'));
    // The block at position 2 is page 3. If the block without picture were left out of the
    // gallery, this would read "2 de 2".
    expect(screen.getByTestId('gallery-counter').props.children).toBe('3 de 3');

    await fireEvent.press(screen.getByLabelText('Fechar galeria'));
    await act(async () => undefined);
    // Opening again after closing must go to the newly tapped block, not back to the page shown
    // before.
    await fireEvent.press(screen.getByTestId('application-1-picture-0'));
    expect(screen.getByTestId('gallery-counter').props.children).toBe('1 de 3');
  });

  it('shows the picture without sections when the detail fails to load', async () => {
    // The route's record is enough for the picture, so a failed request costs only the sections,
    // and no retry is offered.
    transport.on('GET cultures/3', OFFLINE);
    await renderShow();
    expect(screen.getByTestId('cultures-show-picture')).toBeTruthy();
    expect(screen.queryByText('Tratamento de sementes')).toBeNull();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
