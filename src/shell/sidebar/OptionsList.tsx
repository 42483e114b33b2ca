// The plain vertical list the menus and drawer lists put their rows in.
import styled from 'styled-components';
import { SIDEBAR_WIDTH_PX } from './drawerMetrics';

export const OptionsList = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
  width: ${SIDEBAR_WIDTH_PX}px;
  overflow-x: hidden;
  overflow-y: auto;
`;
