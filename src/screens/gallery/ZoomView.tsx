import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { photoAddress } from '../../api/photoAddress';
import type { PhotoReference } from '../../api/records';
import { BLACK, WHITE } from '../../app/themes';
import { PHOTO_UNAVAILABLE } from './galleryText';
import { useStoredPhoto } from './useStoredPhoto';

type Props = { reference: PhotoReference; width: number; height: number; onClose: () => void };

const RETURN_LINE = 'Tap on image to return to images';
const MAX_ZOOM = 5;
const clampZoom = (level: number) => Math.min(MAX_ZOOM, Math.max(1, level));

/** The photo full screen with pinch-to-zoom; a single tap closes it. */
export function ZoomView({ reference, width, height, onClose }: Props) {
  const address = photoAddress(reference);
  const { uri } = useStoredPhoto(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  const zoomable = useRef<ReactNativeZoomableView>(null);
  const area = useRef<View>(null);
  useWheelZoom(area, zoomable);
  useEscapeKey(onClose);

  return (
    <View style={styles.layer}>
      {state === 'loading' ? (
        <ActivityIndicator size="large" color={WHITE} style={styles.spinner} accessibilityLabel="Loading" />
      ) : null}
      <Text style={styles.line}>{RETURN_LINE}</Text>
      <View
        ref={area}
        style={{ height: Math.max(0, height - 50) }}
        accessible
        accessibilityRole="button"
        accessibilityLabel={state === 'failed' ? `${PHOTO_UNAVAILABLE}. ${RETURN_LINE}` : RETURN_LINE}
        onAccessibilityTap={onClose}
        testID="zoom-view"
      >
        <ReactNativeZoomableView
          ref={zoomable}
          contentWidth={width}
          contentHeight={height}
          minZoom={1}
          maxZoom={MAX_ZOOM}
          initialZoom={1}
          bindToBorders
          visualTouchFeedbackEnabled={false}
          onSingleTap={onClose}
        >
          {uri && state !== 'failed' ? (
            <Image
              source={{ uri }}
              style={{ width, height }}
              resizeMode="contain"
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          ) : state === 'failed' ? (
            <Text style={styles.unavailable}>{PHOTO_UNAVAILABLE}</Text>
          ) : null}
        </ReactNativeZoomableView>
      </View>
    </View>
  );
}

/** In the browser Escape closes the view, as it closes any layer over a page. */
function useEscapeKey(onClose: () => void) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
}

/** In the browser the wheel (and a trackpad's pinch, which arrives as a wheel) zooms too. */
function useWheelZoom(
  area: React.RefObject<View | null>,
  zoomable: React.RefObject<ReactNativeZoomableView | null>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    let level = 1;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const next = clampZoom(level * Math.exp(-event.deltaY / 300));
      if (next === level) return;
      level = next;
      zoomable.current?.zoomTo(level);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [area, zoomable]);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: BLACK },
  spinner: { ...StyleSheet.absoluteFill },
  line: { color: WHITE, textAlign: 'center', fontSize: 15, paddingVertical: 14 },
  unavailable: { color: WHITE, fontSize: 16, textAlign: 'center', padding: 16 },
});
