/*
 * Renders the informatives screen with location, push tags and toasts faked and requests answered
 * by a fake transport, then reads the requests sent and the rows shown. The first group follows
 * the city: permission, position and lookup lead to the first list request, unless one of them
 * fails or a city is chosen by hand first. The second follows the list through paging, failures,
 * retry and refresh. Answers must be queued before rendering, since the screen starts locating and
 * loading by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { city } from '../../../test/fakeCitySearch';
import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import {
  failure,
  fakeApi,
  later,
  OFFLINE,
  okData,
  page,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeInformative } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showToast } from '../../components/toast';
import { getCurrentPosition, LocationError, requestPermission } from '../../platform/location';
import { sendTags } from '../../platform/push';
import InformativeScreen from '.';

// Only the two calls that reach the device are faked. requireActual keeps the rest, including the
// LocationError class that `failing` builds its rejections from.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  ...jest.requireActual('../../platform/push'),
  init: jest.fn(),
  sendTags: jest.fn(),
}));
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

const RIO_VERDE = city(44, 'Rio Verde - GO');
const JATAI = city(45, 'Jataí - GO');
const HERE = { latitude: -17.79, longitude: -50.92 };
const LOOKUP = 'GET webservice/city-by-lat-lon';

/**
 * The name carries the id, so a row on screen tells which queued answer it came from.
 */
const bulletin = (id: number) => fakeInformative({ id, name: `Boletim ${id}` });

let transport: FakeTransport;
const navigation = fakeNavigation();

/**
 * The cast only changes the type, so this works just for functions that the mocks above have
 * replaced.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

beforeEach(() => {
  transport = fakeApi({ 'GET informatives': page([], 1, false), [LOOKUP]: okData(RIO_VERDE) });
  // Set again before each test, because the failing cases replace these results with rejections
  // that would otherwise carry over.
  mocked(requestPermission).mockResolvedValue(undefined);
  mocked(getCurrentPosition).mockResolvedValue(HERE);
  mocked(sendTags).mockReset();
  mocked(showToast).mockReset();
  navigation.navigate.mockReset();
});
afterEach(() => transport.restore());

/**
 * The first list request comes at the end of a chain of promises: permission, position, lookup,
 * list. Each await lets another round of them run, and 20 rounds leave room for the whole chain
 * inside one act.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * React sets this when the screen mounts, so reachEnd works only after renderInformatives.
 */
const shown = createRef<InformativeScreen>();

async function renderInformatives() {
  await renderWithProviders(
    <InformativeScreen ref={shown} navigation={navigation} route={tabRoute('Informative')} />,
  );
  await settle();
}

/**
 * City lookups and searches begin with "webservice/" and drop out here, so counts and order
 * concern the list alone.
 */
const listRequests = () => transport.urls().filter((url) => url.startsWith('informatives'));
const cityField = () => screen.getByTestId('informative-city');

/**
 * What the list does when its end comes near: asks for a further page. (The list tells the end
 * from its rows' layout, which the test renderer does not report; the browser tests scroll.)
 */
async function reachEnd() {
  await act(async () => shown.current?.fetchGetAll());
  await settle();
}

/**
 * Returns a function instead of rejecting at once: the table rows are built before beforeEach
 * runs, and beforeEach would put the good position back.
 */
const failing = (code: 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT') => () => {
  mocked(getCurrentPosition).mockRejectedValue(new LocationError(code, code));
};

describe('the city of the informatives', () => {
  it.each<[string, () => void]>([
    [
      'the permission is refused',
      () => {
        // Both steps fail, so the case holds whether or not the screen still asks for a position
        // after the refusal.
        mocked(requestPermission).mockRejectedValue(new Error('refused'));
        failing('PERMISSION_DENIED')();
      },
    ],
    ['there is no position', failing('POSITION_UNAVAILABLE')],
    ['the position times out', failing('TIMEOUT')],
    ['the city lookup fails', () => transport.on(LOOKUP, OFFLINE)],
  ])('lists every informative, without a city or a tag, when %s', async (_case, arrange) => {
    arrange();
    await renderInformatives();
    // The request has no city_id, so a failure to locate widens the list to all cities instead of
    // leaving it waiting.
    expect(listRequests()).toEqual(['informatives?page=1']);
    expect(sendTags).not.toHaveBeenCalled();
    expect(screen.getByText('Selecione a cidade')).toBeTruthy();
    expect(screen.getByText('Nenhum informativo encontrado')).toBeTruthy();
  });

  it("lists the located city's informatives from page 1, tagged and shown in the field", async () => {
    const lookup = later();
    transport.on(LOOKUP, lookup.route);
    await renderInformatives();
    // The list waits on its loading indicator for the city.
    expect(screen.getByTestId('informative-loading')).toBeTruthy();
    // A request at this point would load the list without its city.
    expect(listRequests()).toEqual([]);

    lookup.send(okData(RIO_VERDE));
    await settle();
    expect(transport.urls()).toContain('webservice/city-by-lat-lon?lat=-17.79&lon=-50.92');
    // The numeric id 44 goes out as the string '44'. A located city is tagged under
    // informative_city_id, while one chosen by hand uses info_city_id, as the next test shows.
    expect(sendTags).toHaveBeenCalledWith({ informative_city_id: '44' });
    expect(listRequests()).toEqual(['informatives?city_id=44&page=1']);
    expect(screen.getByText('Rio Verde - GO')).toBeTruthy();
    expect(screen.getByText('Nenhum informativo encontrado para sua região')).toBeTruthy();
  });

  it('keeps a city chosen by hand over a located city that arrives later', async () => {
    const lookup = later();
    transport.on(LOOKUP, lookup.route);
    transport.on('GET webservice/cities', okData([RIO_VERDE, JATAI]));
    // One answer for each choice by hand: Boletim 1 for the first list request, Boletim 2 for the
    // second. A request caused by the late lookup would use up the second answer too early.
    transport.on('GET informatives', page([bulletin(1)], 1, false), page([bulletin(2)], 1, false));
    await renderInformatives();

    await fireEvent.press(cityField());
    await fireEvent.changeText(screen.getByTestId('informative-city-modal-search'), 'jat');
    await settle();
    await fireEvent.press(screen.getByText('Jataí - GO'));
    await settle();
    expect(sendTags).toHaveBeenCalledWith({ info_city_id: '45' });
    expect(listRequests()).toEqual(['informatives?city_id=45&page=1']);
    expect(screen.getByText('Boletim 1')).toBeTruthy();

    // The located city arrives only now, after the choice. It must neither send a list request nor
    // change the name in the field.
    lookup.send(okData(RIO_VERDE));
    await settle();
    expect(listRequests()).toEqual(['informatives?city_id=45&page=1']);
    expect(screen.getByText('Jataí - GO')).toBeTruthy();
    expect(screen.queryByText('Rio Verde - GO')).toBeNull();

    // Another choice reloads from page 1 for that city.
    await fireEvent.press(cityField());
    await fireEvent.changeText(screen.getByTestId('informative-city-modal-search'), 'rio');
    await settle();
    await fireEvent.press(screen.getByText('Rio Verde - GO'));
    await settle();
    expect(sendTags).toHaveBeenLastCalledWith({ info_city_id: '44' });
    expect(listRequests()).toEqual([
      'informatives?city_id=45&page=1',
      'informatives?city_id=44&page=1',
    ]);
    // The rows of the new city replace the old ones; only a further page of the same city is added
    // to what is shown.
    expect(screen.getByText('Boletim 2')).toBeTruthy();
    expect(screen.queryByText('Boletim 1')).toBeNull();
  });
});

