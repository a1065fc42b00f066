/*
 * Drives the sales channels screen against a fake API, with the device position, push and toast
 * modules mocked, and checks which city the list is asked for, what happens when answers come late
 * or fail, and what a tap on a phone or e-mail opens. Requests start as soon as the screen mounts,
 * so a test sets its routes before rendering. `settle` then lets the pending promises finish
 * before anything is asserted. Contact links run through their real code and are watched at
 * `Linking.openURL`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { city } from '../../../test/fakeCitySearch';
import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import {
  fakeApi,
  failure,
  later,
  okData,
  OFFLINE,
  page,
  type FakeTransport,
} from '../../../test/fakeTransport';
import { fakeDistributor, fakeLogin } from '../../../test/fixtures';
import { renderWithProviders, makeStore } from '../../../test/renderWithProviders';
import { scrollListToEnd } from '../../../test/scrollList';
import { showToast } from '../../components/toast';
import { LocationError } from '../../platform/location';
import * as location from '../../platform/location';
import * as push from '../../platform/push';
import { authActions } from '../../store';
import SalesChannelsScreen from '.';

// The exports of `location.types` stay real, so `LocationError` is the genuine class; only the two
// device calls are faked, and `beforeEach` gives them their answers.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location.types'),
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// The screen calls `init` in its constructor, so it must exist here even though the tests look
// only at `sendTags`.
jest.mock('../../platform/push', () => ({ init: jest.fn(), sendTags: jest.fn() }));
// Only `showToast` is replaced; the module's other exports keep their real values.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));

const HERE = { latitude: -17.79, longitude: -50.92 };
/**
 * Routes are keyed by method and path without the query, so one key answers for every city and
 * page.
 */
const LOOKUP = 'GET webservice/city-by-lat-lon';
const LIST = 'GET distributions';
/**
 * The ids 44 and 45 differ from the account city's 52, so the URL alone tells which source the
 * city came from.
 */
const RIO_VERDE = city(44, 'Rio Verde - GO');
const JATAI = city(45, 'Jataí - GO');

/**
 * Uses the fixture's defaults; the tests expect its name "Agropecuária Vale Verde" and its phone
 * "(64) 3621-4580".
 */
const VALE = fakeDistributor();
const CASA = fakeDistributor({ id: 2, name: 'Casa do Produtor', phone: '+55 (64) 3622-1190' });
/**
 * Has no city, so the screen must leave it out even when the API sends it.
 */
const NO_CITY = fakeDistributor({ id: 27, name: 'Venda Direta', city_id: null });
const AGROJATAI = fakeDistributor({ id: 12, name: 'Agrojataí', city_id: 45 });

let transport: FakeTransport;
let openURL: jest.SpyInstance;
const navigation = fakeNavigation();

// The default case is a granted permission, a known position in Rio Verde and a single page of two
// distributors; tests override what they need. The module mocks live as long as the file, so their
// calls are cleared here, or one test's tags and toasts would count in the next.
beforeEach(() => {
  jest.mocked(location.requestPermission).mockResolvedValue(undefined);
  jest.mocked(location.getCurrentPosition).mockResolvedValue(HERE);
  jest.mocked(push.sendTags).mockClear();
  jest.mocked(showToast).mockClear();
  transport = fakeApi({ [LOOKUP]: okData(RIO_VERDE), [LIST]: page([VALE, CASA], 1, false) });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  transport.restore();
  openURL.mockRestore();
});

/**
 * Both calls refuse, so the case holds whether the flow stops at the permission or at the
 * position. The next `beforeEach` puts the good answers back.
 */
const refusePermission = () => {
  jest
    .mocked(location.requestPermission)
    .mockRejectedValue(new LocationError('PERMISSION_DENIED', 'no'));
  jest
    .mocked(location.getCurrentPosition)
    .mockRejectedValue(new LocationError('PERMISSION_DENIED', 'no'));
};

/**
 * Gives promise chains 20 microtask turns inside `act`, so the state updates they cause are
 * rendered. It advances no timers, and a chain needing more turns would still be pending
 * afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Renders the screen for a customer of Rio Verde, or with the store given. */
async function renderScreen(store = customerStore()) {
  await renderWithProviders(
    <SalesChannelsScreen navigation={navigation} route={stackRoute('SalesChannels', undefined)} />,
    { store },
  );
  await settle();
}

/**
 * Logged in with the fixture user, whose account city is 52, "Rio Verde". As a default argument it
 * runs anew for each render, so no store is shared between tests.
 */
function customerStore() {
  const store = makeStore();
  store.dispatch(authActions.login(fakeLogin()));
  return store;
}

/**
 * Keeps the list requests in the order sent and leaves out the position lookup and the city
 * search.
 */
const listUrls = () => transport.urls().filter((url) => url.startsWith('distributions'));
const field = () => screen.getByTestId('sales-channels-city');

