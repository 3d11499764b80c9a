import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { loadIconFonts } from './src/components/iconFontLoader';
import { prefetchFunerals } from './src/store/actions';
import { messaging } from './src/push/messaging';

// First, so the first list's request leaves before the rest of the app is even loaded.
prefetchFunerals();

// Must come before the root: a background message can start the app headless. It logs, never
// throws, when the build has no push messaging, so the root is registered all the same.
messaging.registerBackgroundHandler();

// Started before the first render, so the icon fonts are ready for the first screen; never rejects.
void loadIconFonts();

registerRootComponent(App);
