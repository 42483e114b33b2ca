// The frame the form editor's two sections share: a white block with a bold heading row.
import styled from 'styled-components';
import { drawingColors } from '../../foundation/theme';
import { themeColor } from '../../foundation/controls/themeColor';

export const EditorSection = styled.section`
  padding: 16px;
  background: ${themeColor('white')};
  border-bottom: 1px solid ${drawingColors.frameLight};
`;

export const EditorSectionHead = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;

  h2 {
    margin: 0;
    font-size: 16px;
    font-weight: 700;
  }

  .section-fold {
    margin-left: auto;
  }
`;
