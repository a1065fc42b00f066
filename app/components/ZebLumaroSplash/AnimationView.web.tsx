import { useMemo } from 'react';

import { CREDIT_DELAY_VAR, lottieToSvg } from './lottieSvg';
import type { AnimationViewProps } from './types';

const drawn = new Map<object, string>();

function markup(source: AnimationViewProps['source']): string {
  let svg = drawn.get(source);
  if (!svg) {
    svg = lottieToSvg(source, source.nm);
    drawn.set(source, svg);
  }
  return svg;
}

/** The browser draws the credit as an SVG that animates itself: no Lottie runtime to load. */
export function AnimationView({ source, startedAt }: AnimationViewProps) {
  // Mounted later than it was first shown (the page drew it first): continue from there.
  const style = useMemo(() => {
    const ahead = startedAt === undefined ? 0 : Math.max(0, performance.now() - startedAt);
    return {
      display: 'flex',
      width: '100%',
      height: '100%',
      [CREDIT_DELAY_VAR]: `${-Math.round(ahead)}ms`,
    };
  }, [startedAt]);
  return <div style={style} dangerouslySetInnerHTML={{ __html: markup(source) }} />;
}
