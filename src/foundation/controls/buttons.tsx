import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styled from 'styled-components';
import { IconCall, IconChevron, IconClose } from '../icons';
import { themeColor } from './themeColor';
import { drawingColors, themeColors } from '../theme';

type NativeButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children'>;

const ICON_DARK = themeColors.tamberlowBlack;
const CALL_GREEN = drawingColors.callGreen;
const CALL_GREY = themeColors.darkGray;
const TOGGLER_CLASSES = 'navbar-toggler border-0';

export interface IconButtonProps extends NativeButtonProps {
  icon: ReactNode;
  onClick: () => void;
}

/** A borderless button holding an icon; give it an `aria-label` when the icon has no title. */
export function IconButton({ icon, onClick, className, ...rest }: IconButtonProps) {
  return (
    <button type="button" className={joinClasses(TOGGLER_CLASSES, className)} onClick={onClick} {...rest}>
      {icon}
    </button>
  );
}

const FloatingButton = styled.button`
  position: fixed;
  right: 15px;
  bottom: 18px;
  padding: 12px;
  border: 0;
  border-radius: 50%;
  background-color: ${themeColor('darkBlue')};
  box-shadow:
    0 3px 5px -1px ${drawingColors.black20},
    0 6px 10px 0 ${drawingColors.black14},
    0 1px 18px 0 ${drawingColors.black12};
  line-height: 0;
  cursor: pointer;
`;

/** The floating action button in the bottom right corner of the window. */
export function RoundButton({ icon, onClick, ...rest }: IconButtonProps) {
  return (
    <FloatingButton type="button" onClick={onClick} {...rest}>
      {icon}
    </FloatingButton>
  );
}

const BlueButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 5px;
  border: 0;
  border-radius: 8px;
  background-color: ${themeColor('darkBlue')};
  color: ${themeColor('white')};
  font-size: 16px;
  font-weight: normal;
  line-height: 18px;
  cursor: pointer;
`;

export interface RegularButtonProps extends IconButtonProps {
  text: string;
}

/** A blue button with an icon before its text. */
export function RegularButton({ icon, onClick, text, ...rest }: RegularButtonProps) {
  return (
    <BlueButton type="button" onClick={onClick} {...rest}>
      {icon}
      <span>{text}</span>
    </BlueButton>
  );
}

export interface CallButtonProps {
  phoneNumber?: string | null;
  /** Callers disable it when the person has no phone number. */
  disabled?: boolean;
}

/**
 * Hands the number to the phone's dialler. Enabled it is a "tel:" link in the
 * borderless button look; disabled, a disabled button with a grey handset.
 */
export function CallButton({ phoneNumber, disabled = false }: CallButtonProps) {
  if (disabled || !phoneNumber) {
    return (
      <button type="button" className={TOGGLER_CLASSES} disabled title="Call user" aria-label="Call user">
        <IconCall fill={CALL_GREY} />
      </button>
    );
  }
  return (
    <a className={TOGGLER_CLASSES} href={`tel:${phoneNumber}`} title="Call user" aria-label="Call user">
      <IconCall fill={CALL_GREEN} />
    </a>
  );
}

export interface CloseButtonProps extends NativeButtonProps {
  onClick?: () => void;
}

/** A borderless close mark. */
export function CloseButton({ onClick, className, ...rest }: CloseButtonProps) {
  return (
    <button
      type="button"
      className={joinClasses(TOGGLER_CLASSES, className)}
      aria-label="Close"
      onClick={onClick}
      {...rest}
    >
      <IconClose fill={ICON_DARK} />
    </button>
  );
}

const LeftChevron = styled.span`
  display: inline-flex;
  transform: rotate(180deg);
`;

/** A borderless back arrow (the chevron turned to point left). */
export function ReturnButton({ onClick, className, ...rest }: CloseButtonProps) {
  return (
    <button
      type="button"
      className={joinClasses(TOGGLER_CLASSES, className)}
      aria-label="Back"
      onClick={onClick}
      {...rest}
    >
      <LeftChevron>
        <IconChevron fill={ICON_DARK} />
      </LeftChevron>
    </button>
  );
}

function joinClasses(...classes: Array<string | undefined>): string {
  return classes.filter(Boolean).join(' ');
}
