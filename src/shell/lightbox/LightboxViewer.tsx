// The image viewer behind `Lightbox`, in a chunk of its own: it loads when a picture is first
// opened, not with the workspace.
import YetAnotherLightbox from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';

export interface LightboxProps {
  url: string;
  /** The picture's natural size in px (0 when it could not be measured). */
  width: number;
  height: number;
  onClose: () => void;
}

// One picture: no previous and next arrows, and no wrapping round to itself by swiping.
const NO_BUTTON = () => null;
const SINGLE_PICTURE = { finite: true } as const;
const WITHOUT_NAVIGATION = { buttonPrev: NO_BUTTON, buttonNext: NO_BUTTON } as const;

/**
 * The picture full screen. Without the share, full-screen and history plugins the viewer has
 * neither of their buttons and leaves the page address alone (the fragment router owns it).
 */
export default function LightboxViewer({ url, width, height, onClose }: LightboxProps) {
  return (
    <YetAnotherLightbox
      open
      close={onClose}
      slides={[{ src: url, width, height }]}
      carousel={SINGLE_PICTURE}
      render={WITHOUT_NAVIGATION}
    />
  );
}
