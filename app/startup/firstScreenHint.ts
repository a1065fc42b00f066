/** Phones need no hint for their splash: the first screen's bundled pictures are on the device. */
export function noteFirstScreen(_welcomeSkip: boolean): void {}
