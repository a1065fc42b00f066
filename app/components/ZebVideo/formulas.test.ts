/*
 * Table-driven checks of the player's arithmetic: timer text, hide delay, seek handle and volume
 * handle. Rows pass plain numbers straight to the formulas, so no player or view is needed and no
 * state carries over between cases. Expected values are written out instead of using the exported
 * constants, so changing the default delay or the bar width fails rows here.
 */
import {
  calculateTime,
  controlTimeoutDelay,
  formatTime,
  mutedFor,
  seekerAt,
  seekerPositionFor,
  seekRelease,
  timeForSeekerPosition,
  volumeAt,
  volumeForPosition,
} from './formulas';

describe('time display', () => {
  // Minutes and seconds are floored, so 75.9 s gives 1 and 15. Remaining mode formats duration
  // minus time (100 - 30 = 70, "-01:10") and keeps the minus sign even at zero. A NaN length fails
  // the `duration > 0` test, which makes the upper limit 0.
  test.each<[string, number, number, boolean, string]>([
    ['before the video has loaded', 0, 0, false, '00:00'],
    ['whole seconds only', 75.9, 100, false, '01:15'],
    ['remaining time', 30, 100, true, '-01:10'],
    ['remaining before load', 0, 0, true, '-00:00'],
    ['no hour field', 3725, 4000, false, '62:05'],
    ['a time past the end shows the end', 130, 100, false, '01:40'],
    ['a negative time shows 0', -3, 100, false, '00:00'],
    ['remaining at the end', 100, 100, true, '-00:00'],
    ['an unknown length shows 0', 12, Number.NaN, false, '00:00'],
  ])('%s', (_case, currentTime, duration, remaining, shown) => {
    expect(calculateTime(currentTime, duration, remaining)).toBe(shown);
  });

  test('formatTime clamps to the length', () => {
    // The limit applies before the flooring: 9.99 becomes 5.
    expect(formatTime(9.99, 5)).toBe('00:05');
    expect(formatTime(600, 3600)).toBe('10:00');
  });
});

// 0 counts as not given, so it cannot be used to hide the controls at once.
test.each<[number | undefined, number]>([
  [undefined, 15000],
  [0, 15000],
  [3000, 3000],
])('controlTimeout %p hides after %i ms', (option, delay) => {
  expect(controlTimeoutDelay(option)).toBe(delay);
});

describe('seek bar', () => {
  test.each<[number, number, number, number]>([
    // currentTime, duration, width, position
    [50, 100, 200, 100],
    [0, 100, 200, 0],
    [100, 100, 310, 310],
    [5, 0, 200, 0], // length unknown: the handle waits at the start
  ])('time %p of %p s on a %p-point track is at %p', (time, duration, width, position) => {
    expect(seekerPositionFor(time, duration, width)).toBe(position);
  });

  // Inverse of the table above: 100 * 100 / 200 = 50 s. Width 0 is caught before the division,
  // which would otherwise give Infinity.
  test.each<[number, number, number, number]>([
    [100, 100, 200, 50],
    [200, 100, 200, 100],
    [40, 100, 0, 0], // track not measured yet
  ])('position %p of %p s on a %p-point track is %p s', (position, duration, width, time) => {
    expect(timeForSeekerPosition(position, duration, width)).toBe(time);
  });

  // The offset passed in survives only during a drag (60 stays 60 while the handle moves to 120);
  // otherwise it is replaced by the clamped position.
  test.each<[string, number, boolean, number, ReturnType<typeof seekerAt>]>([
    [
      'inside the track',
      80,
      false,
      0,
      { seekerPosition: 80, seekerFillWidth: 80, seekerOffset: 80 },
    ],
    ['before the start', -30, false, 0, { seekerPosition: 0, seekerFillWidth: 0, seekerOffset: 0 }],
    [
      'past the end',
      260,
      false,
      0,
      { seekerPosition: 200, seekerFillWidth: 200, seekerOffset: 200 },
    ],
    [
      'while dragging',
      120,
      true,
      60,
      { seekerPosition: 120, seekerFillWidth: 120, seekerOffset: 60 },
    ],
  ])('the handle set %s', (_case, position, seeking, offset, patch) => {
    expect(seekerAt(position, 200, seeking, offset)).toEqual(patch);
  });

  // On the 200-point track, position 200 gives 100 s, which reaches the duration and ends the
  // video unless loading is true.
  test.each<[string, number, number, boolean, ReturnType<typeof seekRelease>]>([
    ['in the middle seeks there', 100, 100, false, { kind: 'seek', time: 50 }],
    ['at the end is the end', 200, 100, false, { kind: 'end' }],
    ['at the end while loading seeks', 200, 100, true, { kind: 'seek', time: 100 }],
    ['at the start seeks to 0', 0, 100, false, { kind: 'seek', time: 0 }],
  ])('letting go %s', (_case, position, duration, loading, release) => {
    expect(seekRelease(position, 200, duration, loading)).toEqual(release);
  });
});

describe('volume bar', () => {
  // Past 150 the handle may go on to 159, but the unfilled width stops at 0 instead of turning
  // negative.
  test.each<[string, number, ReturnType<typeof volumeAt>, number]>([
    [
      'at the start volume 1',
      150,
      { volumePosition: 150, volumeFillWidth: 150, volumeTrackWidth: 0 },
      1,
    ],
    ['half way', 75, { volumePosition: 75, volumeFillWidth: 75, volumeTrackWidth: 75 }, 0.5],
    ['fully right', 400, { volumePosition: 159, volumeFillWidth: 159, volumeTrackWidth: 0 }, 1.06],
    ['fully left', -50, { volumePosition: 0, volumeFillWidth: 0, volumeTrackWidth: 150 }, 0],
  ])('the handle %s', (_case, position, patch, volume) => {
    const placed = volumeAt(position);
    expect(placed).toEqual(patch);
    // Volume comes from the clamped position: 400 is placed at 159, and 159 / 150 is 1.06,
    // compared with a tolerance for floating-point division.
    expect(volumeForPosition(placed.volumePosition)).toBeCloseTo(volume, 10);
  });

  test.each<[number, boolean]>([
    [0, true],
    [-0.1, true],
    [0.01, false],
    [1.06, false],
  ])('volume %p mutes: %p', (volume, muted) => {
    expect(mutedFor(volume)).toBe(muted);
  });
});
