import { useEffect, useLayoutEffect, useRef, useState, type ImgHTMLAttributes } from 'react';
import { ENABLE_IMAGE_LAZY_LOADING } from '../config';
import { Loader } from '../controls/Loader';
import { ImageNotLoadedPicture } from '../pictures/raster';

export type ImageProps = ImgHTMLAttributes<HTMLImageElement>;

/** The spinner shown while a picture loads. */
export function PlaceholderLoading() {
  return (
    <div className="p-1">
      <Loader />
    </div>
  );
}

/** The picture shown in place of one that could not be loaded, scaled to its box. */
export function PlaceholderNotLoaded() {
  return (
    <img
      src={ImageNotLoadedPicture}
      alt="Picture could not be loaded"
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

type LoadState = { src: string | undefined; status: 'loading' | 'loaded' | 'failed' };

/** A picture with a spinner while it loads and a placeholder when it fails. */
export function ImageComponent(props: ImageProps) {
  const { src, style, height, onLoad, onError } = props;
  const image = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<LoadState>({ src, status: 'loading' });
  // A new address starts loading afresh.
  const status = state.src === src ? state.status : 'loading';

  useLayoutEffect(() => {
    // A picture from the cache may have finished before the listeners saw it.
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setState({ src, status: 'loaded' });
  }, [src]);

  if (status === 'failed') {
    const limit = height === undefined ? undefined : Number(height);
    return (
      <div style={{ maxWidth: limit, maxHeight: limit }}>
        <PlaceholderNotLoaded />
      </div>
    );
  }
  return (
    <>
      {status === 'loading' ? (
        <div style={{ width: 45 }}>
          <PlaceholderLoading />
        </div>
      ) : null}
      <img
        {...props}
        ref={image}
        alt={props.alt ?? ''}
        style={status === 'loading' ? { ...style, display: 'none' } : style}
        onLoad={(event) => {
          setState({ src, status: 'loaded' });
          onLoad?.(event);
        }}
        onError={(event) => {
          setState({ src, status: 'failed' });
          onError?.(event);
        }}
      />
    </>
  );
}

/** Renders nothing until its place first scrolls into view, then the picture. */
function LazyImage(props: ImageProps) {
  const marker = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const element = marker.current;
    if (visible || !element) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setVisible(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [visible]);

  return visible ? <ImageComponent {...props} /> : <span ref={marker} />;
}

/** The app's picture element: loading and not-loaded states, and lazy loading where switched on. */
export function CachedImage(props: ImageProps) {
  return ENABLE_IMAGE_LAZY_LOADING ? <LazyImage {...props} /> : <ImageComponent {...props} />;
}
