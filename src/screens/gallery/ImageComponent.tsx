import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';

import { photoAddress } from '../../api/photoAddress';
import type { PhotoReference } from '../../api/records';
import { WHITE } from '../../app/themes';
import { PHOTO_UNAVAILABLE } from './galleryText';
import { useStoredPhoto } from './useStoredPhoto';

type Props = {
  item: PhotoReference;
  onPress: (item: PhotoReference) => void;
  width: number;
  index: number;
  /** Told once when the photo turns out not to load, so that it is not offered for sharing. */
  onUnavailable?: (index: number) => void;
};

/** One carousel page: a spinner until the photo has loaded, a line if it cannot be. */
export function ImageComponent({ item, onPress, width, index, onUnavailable }: Props) {
  const address = photoAddress(item);
  const { uri } = useStoredPhoto(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  const failed = state === 'failed';
  useEffect(() => {
    if (failed) onUnavailable?.(index);
  }, [failed, index, onUnavailable]);

  return (
    <Pressable
      style={[styles.page, { width }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={
        state === 'failed' ? `Photo ${index + 1}, ${PHOTO_UNAVAILABLE}` : `Photo ${index + 1}, open to zoom`
      }
    >
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator size="large" color={WHITE} style={styles.over} accessibilityLabel="Loading" />
      ) : null}
      {state === 'failed' ? <Text style={styles.unavailable}>{PHOTO_UNAVAILABLE}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  over: { position: 'absolute' },
  unavailable: { color: WHITE, fontSize: 16, textAlign: 'center', padding: 16 },
});
