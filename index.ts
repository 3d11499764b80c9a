import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { messaging } from './src/push/messaging';

// Must come before the root: a background message can start the app headless. It logs, never
// throws, when the build has no push messaging, so the root is registered all the same.
messaging.registerBackgroundHandler();

registerRootComponent(App);
