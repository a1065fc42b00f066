import type lumaro from './animations/lumaro.json';

/** One of the kit's credit animations (Lottie JSON). */
export type Animation = typeof lumaro;

export type AnimationViewProps = {
  source: Animation;
  /** When it was first shown (`performance.now()`), if earlier than now. */
  startedAt?: number;
};
