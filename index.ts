import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { loadIconFonts } from './src/components/iconFontLoader';
import { messaging } from './src/push/messaging';

// Must come before the root: a background message can start the app headless.
messaging.registerBackgroundHandler();

// Started before the first render so the fonts download while React draws; never rejects.
void loadIconFonts();

registerRootComponent(App);
