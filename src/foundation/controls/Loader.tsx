import styled, { keyframes } from 'styled-components';
import { themeColors } from '../theme';

const BLUE = themeColors.darkBlue;
const WHITE = themeColors.white;
// One step of the indicator's size setting, in px of diameter.
const SIZE_STEP_PX = 6;

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

const Ring = styled.span<{ $size: number; $color: string }>`
  display: inline-block;
  box-sizing: border-box;
  width: ${({ $size }) => $size * SIZE_STEP_PX}px;
  height: ${({ $size }) => $size * SIZE_STEP_PX}px;
  border: ${({ $size }) => Math.max(2, Math.round($size * 0.6))}px solid ${({ $color }) => $color};
  border-right-color: transparent;
  border-radius: 50%;
  vertical-align: middle;
  animation: ${spin} 0.75s linear infinite;

  @media (prefers-reduced-motion: reduce) {
    animation-duration: 2s;
  }
`;

export interface SpinnerProps {
  /** The indicator's size setting: 5 for page and button spinners, 3 for the save mark. */
  size: number;
  color: string;
}

/** The animated loading indicator. */
export function Spinner({ size, color }: SpinnerProps) {
  return <Ring role="status" aria-label="Loading" $size={size} $color={color} />;
}

/** The app's standard busy mark. */
export function Loader() {
  return (
    <div className="p-2">
      <Spinner size={5} color={BLUE} />
    </div>
  );
}

/** The busy mark in white, for blue buttons. */
export function LoaderButton() {
  return (
    <div className="p-2">
      <Spinner size={5} color={WHITE} />
    </div>
  );
}

/** The small mark shown while a picture is being saved to the device. */
export function LoaderImageSave() {
  return <Spinner size={3} color={BLUE} />;
}
