// Phones play the animations with the native Lottie view; nothing to set up.
export function preparePlayer(): void {}
