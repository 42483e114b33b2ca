// The pieces the bot's cards share: the fold chevron and the guided-tour buttons.
import styled from 'styled-components';
import type { DataAuth } from '../../../data/wire';
import { IconChevronDouble } from '../../../foundation/icons';
import { guidedTourButtons } from './botText';
import { themeColors } from '../../../foundation/theme';

const Chevron = styled.button<{ $expanded: boolean }>`
  flex: 0 0 auto;
  padding: 0;
  line-height: 0;
  background: transparent;
  border: 0;

  .icon-chevron-double {
    transform: rotate(${({ $expanded }) => ($expanded ? -90 : 90)}deg);
    transition: transform 0.2s;
  }
`;

export function FoldChevron({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <Chevron type="button" $expanded={expanded} aria-expanded={expanded} aria-label={expanded ? 'Show less' : 'Show more'} onClick={onToggle}>
      <IconChevronDouble width={20} height={20} fill={themeColors.darkBlue} />
    </Chevron>
  );
}

const Buttons = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  margin-top: 8px;

  button {
    height: 48px;
    padding: 0 12px;
    font-size: 14px;
    color: ${({ theme }) => theme.colors.veryDarkBlue};
    background: ${({ theme }) => theme.colors.white};
    border: 1px solid ${({ theme }) => theme.colors.veryDarkBlue};
    border-radius: 8px;
  }

  @media (min-width: 950px) {
    button {
      height: 40px;
      font-size: 16px;
    }
  }
`;

export function GuidedTourButtons({ dataAuth, triggerGuidedTourStep }: { dataAuth: DataAuth | null; triggerGuidedTourStep: (step: string) => unknown }) {
  return (
    <Buttons className="guided-tour-buttons">
      {guidedTourButtons(dataAuth).map((button) => (
        <button key={button.step} type="button" onClick={() => triggerGuidedTourStep(button.step)}>
          {button.text}
        </button>
      ))}
    </Buttons>
  );
}