/** Picks `pick` in the city field's search, as a user does. */
async function chooseCity(pick: typeof JATAI) {
  // The route is set just before the search. The first `settle` brings the results to press, the
  // second lets the new city's list load.
  transport.on('GET webservice/cities', okData([RIO_VERDE, JATAI]));
  await fireEvent.press(field());
  await fireEvent.changeText(screen.getByTestId('sales-channels-city-modal-search'), 'go');
  await settle();
  await fireEvent.press(screen.getByText(pick.full_name));
  await settle();
}

const scrollToEnd = () => scrollListToEnd('sales-channels-list', 1400);

describe('sales channels', () => {
  it('lists the distributors of the located city, by name, without those lacking a city', async () => {
    transport.on(LIST, page([VALE, NO_CITY, CASA], 1, false));
    await renderScreen();
    // Comparing the whole array also proves the order: the list is asked for only after the lookup
    // gave city 44. `name%3Aasc` is `name:asc` encoded.
    expect(transport.urls()).toEqual([
      'webservice/city-by-lat-lon?lat=-17.79&lon=-50.92',
      'distributions?city_id=44&orderBy=name%3Aasc',
    ]);
    // The tag value is text, though the id is the number 44.
    expect(push.sendTags).toHaveBeenCalledWith({ informative_city_id: '44' });
    expect(within(field()).getByText('Rio Verde - GO')).toBeTruthy();
    expect(screen.getByText('Agropecuária Vale Verde')).toBeTruthy();
    expect(screen.getByText('Casa do Produtor')).toBeTruthy();
    expect(screen.queryByText('Venda Direta')).toBeNull();
  });

  it.each([
    ['the permission is refused', refusePermission],
    ['the city lookup fails', () => transport.on(LOOKUP, OFFLINE)],
  ])('uses the account city when %s', async (_case, fail) => {
    // Runs in the test body, after `beforeEach`, so the failure isn't overwritten by the default
    // answers.
    fail();
    transport.on(LIST, page([], 1, false));
    await renderScreen();
    expect(listUrls()).toEqual(['distributions?city_id=52&orderBy=name%3Aasc']);
    expect(within(field()).getByText('Rio Verde')).toBeTruthy();
    // A city is set, 52, so the empty list says none is nearby.
    expect(screen.getByText('Não há canais de vendas próximos a você.')).toBeTruthy();
    // Falling back to the account city sends no tag.
    expect(push.sendTags).not.toHaveBeenCalled();
  });

  it('sends an empty city for a visitor without one, and says no channel was found', async () => {
    refusePermission();
    // Every distributor received lacks a city: no row, so the empty text.
    transport.on(LIST, page([NO_CITY], 1, false));
    await renderScreen(makeStore());
    // Without position or account the city is "", and the parameter goes out empty instead of
    // being left out.
    expect(listUrls()).toEqual(['distributions?city_id=&orderBy=name%3Aasc']);
    expect(within(field()).getByText('Selecione a cidade')).toBeTruthy();
    expect(screen.queryByText('Venda Direta')).toBeNull();
    expect(screen.getByText('Nenhum canal de venda encontrado.')).toBeTruthy();
  });

  it('asks every page and every city by name, and tags a chosen city', async () => {
    // Answers are used in order, one per request: page 1 of city 44 with more to come, its last
    // page 2, then the only page of city 45.
    transport.on(LIST, page([VALE], 1, true), page([CASA], 2, false), page([AGROJATAI], 1, false));
    await renderScreen();
    await scrollToEnd();
    expect(screen.getByText('Casa do Produtor')).toBeTruthy();

    await chooseCity(JATAI);
    // A chosen city is tagged under `info_city_id`, a located one under `informative_city_id`.
    expect(push.sendTags).toHaveBeenLastCalledWith({ info_city_id: '45' });
    expect(within(field()).getByText('Jataí - GO')).toBeTruthy();
    // The first request of a city carries no `page`; after page 2 of city 44, city 45 starts
    // without one again.
    expect(listUrls()).toEqual([
      'distributions?city_id=44&orderBy=name%3Aasc',
      'distributions?city_id=44&page=2&orderBy=name%3Aasc',
      'distributions?city_id=45&orderBy=name%3Aasc',
    ]);
    expect(screen.getByText('Agrojataí')).toBeTruthy();
    expect(screen.queryByText('Casa do Produtor')).toBeNull();
  });

  it('keeps the chosen city when the located city answers late', async () => {
    // Holds the lookup's answer back until `send`, so the user's choice comes first.
    const lookup = later();
    transport.on(LOOKUP, lookup.route);
    await renderScreen();

    // The user picks a city while the position's city is still being looked up.
    transport.on(LIST, page([AGROJATAI], 1, false));
    await chooseCity(JATAI);
    await act(async () => lookup.send(okData(RIO_VERDE)));
    await settle();
    expect(within(field()).getByText('Jataí - GO')).toBeTruthy();
    // Just one list request: the late lookup neither changes the field nor loads city 44.
    expect(listUrls()).toEqual(['distributions?city_id=45&orderBy=name%3Aasc']);
    expect(screen.getByText('Agrojataí')).toBeTruthy();
  });

  it("drops the list of an earlier city that answers after the chosen city's list", async () => {
    const locatedList = later();
    // The first list request, for city 44, is held; the second, for city 45, is answered at once.
    transport.on(LIST, locatedList.route, page([AGROJATAI], 1, false));
    await renderScreen();
    await chooseCity(JATAI);
    expect(screen.getByText('Agrojataí')).toBeTruthy();

    // The older answer arrives last and must not replace the rows of city 45.
    await act(async () => locatedList.send(page([VALE, CASA], 1, false)));
    await settle();
    expect(screen.getByText('Agrojataí')).toBeTruthy();
    expect(screen.queryByText('Agropecuária Vale Verde')).toBeNull();
    expect(within(field()).getByText('Jataí - GO')).toBeTruthy();
  });

  it('shows the error panel when the list fails and loads it again from there', async () => {
    transport.on(LIST, OFFLINE, page([VALE], 1, false));
    await renderScreen();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();
    // After a failure the error panel shows, not the text for an empty list.
    expect(screen.queryByText('Não há canais de vendas próximos a você.')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    expect(screen.getByText('Agropecuária Vale Verde')).toBeTruthy();
    expect(listUrls()).toHaveLength(2);
  });

  it('empties the list for the error panel when a pull-to-refresh fails', async () => {
    // A server failure: without network the copy saved by the first load would answer.
    transport.on(LIST, page([VALE], 1, false), failure(500));
    await renderScreen();
    const list = screen.getByTestId('sales-channels-list');
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryByText('Agropecuária Vale Verde')).toBeNull();
    expect(screen.getByText('Ocorreu um erro, tente novamente.')).toBeTruthy();
    // The toast belongs to failed further pages; here the panel already tells of the error.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the rows and shows the theme toast when a further page fails', async () => {
    // The first page says more follows, so scrolling to the end asks for page 2, which fails.
    transport.on(LIST, page([VALE], 1, true), OFFLINE);
    await renderScreen();
    await scrollToEnd();
    expect(showToast).toHaveBeenCalledWith('Erro ao carregar listagem', {
      duration: 5000,
      look: 'theme',
      bottom: 50,
    });
    expect(screen.getByText('Agropecuária Vale Verde')).toBeTruthy();
  });
});

