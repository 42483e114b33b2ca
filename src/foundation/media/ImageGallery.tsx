import { lazy, Suspense } from 'react';

export interface ImageGalleryProps {
  /** Picture addresses, in order. */
  images: readonly string[];
  /** The picture shown first. */
  imageIndex?: number;
  /** The viewer's close control; the caller closes the viewer by no longer rendering it. */
  onCloseRequest: () => void;
}

// The viewer and its style sheet load only when a gallery first opens.
const ImageGalleryView = lazy(() => import('./ImageGalleryView'));

/** Full-screen pictures over the page, with previous and next wrapping around. */
export function ImageGallery(props: ImageGalleryProps) {
  return (
    <Suspense fallback={null}>
      <ImageGalleryView {...props} />
    </Suspense>
  );
}
