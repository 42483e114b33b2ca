// A section of the narrow profile: a title bar that opens and closes it; the content exists only
// while it is open.

import { useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { IconChevronDouble } from '../foundation/icons';

export interface UserProfileAccordionProps {
  title: string;
  isExpanded?: boolean;
  children: ReactNode;
}

const TitleBar = styled.button<{ $open: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  padding: 12px 16px;
  border: 0;
  border-bottom: 1px solid ${themeColor('lightestGray')};
  background: ${themeColor('white')};
  color: ${themeColor('tamberlowBlack')};
  font-weight: bold;
  text-align: left;

  svg {
    transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
    transition: transform 250ms;
  }
`;

export function UserProfileAccordion({ title, isExpanded = false, children }: UserProfileAccordionProps) {
  const [open, setOpen] = useState(isExpanded);
  return (
    <section>
      <TitleBar type="button" $open={open} aria-expanded={open} onClick={() => setOpen((value) => !value)}>
        <span>{title}</span>
        <IconChevronDouble />
      </TitleBar>
      {open ? children : null}
    </section>
  );
}