describe('the informatives list', () => {
  it('draws row titles bold 18 on lines of 20, so two-line titles do not touch', async () => {
    transport.on('GET informatives', page([bulletin(1)], 1, false));
    await renderInformatives();
    // The style may be nested arrays; flatten merges them so that the values compared are the ones
    // that win.
    const title = StyleSheet.flatten(screen.getByText('Boletim 1').props.style);
    expect(title).toMatchObject({ fontSize: 18, lineHeight: 20 });
  });

  it('adds a further page without the informatives already shown, and stops at the last page', async () => {
    // Boletim 2 is on both pages, as happens when a new entry shifts the rows between two
    // requests. Pages of 1, 2 and 2, 3 must give the rows 1, 2, 3, with no repeated row.
    transport.on(
      'GET informatives',
      page([bulletin(1), bulletin(2)], 1, true),
      page([bulletin(2), bulletin(3)], 2, false),
    );
    await renderInformatives();
    await reachEnd();
    expect(listRequests()).toEqual([
      'informatives?city_id=44&page=1',
      'informatives?city_id=44&page=2',
    ]);
    expect(screen.getAllByText(/^Boletim \d$/).map((node) => node.props.children)).toEqual([
      'Boletim 1',
      'Boletim 2',
      'Boletim 3',
    ]);

    // Page 2 was marked as the last one, so this call sends nothing and the count stays at 2.
    await reachEnd();
    expect(listRequests()).toHaveLength(2);

    await fireEvent.press(screen.getByText('Boletim 3'));
    expect(navigation.navigate).toHaveBeenCalledWith('InformativeShow', { item: bulletin(3) });
  });

  it('shows the error panel after a failed first load, and loads page 1 again from it', async () => {
    transport.on('GET informatives', OFFLINE, page([bulletin(1)], 1, false));
    await renderInformatives();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();
    expect(screen.queryByText(/Nenhum informativo/)).toBeNull();
    // The toast belongs to a failed further page, where rows remain on screen. A failed first load
    // has the panel instead, so the two do not appear together.
    expect(showToast).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    // The retry asks for page 1 again: a failed load must not move the page number on, or the
    // first rows would be skipped.
    expect(listRequests()).toEqual([
      'informatives?city_id=44&page=1',
      'informatives?city_id=44&page=1',
    ]);
    expect(screen.getByText('Boletim 1')).toBeTruthy();
    expect(screen.queryByText('Ocorreu um erro, tente novamente.')).toBeNull();
  });

  it('empties the list when a pull-to-refresh fails', async () => {
    // Refused by the API: a saved copy stands in only for a lack of network.
    transport.on('GET informatives', page([bulletin(1)], 1, false), failure(500));
    await renderInformatives();
    const list = screen.getByTestId('informative-list');
    // The test calls the refresh handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryByText('Boletim 1')).toBeNull();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();
  });

  it('keeps the rows and shows the list toast when a further page fails', async () => {
    // The true announces a further page. Without it reachEnd would send no request, and the
    // failure under test would not take place.
    transport.on('GET informatives', page([bulletin(1)], 1, true), OFFLINE);
    await renderInformatives();
    await reachEnd();
    expect(showToast).toHaveBeenCalledWith('Erro ao carregar listagem', {
      duration: 5000,
      look: 'theme',
      bottom: 50,
    });
    expect(screen.getByText('Boletim 1')).toBeTruthy();
    expect(screen.queryByText('Ocorreu um erro, tente novamente.')).toBeNull();

    // Paging stops until a reset.
    await reachEnd();
    // Page 1 and the failed page 2 make the two requests. A third would mean that a list resting
    // near its end keeps asking after a failure.
    expect(listRequests()).toHaveLength(2);
  });
});
