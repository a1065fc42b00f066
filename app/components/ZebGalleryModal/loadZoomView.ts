// The zoom view in a file of its own: the web build splits `import()` off the start-up bundle.
// Tests replace this loader (test/setup.ts), as jest has no dynamic import.
export const loadZoomView = () => import('./zoomView');
