// The custom scroll area of the drawer lists: takes the height left in its column and scrolls
// its content vertically only.
import type { ReactNode } from 'react';
import SimpleBar from 'simplebar-react';
import 'simplebar-react/dist/simplebar.min.css';
import styled from 'styled-components';

const Area = styled.div`
  position: relative;
  flex: 1 1 auto;
  min-height: 0;

  & .simplebar-content-wrapper {
    overflow-x: hidden !important;
  }

  & .simplebar-track.simplebar-horizontal {
    display: none;
  }
`;

export function DrawerScrollArea({ children }: { children: ReactNode }) {
  return (
    <Area>
      <SimpleBar style={{ position: 'absolute', inset: 0 }}>{children}</SimpleBar>
    </Area>
  );
}
