import { useEffect, useMemo, useState } from 'react';

import { CREDIT_DELAY_VAR, lottieToSvg } from './lottieSvg';
import type { Animation, AnimationSource, AnimationViewProps } from './types';

const drawn = new Map<object, string>();

function markup(source: Animation | null): string {
  if (!source) return '';
  let svg = drawn.get(source);
  if (!svg) {
    svg = lottieToSvg(source, source.nm);
    drawn.set(source, svg);
  }
  return svg;
}

/** The animation of a source: at once, or once its file came (nothing meanwhile, or offline). */
function useAnimation(source: AnimationSource): Animation | null {
  const [loaded, setLoaded] = useState<{ from: AnimationSource; animation: Animation } | null>(
    null,
  );
  useEffect(() => {
    if (typeof source !== 'function') return undefined;
    let current = true;
    source().then(
      (module) => {
        if (current) setLoaded({ from: source, animation: module.default });
      },
      // Without its file the credit stays blank; it is only a credit.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [source]);
  if (typeof source === 'object') return source;
  return loaded?.from === source ? loaded.animation : null;
}

/** The browser draws the credit as an SVG that animates itself: no Lottie runtime to load. */
export function AnimationView({ source, startedAt }: AnimationViewProps) {
  const animation = useAnimation(source);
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
  return <div style={style} dangerouslySetInnerHTML={{ __html: markup(animation) }} />;
}
