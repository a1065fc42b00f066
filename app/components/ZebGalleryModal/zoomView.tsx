// The zoom view in a module of its own, so it loads when a gallery first opens (see index.tsx).
export { GalleryPage } from './GalleryPage';
