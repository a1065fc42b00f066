// The video player's arithmetic: time display, seek bar and volume bar positions, the controls'
// time-out. Pure, so the player and its tests share one definition.

/** Hide delay of the controls when none (or 0) is given. */
export const DEFAULT_CONTROL_TIMEOUT = 15000;
/** Width of the volume bar, in points. */
export const VOLUME_WIDTH = 150;
/** The volume handle may travel this far past the bar's end. */
export const VOLUME_OVERSHOOT = 9;
/** Added to the volume handle's position when it is drawn. */
export const ICON_OFFSET = 0;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function controlTimeoutDelay(controlTimeout?: number): number {
  return controlTimeout ? controlTimeout : DEFAULT_CONTROL_TIMEOUT;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as minutes:seconds, clamped to 0..duration; no hour field (62:05 for 1 h 2 min 5 s). */
export function formatTime(seconds: number, duration: number): string {
  const time = clamp(Number.isFinite(seconds) ? seconds : 0, 0, duration > 0 ? duration : 0);
  return `${twoDigits(Math.floor(time / 60))}:${twoDigits(Math.floor(time % 60))}`;
}

/** The timer's text: elapsed time, or "-" and the time left in remaining mode. */
export function calculateTime(
  currentTime: number,
  duration: number,
  showTimeRemaining: boolean,
): string {
  return showTimeRemaining
    ? `-${formatTime(duration - currentTime, duration)}`
    : formatTime(currentTime, duration);
}

/** Seek handle position for a time; 0 while the length is unknown. */
export function seekerPositionFor(currentTime: number, duration: number, seekerWidth: number) {
  return duration > 0 ? (seekerWidth * currentTime) / duration : 0;
}

/** Time at a seek handle position; 0 while the track has not been measured. */
export function timeForSeekerPosition(position: number, duration: number, seekerWidth: number) {
  return seekerWidth > 0 ? (duration * position) / seekerWidth : 0;
}

export interface SeekerPatch {
  seekerPosition: number;
  seekerFillWidth: number;
  seekerOffset: number;
}

/** The handle and the filled track at p, clamped to the track; a drag keeps its start offset. */
export function seekerAt(
  position: number,
  seekerWidth: number,
  seeking: boolean,
  seekerOffset: number,
): SeekerPatch {
  const p = clamp(position, 0, seekerWidth);
  return { seekerPosition: p, seekerFillWidth: p, seekerOffset: seeking ? seekerOffset : p };
}

export type SeekRelease = { kind: 'end' } | { kind: 'seek'; time: number };

/**
 * Letting go of the seek handle: at or past the end (with nothing loading) the video is over;
 * anywhere else it seeks to the handle's time.
 */
export function seekRelease(
  seekerPosition: number,
  seekerWidth: number,
  duration: number,
  loading: boolean,
): SeekRelease {
  const time = timeForSeekerPosition(seekerPosition, duration, seekerWidth);
  return time >= duration && !loading ? { kind: 'end' } : { kind: 'seek', time };
}

export interface VolumePatch {
  volumePosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
}

/** The volume handle at p (0..159), the filled part p wide and the rest of the 150-point bar. */
export function volumeAt(position: number): VolumePatch {
  const p = clamp(position, 0, VOLUME_WIDTH + VOLUME_OVERSHOOT);
  return {
    volumePosition: p + ICON_OFFSET,
    volumeFillWidth: p,
    volumeTrackWidth: p > VOLUME_WIDTH ? 0 : VOLUME_WIDTH - p,
  };
}

/** Volume at a handle position: fully right gives 159 / 150 = 1.06. */
export function volumeForPosition(volumePosition: number): number {
  return volumePosition / VOLUME_WIDTH;
}

export const mutedFor = (volume: number) => volume <= 0;
