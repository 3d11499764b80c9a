import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PhotoReference } from '../../api/records';
import { ImageComponent } from './ImageComponent';

/** Each page is this much narrower than the carousel, so its neighbours show at the sides. */
export const PAGE_INSET = 80;

type Props = {
  references: PhotoReference[];
  width: number;
  /** Until the area has been measured, the carousel and its pages fill it as laid out. */
  height?: number;
  onOpen: (reference: PhotoReference) => void;
  /** Called when the carousel settles on a page. */
  onSettle: (index: number) => void;
  onUnavailable?: (index: number) => void;
  /** In the browser, whether the arrow keys turn the pages (not while the zoom view is open). */
  keysEnabled?: boolean;
  extraData?: unknown;
};

export type PhotoCarouselHandle = { showPage: (index: number, animated: boolean) => void };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const PhotoCarousel = forwardRef<PhotoCarouselHandle, Props>(function PhotoCarousel(
  { references, width, height, onOpen, onSettle, onUnavailable, keysEnabled = true, extraData },
  ref,
) {
  const list = useRef<FlatList<PhotoReference>>(null);
  const area = useRef<View>(null);
  const pageWidth = Math.max(1, width - PAGE_INSET);
  const count = references.length;
  const index = useRef(0);

  const showPage = useCallback(
    (page: number, animated: boolean) => {
      const target = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
      list.current?.scrollToOffset({ offset: target * pageWidth, animated });
      if (target !== index.current || !animated) {
        index.current = target;
        onSettle(target);
      }
    },
    [count, pageWidth, onSettle],
  );
  useImperativeHandle(ref, () => ({ showPage }), [showPage]);

  const pageAt = (x: number) => Math.min(Math.max(Math.round(x / pageWidth), 0), Math.max(count - 1, 0));
  const settle = (event: ScrollEvent) => {
    const page = pageAt(event.nativeEvent.contentOffset.x);
    index.current = page;
    onSettle(page);
  };

  // The browser has no momentum end to wait for: a scroll that has rested for a moment has
  // settled, and is then drawn to the nearest page.
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onWebScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => showPage(pageAt(x), true), 150);
  };
  useEffect(() => () => clearTimeout(rest.current), []);
  useWebControls(area, index, showPage, keysEnabled);

  // The pages stretch to the carousel's height, so they need no measured one to be drawn.
  const pageStyle =
    height === undefined ? { width: pageWidth, alignSelf: 'stretch' as const } : { width: pageWidth, height };
  return (
    <View ref={area} style={height === undefined ? { width, flex: 1 } : { width, height }}>
      <FlatList
        ref={list}
        data={references}
        horizontal
        keyExtractor={(reference, i) => `${i}:${reference}`}
        renderItem={({ item, index: i }) => (
          <View style={pageStyle}>
            <ImageComponent
              item={item}
              index={i}
              width={pageWidth}
              onUnavailable={onUnavailable}
              onPress={(reference) => {
                // A neighbour tapped at the side becomes the page in view, so that share sends
                // the photo the user opened and closing the zoom returns to it.
                showPage(i, false);
                onOpen(reference);
              }}
            />
          </View>
        )}
        extraData={extraData}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: PAGE_INSET / 2 + i * pageWidth, index: i })}
        contentContainerStyle={{ paddingHorizontal: PAGE_INSET / 2 }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : settle}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={32}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
});

/**
 * In the browser the arrow keys and the mouse wheel turn the pages. The keys are heard on the
 * whole page, not only while a photo has the focus: closing the zoom view takes the focus with it.
 */
function useWebControls(
  area: React.RefObject<View | null>,
  index: React.RefObject<number>,
  showPage: (page: number, animated: boolean) => void,
  keysEnabled: boolean,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !keysEnabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      showPage(index.current + step, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [index, showPage, keysEnabled]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    let lastWheel = 0;
    const onWheel = (event: WheelEvent) => {
      // A sideways scroll (a trackpad, shift and wheel) scrolls the list by itself.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      if (event.timeStamp - lastWheel < 350) return;
      lastWheel = event.timeStamp;
      showPage(index.current + (event.deltaY > 0 ? 1 : -1), true);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [area, index, showPage]);
}
