// The full-screen viewer of one picture that the chat opens from a message.
import { lazy, memo, Suspense } from 'react';

export interface LightboxProps {
  url: string;
  /** The picture's natural size in px (0 when it could not be measured). */
  width: number;
  height: number;
  onClose: () => void;
}

const LightboxViewer = lazy(() => import('./lightbox/LightboxViewer'));

function LightboxFrame(props: LightboxProps) {
  return (
    <Suspense fallback={null}>
      <LightboxViewer {...props} />
    </Suspense>
  );
}

/** Open as soon as it is drawn; redraws only when one of its four properties changes. */
export const Lightbox = memo(LightboxFrame);
