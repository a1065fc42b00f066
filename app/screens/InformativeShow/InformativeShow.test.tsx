/*
 * Drives the informative detail screen through its rendered buttons, with the API answered by a
 * fake transport and the document functions mocked. The URLs in onDevice decide what the screen is
 * told about saved documents, so a test adds to that set before the moment the screen asks. Each
 * test renders through renderDetail, which returns the fake navigation once the requests made on
 * mount have settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { fakeApi, okData, type FakeTransport } from '../../../test/fakeTransport';
import { fakeInformative, fakeNews } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast } from '../../components/toast';
import { DocumentError, isDocumentSaved, openDocument } from '../../platform/documents';
import type { Informative } from '../../services';
import InformativeShowScreen from '.';

// Only the two functions that reach the device are replaced; the rest of the module stays real, so
// DocumentError below is the real class.
jest.mock('../../platform/documents', () => ({
  ...jest.requireActual('../../platform/documents'),
  openDocument: jest.fn(),
  isDocumentSaved: jest.fn(),
}));
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

const open = openDocument as jest.Mock;
const saved = isDocumentSaved as jest.Mock;
const ITEM = fakeInformative();

let transport: FakeTransport;
let onDevice: Set<string>;

// Everything is built anew for each test. mockReset also drops implementations left by an earlier
// test, such as the promise that one test holds open, so the defaults have to be set again after
// it.
beforeEach(() => {
  transport = fakeApi({ 'GET informatives/readmore/31': okData({}) });
  onDevice = new Set();
  saved.mockReset().mockImplementation(async (url: string) => onDevice.has(url));
  open.mockReset().mockResolvedValue(undefined);
  (showToast as jest.Mock).mockReset();
});
afterEach(() => transport.restore());

/**
 * Gives chained promises twenty microtask turns inside act, so the state they set is drawn before
 * the next assertion. No timer is advanced.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function renderDetail(item: Informative = ITEM) {
  const navigation = fakeNavigation();
  await renderWithProviders(
    <InformativeShowScreen
      navigation={navigation}
      route={stackRoute('InformativeShow', { item })}
    />,
  );
  await settle();
  return navigation;
}

const button = (slot: number) => screen.getByTestId(`informative-document-${slot}`);
/**
 * Compared with true, so a button without an accessibility state counts as not busy.
 */
const isBusy = (slot: number) => button(slot).props.accessibilityState?.busy === true;

describe('the informative detail', () => {
  it('shows the text, and shares the title with the informative share link', async () => {
    // Sharing is made to reject, so the test also passes through the failure path; only the
    // arguments of the first call are checked.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not available'));
    await renderDetail();
    expect(screen.getByText('16 de dezembro, 2026')).toBeTruthy();
    expect(screen.getByText(ITEM.name)).toBeTruthy();
    expect(screen.getByText(ITEM.text)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('informative-show-share'));
    expect(JSON.stringify(share.mock.calls[0][0])).toContain(
      'http://127.0.0.1:8080/share/informative/31',
    );
    share.mockRestore();
  });

  // The overrides are laid over the fixture, which has titles in slots 1 and 3. An empty string,
  // null, undefined and a title of blanks all count as no title, and with none left the whole
  // section goes, heading included.
  it.each<[string, Partial<Informative>, string[]]>([
    ['slots 1 and 3', {}, ['Boletim técnico completo', 'Tabela de estádios']],
    [
      'only slot 2',
      { doc_title1: '', doc_title2: 'Relatório dos ensaios', doc_title3: null },
      ['Relatório dos ensaios'],
    ],
    ['no titles', { doc_title1: '', doc_title2: undefined, doc_title3: '  ' }, []],
  ])('lists the documents that have a title: %s', async (_case, overrides, titles) => {
    await renderDetail(fakeInformative(overrides));
    if (titles.length === 0) {
      expect(screen.queryByText('Arquivos disponíveis')).toBeNull();
      expect(screen.queryByText('Visualizar')).toBeNull();
      return;
    }
    expect(screen.getByText('Arquivos disponíveis')).toBeTruthy();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('Visualizar')).toHaveLength(titles.length);
  });

  it('opens a document once however often it is tapped, then marks it as on the device', async () => {
    // Keeps the resolve function of the pending promise, so the test itself decides when the
    // opening ends.
    let opened!: () => void;
    open.mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
    await renderDetail();
    expect(screen.queryByText('Baixado')).toBeNull();

    await fireEvent.press(button(1));
    await fireEvent.press(button(1));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(ITEM.doc_file1, ITEM.doc_title1);
    expect(isBusy(1)).toBe(true);
    // Another document can be fetched meanwhile.
    expect(isBusy(3)).toBe(false);

    // Has to come before the promise resolves: the screen asks again which documents are saved as
    // soon as the opening ends.
    onDevice.add(ITEM.doc_file1);
    await act(async () => opened());
    await settle();
    expect(isBusy(1)).toBe(false);
    expect(screen.getByTestId('informative-saved-1')).toBeTruthy();
    expect(screen.queryByTestId('informative-saved-3')).toBeNull();
  });

  it('marks a document already on the device when it opens', async () => {
    onDevice.add(ITEM.doc_file3);
    await renderDetail();
    expect(screen.getByTestId('informative-saved-3')).toBeTruthy();
    expect(screen.queryByTestId('informative-saved-1')).toBeNull();
  });

  it('leaves the busy state without a message when a document fails, and can try again', async () => {
    // Rejects the first call only; the second press gets the resolved default from beforeEach.
    open.mockRejectedValueOnce(new DocumentError('download', 'offline'));
    await renderDetail();
    await fireEvent.press(button(1));
    await settle();
    expect(isBusy(1)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByText('Baixado')).toBeNull();

    await fireEvent.press(button(1));
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens the suggested article in the news detail', async () => {
    const suggestion = fakeNews({ id: 4, name: 'Colheita recorde em Jataí' });
    // Set before rendering, because the suggestion is requested on mount.
    transport.on('GET informatives/readmore/31', okData(suggestion));
    const navigation = await renderDetail();
    expect(screen.getByText('Leia também')).toBeTruthy();
    await fireEvent.press(screen.getByText('Colheita recorde em Jataí'));
    expect(navigation.push).toHaveBeenCalledWith('NewsShow', {
      item: {
        id: 4,
        name: suggestion.name,
        file: null,
        text: suggestion.text,
        date: suggestion.date,
      },
    });
  });
});
