import { afterFirstRun } from './src/app/afterFirstRun';
import { App } from './src/app/App';
import { firstScreenReady } from './src/app/firstScreenReady';
import { registerApp } from './src/app/registerApp';
import { messaging } from './src/push/messaging';
import { startFirstList } from './src/store/firstList';

// Must come before the root: a background message can start the app headless. It logs, never
// throws, when the build has no push messaging, so the root is registered all the same.
messaging.registerBackgroundHandler();

afterFirstRun(() => {
  // First, so the first list's stored rows are at hand and its answer on its way while the
  // screens are built.
  startFirstList();
  // Drawn with the first list's stored rows and the icon fonts, in its first frame rather than
  // drawn a second time.
  registerApp(App, firstScreenReady());
});
