import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { photoAddress } from '../../api/photoAddress';
import type { PhotoReference } from '../../api/records';
import { BLACK, WHITE } from '../../app/themes';
import { showAlert } from '../../components/alert';
import type { SearchStackParams } from '../../navigation/types';
import { sharePhoto } from '../../platform/sharePhoto';
import { galleryPhotos } from './galleryHeader';
import { galleryShare } from './galleryShare';
import { NO_PHOTOS, SHARING_UNAVAILABLE } from './galleryText';
import { PageDots } from './PageDots';
import { PhotoCarousel, type PhotoCarouselHandle } from './PhotoCarousel';
import { ZoomView } from './ZoomView';

const FIRST_DRAW_DELAY = 500;

export function Images() {
  const route = useRoute<RouteProp<SearchStackParams, 'Images'>>();
  const [references] = useState<PhotoReference[]>(() => galleryPhotos(route.params?.images));
  const windowSize = useWindowDimensions();
  const [area, setArea] = useState({ width: windowSize.width, height: windowSize.height });
  const [carouselHeight, setCarouselHeight] = useState(0);
  const [active, setActive] = useState(0);
  const [zoomed, setZoomed] = useState<PhotoReference>();
  const [sharing, setSharing] = useState(false);
  const [redraws, setRedraws] = useState(0);
  // Pages whose photo could not be loaded: there is nothing to share while one is in view.
  const [unavailable, setUnavailable] = useState<ReadonlySet<number>>(() => new Set());
  const carousel = useRef<PhotoCarouselHandle>(null);
  // Taps come faster than renders; these keep one share at a time and the page it is for.
  const shareRunning = useRef(false);
  const activeIndex = useRef(0);
  const focused = useIsFocused();
  const empty = references.length === 0;

  const settle = useCallback((index: number) => {
    activeIndex.current = index;
    setActive(index);
  }, []);

  const markUnavailable = useCallback((index: number) => {
    setUnavailable((old) => (old.has(index) ? old : new Set(old).add(index)));
  }, []);

  const share = useCallback(async () => {
    if (shareRunning.current || unavailable.has(activeIndex.current)) return;
    const reference = references[activeIndex.current];
    const address = reference === undefined ? undefined : photoAddress(reference);
    if (!address) return;
    shareRunning.current = true;
    setSharing(true);
    try {
      // Where there is no share sheet a tap that did nothing would look broken: say why.
      if ((await sharePhoto(address)) === 'unavailable') showAlert(SHARING_UNAVAILABLE);
    } catch (failure) {
      console.log('Sharing the photo failed', failure);
    } finally {
      shareRunning.current = false;
      setSharing(false);
    }
  }, [references, unavailable]);

  // The header's share button (see galleryHeader) shows what this screen tells it.
  const shareDisabled = unavailable.has(active);
  useLayoutEffect(() => {
    galleryShare.set(route.key, { sharing, disabled: shareDisabled }, () => void share());
  }, [route.key, sharing, shareDisabled, share]);
  useEffect(() => () => galleryShare.clear(route.key), [route.key]);

  // Some phones leave the first pages blank until the carousel is drawn again.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (activeIndex.current === 0) carousel.current?.showPage(0, false);
      setRedraws((n) => n + 1);
    }, FIRST_DRAW_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // The back key closes the zoom view before it leaves the gallery.
  useEffect(() => {
    if (zoomed === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setZoomed(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [zoomed]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  if (empty) {
    return (
      <View style={[styles.screen, styles.centred]} testID="gallery">
        <Text style={styles.line}>{NO_PHOTOS}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} onLayout={onLayout} testID="gallery">
      <Text style={styles.line}>Tap on image to enable pinch and zoom</Text>
      <View
        style={styles.carousel}
        onLayout={(event) => setCarouselHeight(event.nativeEvent.layout.height)}
        testID="carousel-area"
      >
        {/* Drawn at once, filling the area; its measured height only pins the pages down. */}
        <PhotoCarousel
          ref={carousel}
          references={references}
          width={area.width}
          height={carouselHeight > 0 ? carouselHeight : undefined}
          onOpen={setZoomed}
          onSettle={settle}
          onUnavailable={markUnavailable}
          keysEnabled={focused && zoomed === undefined}
          extraData={redraws}
        />
      </View>
      <PageDots count={references.length} active={active} />
      {zoomed !== undefined ? (
        <ZoomView
          key={zoomed}
          reference={zoomed}
          width={area.width}
          height={area.height}
          onClose={() => setZoomed(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  line: { color: WHITE, textAlign: 'center', fontSize: 15, paddingVertical: 14 },
  centred: { justifyContent: 'center' },
  carousel: { flex: 1 },
});
