/*
 * Draws a round, half-faded print button that hands its picture's address to `printPicture` on a
 * click. The address is checked before anything is drawn, so a value that `isWebAddress` refuses
 * leaves no button at all.
 */
import styled from 'styled-components';
import { Desktop } from '../../foundation/layout';
import { isWebAddress } from '../../foundation/media/webAddress';
import { printPicture } from './printPicture';

const Round = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.white};
  opacity: 0.64;

  &:hover,
  &:focus-visible {
    opacity: 1;
  }
`;

export interface PrintImageButtonProps {
  media_url: string;
}

/** Prints one picture in a window of its own; on windows from 950 px, for web addresses only. */
export function PrintImageButton({ media_url }: PrintImageButtonProps) {
  // `printPicture` makes the same check and would only return false, so without this line such an
  // address would get a button that does nothing.
  if (!isWebAddress(media_url)) return null;
  return (
    <Desktop>
      <Round type="button" className="print-image-button" aria-label="Print picture" onClick={() => printPicture(media_url)}>
        <i className="icon wb wb-print" aria-hidden="true" />
      </Round>
    </Desktop>
  );
}
