// The empty state of a drawer search: a picture over a bold line.
import styled from 'styled-components';
import { SIDEBAR_WIDTH_PX } from './drawerMetrics';
import { Picture } from './Picture';
import { themeColor } from '../../foundation/controls/themeColor';

const Box = styled.div<{ $wide: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  width: ${({ $wide }) => ($wide ? `${SIDEBAR_WIDTH_PX}px` : '100%')};
  margin-top: 40px;

  & > p {
    width: 200px;
    margin: 0;
    color: ${themeColor('white')};
    font-weight: bold;
    text-align: center;
  }
`;

export interface NoMatchingItemsProps {
  picture: string;
  text: string;
  /** 282 px wide on desktop windows, the drawer's width otherwise. */
  wide: boolean;
}

export function NoMatchingItems({ picture, text, wide }: NoMatchingItemsProps) {
  return (
    <Box $wide={wide}>
      <Picture name={picture} height={50} />
      <p>{text}</p>
    </Box>
  );
}
