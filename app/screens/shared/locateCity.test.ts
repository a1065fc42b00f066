/*
 * Runs the locate-city flow against fake location, lookup and tag functions, so neither a device
 * nor the network takes part. `setup` gives a set of steps that succeed, a test replaces the steps
 * it is about, and then the outcome, the calls made and the tags sent are compared. The table
 * covers refused, failed and malformed steps. The last two tests cover cancelling, once while the
 * flow is under way and once before it starts.
 */
import { LocationError } from '../../platform/location';
import * as push from '../../platform/push';
import { generalService } from '../../services';
import { chooseCity, CITY_POSITION_OPTIONS, locateCity, type LocateCityDeps } from './locateCity';

// The app's own service and push adapter are what screens hand the flow.
const _appDeps: LocateCityDeps = { generalService, push };

const HERE = { latitude: -17.79, longitude: -50.92 };
/**
 * Two wrappers: the response's `data` is the body, and the body's own `data` is the city.
 */
const cityAnswer = (data: unknown) => ({ data: { data } });

/** How each step answers; every step succeeds unless a test says otherwise. */
interface Answers {
  permission?: () => Promise<unknown>;
  position?: () => Promise<unknown>;
  lookup?: () => Promise<unknown>;
}

/**
 * The defaults make up a whole successful run, so a test names only the step it changes. With no
 * argument the flow ends in city 42.
 */
function setup({
  permission = () => Promise.resolve(),
  position = () => Promise.resolve(HERE),
  lookup = () => Promise.resolve(cityAnswer({ id: 42, full_name: 'Rio Verde - GO' })),
}: Answers = {}) {
  const deps = {
    location: {
      requestPermission: jest.fn(permission),
      getCurrentPosition: jest.fn(position),
    },
    generalService: { getLatLon: jest.fn(lookup) },
    push: { sendTags: jest.fn() },
  };
  // Both names hold the same object: the flow calls the fakes through `asDeps`, and the tests
  // count those calls on `deps`. The cast is there for the fakes' `unknown` answers.
  return { deps, asDeps: deps as unknown as LocateCityDeps };
}

/**
 * A function, so that the rejected promise comes into being only when the flow calls the step and
 * handles it. It serves for the permission and for the position.
 */
const refused = () => Promise.reject(new LocationError('PERMISSION_DENIED', 'no'));

describe('the locate-city flow', () => {
  it('finds the city, tags it as the located city and returns its id and full name', async () => {
    const { deps, asDeps } = setup();
    await expect(locateCity(asDeps)).resolves.toEqual({
      city: { id: 42, name: 'Rio Verde - GO' },
    });
    // The numbers are written out rather than taken from CITY_POSITION_OPTIONS, so a change to
    // that constant fails here.
    expect(deps.location.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 600000,
    });
    expect(deps.generalService.getLatLon).toHaveBeenCalledWith(HERE);
    expect(deps.push.sendTags).toHaveBeenCalledTimes(1);
    // Tag values are text: the numeric id 42 goes out as '42'.
    expect(deps.push.sendTags).toHaveBeenCalledWith({ informative_city_id: '42' });
  });

  it('goes on to the position after a refused permission', async () => {
    const { deps, asDeps } = setup({ permission: refused });
    await expect(locateCity(asDeps)).resolves.toMatchObject({ city: { id: 42 } });
    // The refusal is swallowed by the flow, and the position step decides alone. Here it still
    // answers, so a city is found.
    expect(deps.location.getCurrentPosition).toHaveBeenCalledWith(CITY_POSITION_OPTIONS);
  });

  const failing = (error: Error) => () => Promise.reject(error);
  const answering = (body: unknown) => () => Promise.resolve(body);
  it.each([
    ['the permission is refused', { permission: refused, position: refused }, 'no-position'],
    [
      'there is no position',
      { position: failing(new LocationError('POSITION_UNAVAILABLE', 'off')) },
      'no-position',
    ],
    [
      'the position times out',
      { position: failing(new LocationError('TIMEOUT', 'late')) },
      'no-position',
    ],
    ['the lookup fails', { lookup: failing(new Error('Network Error')) }, 'lookup-failed'],
    ['the answer has no body', { lookup: answering(undefined) }, 'bad-answer'],
    ['the answer has no city', { lookup: answering({ data: {} }) }, 'bad-answer'],
    ['the city is not a record', { lookup: answering(cityAnswer('Rio Verde')) }, 'bad-answer'],
    ['the city has no id', { lookup: answering(cityAnswer({ full_name: 'X' })) }, 'bad-answer'],
    [
      'the id is empty',
      { lookup: answering(cityAnswer({ id: '', full_name: 'X' })) },
      'bad-answer',
    ],
    ['the name is missing', { lookup: answering(cityAnswer({ id: 7 })) }, 'bad-answer'],
    [
      'the name is blank',
      { lookup: answering(cityAnswer({ id: 7, full_name: ' ' })) },
      'bad-answer',
    ],
    ['the body has no payload', { lookup: answering({ data: { id: 7 } }) }, 'bad-answer'],
    [
      'the name is not text',
      { lookup: answering(cityAnswer({ id: 7, full_name: 3 })) },
      'bad-answer',
    ],
  ])(
    'resolves without a city and without a tag when %s',
    async (_case, answers: Answers, reason) => {
      // Each row replaces only the steps it names. With 'the name is blank', permission and
      // position succeed, and the flow stops when the city is read.
      const { deps, asDeps } = setup(answers);
      await expect(locateCity(asDeps)).resolves.toEqual({ city: null, reason });
      expect(deps.push.sendTags).not.toHaveBeenCalled();
      // Without coordinates there is nothing to look up, so the request must not be made at all.
      if (reason === 'no-position') expect(deps.generalService.getLatLon).not.toHaveBeenCalled();
    },
  );

  it('keeps a city chosen by hand while it was still locating', async () => {
    // The fake lookup sets `answer` when the flow calls it and then stays open until the test
    // calls `answer`. An abort does not stop the steps themselves, so the flow still reaches the
    // lookup.
    let answer!: (value: unknown) => void;
    const { deps, asDeps } = setup({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    const choice = new AbortController();
    const located = locateCity(asDeps, { signal: choice.signal });
    await Promise.resolve();

    // The user picks a city: the screen stops waiting for the flow and tags the choice.
    choice.abort();
    // The choice is tagged at once, without waiting for the flow, which is why '9' comes first in
    // the calls compared below.
    expect(chooseCity(asDeps, 9, 'Jataí - GO')).toEqual({ id: 9, name: 'Jataí - GO' });
    // The lookup has not answered yet, so this settles only because the abort itself resolves the
    // outcome.
    await expect(located).resolves.toEqual({ city: null, reason: 'cancelled' });

    // The lookup answers afterwards: the device's city is still tagged, nothing else changes.
    answer(cityAnswer({ id: 42, full_name: 'Rio Verde - GO' }));
    // The promise callbacks already queued run before setImmediate's, so by then the flow has read
    // the answer and sent its tag.
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.push.sendTags.mock.calls).toEqual([
      [{ info_city_id: '9' }],
      [{ informative_city_id: '42' }],
    ]);
  });

  it('does not start when it is no longer wanted', async () => {
    const { deps, asDeps } = setup();
    const gone = new AbortController();
    // Aborted before the call: a listener added afterwards would never hear the event, so the flow
    // has to look at `signal.aborted` first.
    gone.abort();
    await expect(locateCity(asDeps, { signal: gone.signal })).resolves.toEqual({
      city: null,
      reason: 'cancelled',
    });
    expect(deps.location.requestPermission).not.toHaveBeenCalled();
  });
});
