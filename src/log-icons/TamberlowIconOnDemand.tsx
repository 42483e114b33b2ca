// A category's icon for the pages that draw one or a few (the public entry and project pages):
// the icon set (all eighty drawings) loads after the page's first drawing, which holds the
// icon's place at its size meanwhile, so nothing moves when it comes.
import { lazy, Suspense, type ReactElement } from 'react';
import type { TamberlowIconProps } from './TamberlowIcon';

const TamberlowIcon = lazy(async () => ({ default: (await import('./TamberlowIcon')).TamberlowIcon }));

// The drawings' own size when none is given (createLogIcon's default).
const DEFAULT_SIZE = 24;

export function TamberlowIconOnDemand(props: TamberlowIconProps): ReactElement {
  const width = props.width || DEFAULT_SIZE;
  const height = props.height || DEFAULT_SIZE;
  const place = <span className="mr-2" style={{ display: 'inline-block', width, height, verticalAlign: 'middle' }} aria-hidden="true" />;
  return (
    <Suspense fallback={place}>
      <TamberlowIcon {...props} />
    </Suspense>
  );
}