describe('calling and mailing a distributor', () => {
  // In the second case `?body=x;ext=` is dropped and the final 9 stays, so 1190 followed by 9 is
  // dialled as 11909.
  it.each([
    ['a phone with spaces and brackets, unchanged', '+55 (64) 3622-1190', 'tel:+55 (64) 3622-1190'],
    [
      'a phone that tries to add a query or digits',
      '64 3622-1190?body=x;ext=9',
      'tel:64 3622-11909',
    ],
  ])('dials %s', async (_case, phone, url) => {
    transport.on(LIST, page([fakeDistributor({ phone })], 1, false));
    await renderScreen();
    await fireEvent.press(screen.getByText(phone));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // `?` and `=` turn into %3F and %3D, so `cc=x` remains part of the address and doesn't become a
  // mail header.
  it.each([
    ['a plain address', 'vendas@agro.example.com', 'mailto:vendas@agro.example.com'],
    ['an address with a query in it, encoded', 'a@b.co?cc=x', 'mailto:a@b.co%3Fcc%3Dx'],
  ])('mails %s', async (_case, email, url) => {
    transport.on(LIST, page([fakeDistributor({ email })], 1, false));
    await renderScreen();
    await fireEvent.press(screen.getByText(email));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('opens nothing and shows nothing for an address that is no e-mail or a phone without digits', async () => {
    // Neither text is empty, so both rows still appear and can be pressed; it is the tap that must
    // do nothing.
    const hostile = fakeDistributor({ email: 'x@y.z\nbcc:spy@evil.example', phone: 'ligue já' });
    transport.on(LIST, page([hostile], 1, false));
    await renderScreen();
    await fireEvent.press(screen.getByText('x@y.z\nbcc:spy@evil.example'));
    await fireEvent.press(screen.getByText('ligue já'));
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows nothing when the device cannot open the address', async () => {
    // The rejection stands for a device with no app for the link; it must end quietly, with the
    // rows still in place.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await renderScreen();
    await fireEvent.press(screen.getByText(VALE.phone));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:(64) 3621-4580');
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('Agropecuária Vale Verde')).toBeTruthy();
  });
});
