import type black from './animations/black.json';

/** One of the kit's credit animations (Lottie JSON). */
export type Animation = typeof black;

/**
 * A theme's animation as its platform takes it: the animation itself, drawn at once; on the
 * phones an asset file the player loads; in the browser a loader of its code file.
 */
export type AnimationSource = Animation | number | (() => Promise<{ default: Animation }>);

export type AnimationViewProps = {
  source: AnimationSource;
  /** When it was first shown (`performance.now()`), if earlier than now. */
  startedAt?: number;
};
