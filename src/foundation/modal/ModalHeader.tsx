import { useId } from 'react';
import { MobileOnly, MobileUp } from '../layout';
import { useModalFrame } from './ModalFrameContext';

export interface ModalHeaderProps {
  /** Icon-font glyph before the title from 576 px ("wb-alert-circle", "wb-info-circle", ...). */
  icon: string;
  title: string;
  /** The dialog's close action. */
  onClose: () => void;
  /** Extra classes of the header element. */
  className?: string;
}

/**
 * The content card's header. From 576 px: the glyph, the title and an "×"
 * close button. Up to 575 px it is a back bar: a left chevron before the title
 * and a tap anywhere on the header closes.
 */
export function ModalHeader({ icon, title, onClose, className }: ModalHeaderProps) {
  const frame = useModalFrame();
  const fallbackId = useId();
  const titleId = frame?.titleId ?? fallbackId;
  return (
    <div className={className ? `modal-header ${className}` : 'modal-header'}>
      <MobileUp>
        <h5 className="modal-title" id={titleId}>
          <i className={`icon wb ${icon}`} aria-hidden="true" /> {title}
        </h5>
        <button type="button" className="close" aria-label="Close" onClick={onClose}>
          <span aria-hidden="true">×</span>
        </button>
      </MobileUp>
      <MobileOnly>
        <h5 className="modal-title" id={titleId}>
          <i className="icon wb wb-chevron-left-mini" aria-hidden="true" /> {title}
        </h5>
        <button type="button" className="stretch-throughout-area" aria-label="Close" onClick={onClose} />
      </MobileOnly>
    </div>
  );
}
