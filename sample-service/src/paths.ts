import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Resolved from this file rather than the working directory, so the service
// finds its files wherever it is started from.
const here = path.dirname(fileURLToPath(import.meta.url));

export const SERVICE_DIR = path.resolve(here, '..');
export const PHOTO_DIR = path.join(SERVICE_DIR, 'media', 'photos');
export const VIDEO_DIR = path.join(SERVICE_DIR, 'media', 'video');
// `npm run demo` builds there; `npm run build:web` writes its production build to dist/ instead.
export const DEFAULT_WEB_DIR = path.resolve(SERVICE_DIR, '..', 'dist-demo');
