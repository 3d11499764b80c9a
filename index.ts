import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { messaging } from './src/push/messaging';

// Must come before the root: a background message can start the app headless.
messaging.registerBackgroundHandler();

registerRootComponent(App);
