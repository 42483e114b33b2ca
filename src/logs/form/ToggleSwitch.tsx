/*
 * Draws a native checkbox as a sliding switch by CSS alone: the component keeps no state, and the
 * look follows the input's own checked, focused and disabled states.
 */
import type { InputHTMLAttributes } from 'react';
import styled from 'styled-components';
import { drawingColors } from '../../foundation/theme';
import { themeColor } from '../../foundation/controls/themeColor';

/**
 * The input is shrunk and made transparent rather than removed from display, so it can still take
 * keyboard focus. The 28 px thumb with 2 px above and below fills the 32 px height.
 */
const Switch = styled.label`
  position: relative;
  display: inline-block;
  flex: none;
  width: 52px;
  height: 32px;
  margin: 0;

  input {
    width: 0;
    height: 0;
    opacity: 0;
  }

  span {
    position: absolute;
    inset: 0;
    border-radius: 32px;
    background-color: ${drawingColors.switchOffGrey};
    cursor: pointer;
    transition: background-color 0.4s;
  }

  span::before {
    position: absolute;
    top: 2px;
    left: 2px;
    width: 28px;
    height: 28px;
    border-radius: 50%;
    background-color: ${themeColor('white')};
    content: '';
    transition: transform 0.4s;
  }

  input:checked + span {
    background-color: ${drawingColors.switchOnGreen};
  }

  input:checked + span::before {
    transform: translateX(21px);
  }

  input:focus-visible + span {
    box-shadow: 0 0 0 2px ${themeColor('darkBlue')};
  }

  input:disabled + span {
    cursor: default;
    opacity: 0.6;
  }
`;

/** A checkbox drawn as a sliding switch; every property goes to the checkbox. */
export function ToggleSwitch(props: InputHTMLAttributes<HTMLInputElement>) {
  // The span must directly follow the input, or the "+" selectors no longer match.
  return (
    <Switch>
      <input type="checkbox" {...props} />
      <span aria-hidden="true" />
    </Switch>
  );
}
