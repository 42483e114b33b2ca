// A folder picture for a page that draws only a few: the folder's table loads beside the page
// rather than with it, and the picture's place keeps its size until it has come.
import { useEffect, useState } from 'react';

type Folder = typeof import('./index');

let folder: Folder | null = null;
let loading: Promise<Folder> | null = null;

function loadFolder(): Promise<Folder> {
  loading ??= import('./index').then(
    (module) => (folder = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export interface PictureOnDemandProps {
  /** The folder picture's name, as `getPicture` takes it. */
  name: string;
  alt: string;
  width: number;
  height: number;
  className?: string;
}

export function PictureOnDemand({ name, alt, width, height, className }: PictureOnDemandProps) {
  const [shown, setShown] = useState<Folder | null>(folder);
  useEffect(() => {
    if (shown) return;
    let wanted = true;
    // A failed load leaves the place empty: the picture only adorns the page.
    loadFolder().then((module) => wanted && setShown(module), () => {});
    return () => {
      wanted = false;
    };
  }, [shown]);
  if (!shown) return <span className={className} style={{ display: 'inline-block', width, height }} aria-hidden="true" />;
  return <img className={className} src={shown.getPicture(name)} alt={alt} width={width} height={height} />;
}
