// The look the chat's action menus share: a dimmed backdrop that ignores clicks and, over it,
// either a phone bottom sheet (the rows in one box, "Cancel" in a box of its own under it) or a
// box in the middle of the screen with a question line, the rows and a "Cancel" footer.
import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styled, { css } from 'styled-components';
import { getPicture } from '../foundation/pictures';
import { drawingColors } from '../foundation/theme';

export interface ActionMenuEntry {
  key: string;
  caption: string;
  /** Picture name of the row's small picture. */
  icon?: string;
  onSelect(): void;
  disabled?: boolean;
}

export interface ActionMenuProps {
  /** The phone bottom sheet, or the box in the middle of the screen. */
  layout: 'sheet' | 'box';
  /** The box's question line; a sheet names itself by it without showing it. */
  question: string;
  entries: readonly ActionMenuEntry[];
  onCancel(): void;
}

const SHEET_WIDTH_PX = 300;
const BOX_WIDTH_PX = 312;

const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1060;
  background: ${drawingColors.black50};
`;

const panel = css`
  position: fixed;
  left: 50%;
  z-index: 1061;
  overflow: hidden;
  border-radius: 12px;
  background: ${({ theme }) => theme.colors.white};
  transform: translateX(-50%);
`;

const Sheet = styled.div`
  ${panel}
  bottom: 70px;
  width: ${SHEET_WIDTH_PX}px;
  max-width: calc(100vw - 20px);
`;

const SheetCancel = styled.button`
  ${panel}
  bottom: 15px;
  width: ${SHEET_WIDTH_PX}px;
  max-width: calc(100vw - 20px);
  height: 48px;
  border: 0;
  color: ${({ theme }) => theme.colors.darkBlue};
  font-weight: bold;
`;

const Box = styled.div`
  ${panel}
  top: 50%;
  width: ${BOX_WIDTH_PX}px;
  max-width: calc(100vw - 20px);
  transform: translate(-50%, -50%);
`;

const Question = styled.div`
  padding: 16px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
  color: ${({ theme }) => theme.colors.tamberlowBlack};
  font-weight: bold;
  text-align: center;
`;

const Row = styled.button`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  min-height: 48px;
  padding: 10px 16px;
  border: 0;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
  background: none;
  color: ${({ theme }) => theme.colors.darkBlue};
  text-align: left;

  &:last-child {
    border-bottom: 0;
  }

  &:disabled {
    opacity: 0.6;
  }

  img {
    width: 20px;
    height: 20px;
  }
`;

const BoxRow = styled(Row)`
  justify-content: center;
`;

const Footer = styled.button`
  width: 100%;
  height: 48px;
  border: 0;
  border-top: 1px solid ${({ theme }) => theme.colors.linkWater};
  background: ${({ theme }) => theme.colors.lightestGray};
  color: ${({ theme }) => theme.colors.davyGrey};
`;

function Rows({ entries, RowLook }: { entries: readonly ActionMenuEntry[]; RowLook: typeof Row }) {
  return entries.map((entry) => (
    <RowLook key={entry.key} type="button" disabled={entry.disabled} onClick={entry.onSelect}>
      {entry.icon ? <img src={getPicture(entry.icon)} alt="" /> : null}
      <span>{entry.caption}</span>
    </RowLook>
  ));
}

export function ActionMenu({ layout, question, entries, onCancel }: ActionMenuProps): ReactNode {
  const titleId = useId();
  const container = useRef<HTMLDivElement>(null);

  // Focus moves into the menu, so the keyboard reaches its rows at once.
  useEffect(() => {
    container.current?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  }, [layout]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onCancel();
    }
  };

  const menu = (
    <div ref={container} role="dialog" aria-modal="true" aria-labelledby={titleId} onKeyDown={onKeyDown} data-cy="action-menu" data-layout={layout}>
      {/* Deliberately inert: a stray tap beside the menu must not dismiss it. */}
      <Backdrop data-cy="action-menu-backdrop" />
      {layout === 'sheet' ? (
        <>
          <Sheet>
            <span id={titleId} className="sr-only">
              {question}
            </span>
            <Rows entries={entries} RowLook={Row} />
          </Sheet>
          <SheetCancel type="button" onClick={onCancel}>
            Cancel
          </SheetCancel>
        </>
      ) : (
        <Box>
          <Question id={titleId}>{question}</Question>
          <Rows entries={entries} RowLook={BoxRow} />
          <Footer type="button" onClick={onCancel}>
            Cancel
          </Footer>
        </Box>
      )}
    </div>
  );
  return createPortal(menu, document.body);
}
