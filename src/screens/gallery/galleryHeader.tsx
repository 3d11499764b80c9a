import type { RouteProp } from '@react-navigation/native';

import type { PhotoReference } from '../../api/records';
import { optionsPerRoute } from '../../components/optionsPerRoute';
import type { SearchStackParams } from '../../navigation/types';
import { galleryShare, useGalleryShare } from './galleryShare';
import { ShareButton } from './ShareButton';

function GalleryShareButton({ routeKey }: { routeKey: string }) {
  const state = useGalleryShare(routeKey);
  return (
    <ShareButton
      sharing={state.sharing}
      disabled={state.disabled}
      onPress={() => galleryShare.share(routeKey)}
    />
  );
}

/** The photos a gallery route was given: its list, or none. */
export function galleryPhotos(images: unknown): PhotoReference[] {
  return Array.isArray(images) ? (images as PhotoReference[]) : [];
}

/**
 * The gallery's header, with its share button unless there are no photos. Given with the screen
 * rather than set by it once drawn, which drew the whole stack a second time in the tap that
 * opened the gallery.
 */
export const galleryHeader = optionsPerRoute((route: RouteProp<SearchStackParams, 'Images'>) => {
  const empty = galleryPhotos(route.params?.images).length === 0;
  return {
    title: 'Images',
    headerRight: empty ? () => null : () => <GalleryShareButton routeKey={route.key} />,
  };
});
