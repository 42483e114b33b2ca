import { VIDEO_FALLBACK_TEXT } from '../../media/VideoAttachmentPreview';
import { isWebAddress } from '../../foundation/media/webAddress';

export interface LogVideoProps {
  src: string;
  isPrintActive?: boolean;
}

/** A video of an entry in the printable report's screen form; nothing while printing. */
export function LogVideo({ src, isPrintActive = false }: LogVideoProps) {
  if (isPrintActive || !isWebAddress(src)) return null;
  return (
    <video className="log-video w-100" controls preload="metadata">
      <source src={src} type="video/mp4" />
      {VIDEO_FALLBACK_TEXT}
    </video>
  );
}
