export { CachedImage, ImageComponent, PlaceholderLoading, PlaceholderNotLoaded, type ImageProps } from './CachedImage';
export { getImageDimensions, type ImageDimensions } from './getImageDimensions';
export { ImageGallery, type ImageGalleryProps } from './ImageGallery';
export { Canceleable, type CanceleableResponse } from './Canceleable';
