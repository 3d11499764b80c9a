import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { loadIconFonts } from './src/components/iconFontLoader';
import { messaging } from './src/push/messaging';

// Must come before the root: a background message can start the app headless. It logs, never
// throws, when the build has no push messaging, so the root is registered all the same.
messaging.registerBackgroundHandler();

// Started before the first render, so the icon fonts are ready for the first screen; never rejects.
void loadIconFonts();

registerRootComponent(App);
