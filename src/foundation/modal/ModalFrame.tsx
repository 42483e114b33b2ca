import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { isComposingKey } from '../keyboard';
import { focusedBeforeOpening, keepTabInside, moveFocusInto, restoreFocus } from './focus';
import { ModalFrameContext, type ModalFrameContextValue } from './ModalFrameContext';
import { registerOpenDialog, isTopmostDialog, unregisterOpenDialog } from './modalStack';
import { claimInPlaceLayer, IN_PLACE_MARKERS, useInPlaceLayer } from './RenderInPlace';
// The looks read their colours from the variables; a page without the global sheets has them too.
import '../styles/theme-colors.css';
import './modalLooks.css';

export interface ModalFrameProps {
  /** The caller's close action: the caller stops rendering the frame. A dialog that must stay passes a no-op. */
  onClose: () => void;
  /** Look words appended to the backdrop and the dialog box ("multistep", "with-mobile-edges", ...). */
  appendCssClass?: string;
  /**
   * Shows the dialog box in the workspace's in-place layer instead of over the page.
   * Defaults to true when `appendCssClass` holds one of the composer's in-place markers.
   */
  inPlace?: boolean;
  /** As a rule one content card ("modal-content" with header, body and footer). */
  children?: ReactNode;
}

// Bootstrap's stylesheet only lets a shown modal scroll while the body has this class.
const BODY_OPEN_CLASS = 'modal-open';
let overlaysOpen = 0;

function classWords(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

function withWords(base: string, words: readonly string[]): string {
  return [base, ...words].join(' ');
}

/**
 * The shared dialog frame: a dimmed backdrop, the scrolling modal wrapper and
 * the dialog box around the caller's content card. The dialog is open for as
 * long as the caller renders the frame; Escape and a press on the backdrop
 * ask the caller to close it through `onClose`.
 */
export function ModalFrame({ onClose, appendCssClass = '', inPlace, children }: ModalFrameProps) {
  const words = useMemo(() => classWords(appendCssClass), [appendCssClass]);
  const wantsInPlace = inPlace ?? words.some((word) => IN_PLACE_MARKERS.includes(word));
  const place = useInPlaceLayer(wantsInPlace);
  const layer = place.mode === 'inPlace' ? place.layer : null;

  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  const contentCloseRef = useRef<(() => void) | null>(null);
  const requestClose = useCallback(() => (contentCloseRef.current ?? onCloseRef.current)(), []);
  const takeCloseRequests = useCallback((close: () => void) => {
    contentCloseRef.current = close;
    return () => {
      if (contentCloseRef.current === close) contentCloseRef.current = null;
    };
  }, []);
  const scrollToTop = useCallback(() => {
    // Over the page the modal wrapper scrolls; in place, the layer and the box do.
    for (const element of [dialogRef.current, boxRef.current, layer]) {
      if (element) element.scrollTop = 0;
    }
  }, [layer]);
  const context = useMemo<ModalFrameContextValue>(
    () => ({ titleId, requestClose, takeCloseRequests, scrollToTop }),
    [titleId, requestClose, takeCloseRequests, scrollToTop],
  );

  useLayoutEffect(() => (layer ? claimInPlaceLayer(layer) : undefined), [layer]);
  useOverlayBodyClass(place.mode === 'overlay');
  const labelledBy = useDialogBehaviour(dialogRef, titleId, requestClose, place.mode !== 'pending');

  // A press counts as a press on the backdrop only when it starts and ends outside the box.
  const pressStartedOutside = useRef(false);
  const onWrapperMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    pressStartedOutside.current = event.target === event.currentTarget;
  };
  const onWrapperClick = (event: MouseEvent<HTMLDivElement>) => {
    const outside = pressStartedOutside.current && event.target === event.currentTarget;
    pressStartedOutside.current = false;
    if (outside) requestClose();
  };

  const dialogAttributes = {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    tabIndex: -1,
  } as const;

  let content: ReactNode = null;
  if (place.mode === 'overlay') {
    content = (
      <>
        <div className={withWords('modal-backdrop fade show', words)} />
        <div
          ref={dialogRef}
          className="modal fade show"
          style={{ display: 'block' }}
          onMouseDown={onWrapperMouseDown}
          onClick={onWrapperClick}
          {...dialogAttributes}
        >
          <div ref={boxRef} className={withWords('modal-dialog', words)}>
            {children}
          </div>
        </div>
      </>
    );
  } else if (place.mode === 'inPlace') {
    content = createPortal(
      <div
        ref={(element) => {
          boxRef.current = element;
          dialogRef.current = element;
        }}
        className={withWords('modal-dialog', words)}
        {...dialogAttributes}
      >
        {children}
      </div>,
      place.layer,
    );
  }

  return (
    <ModalFrameContext.Provider value={context}>
      <div className="modal-frame">{content}</div>
    </ModalFrameContext.Provider>
  );
}

function useOverlayBodyClass(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    overlaysOpen += 1;
    document.body.classList.add(BODY_OPEN_CLASS);
    return () => {
      overlaysOpen -= 1;
      if (overlaysOpen === 0) document.body.classList.remove(BODY_OPEN_CLASS);
    };
  }, [active]);
}

/**
 * Focus and keys of an open dialog: focus moves in on opening and back to the
 * opener on closing; Escape asks to close; Tab stays inside. Returns the id
 * that labels the dialog (its title), if it has one.
 */
function useDialogBehaviour(
  dialogRef: RefObject<HTMLDivElement | null>,
  titleId: string,
  requestClose: () => void,
  active: boolean,
): string | undefined {
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!active || !dialog) return undefined;
    // Content cards that draw their own header still name the dialog by their title line.
    const findTitle = () => {
      const title = dialog.querySelector<HTMLElement>(`[id="${titleId}"]`) ?? dialog.querySelector('.modal-title');
      if (title && !title.id) title.id = titleId;
      setLabelledBy(title?.id || undefined);
    };
    findTitle();
    // Content that loads late or moves between steps draws its header after the frame opened.
    const observer = new MutationObserver(findTitle);
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [active, dialogRef, titleId]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!active || !dialog) return undefined;
    const token = registerOpenDialog(dialog);
    const opener = focusedBeforeOpening();
    // Content that focused one of its own fields while mounting keeps that focus.
    moveFocusInto(dialog);
    // A step that takes away the focused control would leave the focus on the page: it stays inside.
    let focusedInside: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      focusedInside = event.target instanceof Element ? event.target : null;
    };
    dialog.addEventListener('focusin', onFocusIn);
    const keepFocus = new MutationObserver(() => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && focusedInside && !focusedInside.isConnected && isTopmostDialog(token)) {
        focusedInside = null;
        dialog.focus({ preventScroll: true });
      }
    });
    keepFocus.observe(dialog, { childList: true, subtree: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTopmostDialog(token) || event.defaultPrevented) return;
      // Escape during an input method composition cancels the composition, not the dialog.
      if (event.key === 'Escape' && !isComposingKey(event)) {
        event.preventDefault();
        requestClose();
      } else if (event.key === 'Tab') {
        keepTabInside(event, dialog);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      keepFocus.disconnect();
      dialog.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
      unregisterOpenDialog(token);
      restoreFocus(opener, dialog);
    };
  }, [active, dialogRef, requestClose]);

  return labelledBy;
}
