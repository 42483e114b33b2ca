// Pieces the two category lists share: the section head, the fold button, the loading box and the
// alerts.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { Loader, StyledLoaderContainer } from '../foundation/controls';
import { IconChevronDouble } from '../foundation/icons';
import { ROW_HEIGHT_PX } from './LogCategorySettingsRow';
import { useRevealWhenShown } from '../foundation/revealInView';

export const SectionHead = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 12px;
  padding: 16px 16px 4px;

  .section-title {
    margin: 0;
    font-size: 12px;
    font-weight: 700;
    letter-spacing: 1.5px;
    text-transform: uppercase;
  }

  .section-fold {
    margin-left: auto;
  }
`;

export const SectionDescription = styled.p`
  margin: 0;
  padding: 4px 16px 12px;
  font-size: 14px;
`;

const FoldButton = styled.button<{ $open: boolean }>`
  display: inline-flex;
  padding: 0;
  background: transparent;
  border: 0;

  .icon-chevron-double {
    transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
    transition: transform 0.3s;
  }
`;

/** The double chevron: up while the list is open, down while it is closed. */
export function FoldToggle({ open, onClick, label }: { open: boolean; onClick: () => void; label: string }) {
  return (
    <FoldButton type="button" className="section-fold" $open={open} aria-expanded={open} aria-label={label} onClick={onClick}>
      <IconChevronDouble />
    </FoldButton>
  );
}

const Rows = styled.ul<{ $height: number }>`
  margin: 0;
  padding: 0;
  list-style: none;
  overflow: hidden;
  height: ${({ $height }) => $height}px;
  transition: height 0.3s;
`;

/** The rows of a list: as tall as its rows while open, no height while closed. */
export function FoldingRows({ open, count, children }: { open: boolean; count: number; children: ReactNode }) {
  return (
    <Rows $height={open ? count * ROW_HEIGHT_PX : 0} aria-hidden={!open}>
      {children}
    </Rows>
  );
}

export function LoadingBox() {
  return (
    <StyledLoaderContainer className="py-3">
      <p>Loading data, please wait...</p>
      <Loader />
    </StyledLoaderContainer>
  );
}

/** A failed load or change, drawn in place of what failed. */
export function PageAlert({ children, tone = 'danger' }: { children: ReactNode; tone?: 'danger' | 'dark' }) {
  return (
    <div className={`alert alert-${tone} d-flex align-items-center mx-3`} role="alert">
      <span>{children}</span>
    </div>
  );
}

/** A failure after a press: brought into sight when it appears out of view (the press was far below). */
export function RevealedPageAlert({ children }: { children: ReactNode }) {
  const ref = useRevealWhenShown<HTMLDivElement>();
  return (
    <div ref={ref} className="alert alert-danger d-flex align-items-center mx-3" role="alert">
      <span>{children}</span>
    </div>
  );
}

/** "An error occurred while loading <b>what</b> data. Please try again later" */
export function LoadingAlert({ what }: { what: string }) {
  return (
    <PageAlert>
      An error occurred while loading <b>{what}</b> data. Please try again later
    </PageAlert>
  );
}
