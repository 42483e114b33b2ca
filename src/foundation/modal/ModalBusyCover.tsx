// The spinner over a dialog's body while a press is being answered. The body stays drawn under
// it, so the card keeps its size: a card that shrank to a spinner would let the second click of
// a double click land on the backdrop and close the dialog before its result shows.
import styled from 'styled-components';
import { Loader } from '../controls/Loader';
import { drawingColors } from '../theme';

const Cover = styled.div`
  position: absolute;
  inset: 0;
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${drawingColors.white70};
`;

/** Lies over the nearest positioned box (a "modal-body" is one) while `busy`. */
export function ModalBusyCover({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <Cover data-testid="modal-busy">
      <Loader />
    </Cover>
  );
}
