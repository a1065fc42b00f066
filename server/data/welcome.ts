import { picture } from './media';

// The welcome screen's two pictures, at the addresses the app uses by default.
export const welcomeLarge = picture('/media/welcome/splash-maior.jpg', 960, 860, {
  kind: 'scene',
  scene: 'amanhecer',
  variant: 5,
});
export const welcomeSmall = picture('/media/welcome/splash-menor.jpg', 720, 640, {
  kind: 'scene',
  scene: 'soja',
  variant: 7,
});
