// The frame of the pages with a plain title bar: Manage Actions here, Manage Users and the user
// profile in the user administration.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { PageTopBar, type PageTopBarProps } from './PageTopBar';

export interface PageWithHeaderProps extends PageTopBarProps {
  children: ReactNode;
}

const Column = styled.div`
  display: flex;
  flex-direction: column;
  flex-wrap: nowrap;
  width: 100%;
  height: 100%;
`;

export function PageWithHeader({ pageTitle, buttonTop, backButton, chevron, children }: PageWithHeaderProps) {
  return (
    <Column>
      <PageTopBar pageTitle={pageTitle} buttonTop={buttonTop} backButton={backButton} chevron={chevron} />
      {children}
    </Column>
  );
}
