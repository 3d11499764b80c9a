import { afterFirstRun } from './src/app/afterFirstRun';
import { App } from './src/app/App';
import { registerApp } from './src/app/registerApp';
import { loadIconFonts } from './src/components/iconFontLoader';
import { messaging } from './src/push/messaging';
import { firstListReady, startFirstList } from './src/store/firstList';

// Must come before the root: a background message can start the app headless. It logs, never
// throws, when the build has no push messaging, so the root is registered all the same.
messaging.registerBackgroundHandler();

afterFirstRun(() => {
  // First, so the first list's stored rows are at hand and its answer on its way while the
  // screens are built.
  startFirstList();
  // Before the first render, so the icon fonts are ready for the first screen; never rejects.
  void loadIconFonts();
  // Drawn with the first list's stored rows: at once in a browser, on the phone once its storage
  // has answered, so that they are in the first frame rather than drawn a second time.
  registerApp(App, firstListReady());
});
