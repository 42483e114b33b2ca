import type { WidgetProps } from '@rjsf/utils';
import styled from 'styled-components';

const Choices = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
`;

const Choice = styled.button<{ $chosen: boolean }>`
  padding: 6px 16px;
  border: 1px solid ${({ theme }) => theme.colors.darkBlue};
  border-radius: 4px;
  background: ${({ $chosen, theme }) => ($chosen ? theme.colors.darkBlue : theme.colors.white)};
  color: ${({ $chosen, theme }) => ($chosen ? theme.colors.white : theme.colors.darkBlue)};

  &:disabled {
    opacity: 0.65;
  }
`;

/** One button per option; the chosen one filled. A choice can be changed, never taken back. */
export function RadioWidget({ id, options, value, onChange, readonly, disabled }: WidgetProps) {
  return (
    <Choices id={id} role="radiogroup">
      {(options.enumOptions ?? []).map((option, index) => {
        const chosen = option.value === value;
        return (
          <Choice
            key={index}
            type="button"
            role="radio"
            aria-checked={chosen}
            $chosen={chosen}
            disabled={disabled || readonly}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </Choice>
        );
      })}
    </Choices>
  );
}
