import { Suspense, use, useMemo } from 'react';
import styled from 'styled-components';
import { IconChevronDouble } from '../../foundation/icons/IconChevronDouble';

type HtmlCleaner = (html: string) => string;
let cleanerLoading: Promise<HtmlCleaner> | null = null;

/**
 * The HTML cleaner, loaded with the first instructions drawn: a form without any never loads
 * it. A load that failed is tried again by the next drawing.
 */
function loadCleaner(): Promise<HtmlCleaner> {
  cleanerLoading ??= import('../../foundation/sanitizeMessageHtml').then(
    (module) => module.sanitizeMessageHtml,
    (error: unknown) => {
      cleanerLoading = null;
      throw error;
    },
  );
  return cleanerLoading;
}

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
      <Suspense fallback={<Text $state={state} aria-hidden />}>
        <CleanText html={instructionsDesc} state={state} open={open} />
      </Suspense>
    </div>
  );
}

function CleanText({ html, state, open }: { html: string; state: 'whole' | 'open' | 'folded'; open: boolean }) {
  const clean = use(loadCleaner());
  const cleaned = useMemo(() => clean(html), [clean, html]);
  return <Text $state={state} aria-hidden={!open} dangerouslySetInnerHTML={{ __html: cleaned }} />;
}
