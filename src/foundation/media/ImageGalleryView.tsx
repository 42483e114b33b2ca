import { useMemo } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';

export interface ImageGalleryProps {
  /** Picture addresses, in order. */
  images: readonly string[];
  /** The picture shown first. */
  imageIndex?: number;
  /** The viewer's close control; the caller closes the viewer by no longer rendering it. */
  onCloseRequest: () => void;
}

/**
 * The full-screen viewer itself. It keeps its own position, wraps around at
 * both ends and keeps the next and the previous picture loaded.
 */
export default function ImageGalleryView({ images, imageIndex = 0, onCloseRequest }: ImageGalleryProps) {
  const slides = useMemo(() => images.map((src) => ({ src })), [images]);
  return (
    <Lightbox
      open
      close={onCloseRequest}
      slides={slides}
      index={imageIndex}
      carousel={{ finite: false, preload: 1 }}
      controller={{ closeOnBackdropClick: false }}
    />
  );
}
