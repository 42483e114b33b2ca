import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/** Id of the workspace element that in-place dialogs show their box in. */
export const RENDER_IN_PLACE_ID = 'renderInPlace';
/** Class the layer carries while a dialog is shown in it; the style sheet then lays it over the page. */
export const IN_FOCUS_CLASS = 'inFocus';
/** Look words of the composer dialogs that show in the layer instead of over the page. */
export const IN_PLACE_MARKERS: readonly string[] = ['schedulePickerModal', 'scheduleEditModal', 'uploadModal'];

interface RenderInPlaceHostValue {
  /** The layer element, null until it is attached. */
  layer: HTMLElement | null;
}

/**
 * Hands the in-place layer to the dialogs rendered inside the host, so they
 * reach it by reference rather than by searching the document.
 */
export const RenderInPlaceContext = createContext<RenderInPlaceHostValue | undefined>(undefined);

/**
 * Renders `children` followed by the empty in-place layer, and hands the layer
 * to every dialog among the children.
 */
export function RenderInPlaceHost({ children }: { children?: ReactNode }) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <RenderInPlaceContext.Provider value={{ layer }}>
      {children}
      <div id={RENDER_IN_PLACE_ID} ref={setLayer} />
    </RenderInPlaceContext.Provider>
  );
}

export type InPlaceLayer =
  | { mode: 'overlay' }
  | { mode: 'pending' }
  | { mode: 'inPlace'; layer: HTMLElement };

/**
 * Where a dialog that wants the in-place layer shows: in the layer of the
 * surrounding host, else in a "#renderInPlace" element of the page, else (no
 * layer at all) over the page like any dialog. "pending" means the answer is
 * not known yet; it never lasts past the first layout pass.
 */
export function useInPlaceLayer(wanted: boolean): InPlaceLayer {
  const host = useContext(RenderInPlaceContext);
  const [pageLayer, setPageLayer] = useState<HTMLElement | null | undefined>(undefined);

  useLayoutEffect(() => {
    // The page's layer is only there to find once the page has been committed, before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (wanted && host === undefined) setPageLayer(document.getElementById(RENDER_IN_PLACE_ID));
  }, [wanted, host]);

  if (!wanted) return { mode: 'overlay' };
  if (host !== undefined) return host.layer ? { mode: 'inPlace', layer: host.layer } : { mode: 'pending' };
  if (pageLayer === undefined) return { mode: 'pending' };
  return pageLayer ? { mode: 'inPlace', layer: pageLayer } : { mode: 'overlay' };
}

// Several in-place dialogs may overlap briefly (one closing as the next opens);
// the layer keeps "inFocus" until the last of them has gone.
const layerClaims = new WeakMap<HTMLElement, number>();

/** Marks the layer as showing a dialog; returns the release for when it goes. */
export function claimInPlaceLayer(layer: HTMLElement): () => void {
  layerClaims.set(layer, (layerClaims.get(layer) ?? 0) + 1);
  layer.classList.add(IN_FOCUS_CLASS);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const remaining = (layerClaims.get(layer) ?? 1) - 1;
    layerClaims.set(layer, remaining);
    if (remaining <= 0) layer.classList.remove(IN_FOCUS_CLASS);
  };
}
