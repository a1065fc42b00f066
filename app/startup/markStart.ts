// Imported first by the entry: the splash has been on the screen since the app started.
import { markSplashShown } from './launchScreen';

markSplashShown();
