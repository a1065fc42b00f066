import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/** The web player's engine is served with the app (public/), never from a CDN. */
export function preparePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
}
