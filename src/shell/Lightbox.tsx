// The full-screen viewer of one picture that the chat opens from a message.
import { lazy, memo, Suspense } from 'react';
import type { LightboxProps } from './lightbox/LightboxViewer';

export type { LightboxProps };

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
