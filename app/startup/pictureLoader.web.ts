/** The page asks for the first screen's pictures itself, before the app's code has run. */
export function loadPictures(_urls: readonly string[]): void {}
