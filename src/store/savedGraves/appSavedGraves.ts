import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRowPhotos } from '../../api/burials';
import {
  deleteStoredPhotos,
  keepOnlyStoredPhotos,
  storedPhotoSize,
  storePhoto,
} from '../../platform/savedPhotos';
import { createSavedGraves } from './createSavedGraves';
import type { SavedGravesEdges } from './edges';

/** The device's own edges: the app's key-value storage, its photo folder, the service, the clock. */
export const deviceEdges: SavedGravesEdges = {
  storage: AsyncStorage,
  photos: { storePhoto, storedPhotoSize, deleteStoredPhotos, keepOnlyStoredPhotos },
  rowPhotos: (rowId, signal) => getRowPhotos(rowId, { signal }),
  now: () => Date.now(),
};

/** The app's one instance, which every screen shares unless a test hands in its own. */
export const appSavedGraves = createSavedGraves(deviceEdges);
