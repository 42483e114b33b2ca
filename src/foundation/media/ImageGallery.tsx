import { lazy, Suspense } from 'react';
import type { ImageGalleryProps } from './ImageGalleryView';

export type { ImageGalleryProps };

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
