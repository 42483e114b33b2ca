// The cells a drawer row lines up in: a fixed picture cell, then the column of text lines.
import styled from 'styled-components';

export const RowPictureCell = styled.span`
  display: inline-flex;
  flex: none;
  width: 24px;
`;

export const RowLines = styled.span`
  display: flex;
  flex-direction: column;
  flex: 1 1 auto;
  min-width: 0;
  gap: 2px;
`;
