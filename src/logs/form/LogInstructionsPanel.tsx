import { useMemo } from 'react';
import styled from 'styled-components';
import { sanitizeMessageHtml } from '../../foundation/sanitizeMessageHtml';
import { IconChevronDouble } from '../../foundation/icons/IconChevronDouble';

export interface LogInstructionsPanelProps {
  instructionsTitle: string;
  /** The category's instructions, as HTML. */
  instructionsDesc: string;
  isReadyToProceed: boolean;
  displayInstructions?: boolean;
  onClick(): void;
}

const TitleRow = styled.button`
  display: flex;
  width: 100%;
  align-items: center;
  justify-content: space-between;
  padding: 8px 0;
  border: 0;
  background: none;
  font-weight: 600;
  text-align: left;
`;

const Chevron = styled.span<{ $open: boolean }>`
  display: inline-flex;
  transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
  transition: transform 0.2s;
`;

const Text = styled.div<{ $state: 'whole' | 'open' | 'folded' }>`
  overflow: ${({ $state }) => ($state === 'open' ? 'auto' : 'hidden')};
  max-height: ${({ $state }) => ($state === 'whole' ? 'none' : $state === 'open' ? '180px' : '0')};
  transition: max-height 0.5s;
`;

/**
 * A category's instructions above its form: whole until the user has proceeded, then folded
 * under their title row, which unfolds them again (at most 180 px, scrolling).
 */
export function LogInstructionsPanel({
  instructionsTitle,
  instructionsDesc,
  isReadyToProceed,
  displayInstructions = false,
  onClick,
}: LogInstructionsPanelProps) {
  const html = useMemo(() => sanitizeMessageHtml(instructionsDesc), [instructionsDesc]);
  const open = displayInstructions || !isReadyToProceed;
  const state = !isReadyToProceed ? 'whole' : open ? 'open' : 'folded';
  return (
    <div className="log-instructions">
      <TitleRow type="button" aria-expanded={open} onClick={onClick}>
        <span>{instructionsTitle}</span>
        <Chevron $open={open}>
          <IconChevronDouble width={20} height={20} />
        </Chevron>
      </TitleRow>
      <Text $state={state} aria-hidden={!open} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}
