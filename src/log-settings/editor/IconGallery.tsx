// The pop-up grid of the eighty category icons, in the gallery's fixed order; a pick or any click
// outside the panel closes it.
import styled from 'styled-components';
import { logCategoryIcons, logIconNameForKeyword } from '../../log-icons';
import { LOG_ICON_GALLERY_KEYWORDS } from '../../log-icons/logIconGallery';
import { themeColor } from '../../foundation/controls/themeColor';
import type { GeneralInfoHandler } from './generalInfo';
import { drawingColors, themeColors } from '../../foundation/theme';

export interface IconGalleryProps {
  generalInfoHandler: GeneralInfoHandler;
  icon: string;
  onClose(): void;
}

const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1040;
  background: ${drawingColors.black08};
`;

const Panel = styled.div`
  position: absolute;
  top: 100%;
  left: 0;
  z-index: 1041;
  display: grid;
  grid-template-columns: repeat(8, 1fr);
  margin-top: 4px;
  padding: 8px;
  background: ${themeColor('white')};
  border-radius: 4px;
  box-shadow: 0 4px 16px ${drawingColors.black20};
`;

const Cell = styled.button<{ $current: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  padding: 0;
  background: transparent;
  border: 2px solid ${(props) => (props.$current ? themeColor('darkBlue')(props) : 'transparent')};
  border-radius: 4px;
  cursor: pointer;

  &:hover {
    background: ${drawingColors.iconHover};
  }
`;

const ICON_FILL = themeColors.black;

export function IconGallery({ generalInfoHandler, icon, onClose }: IconGalleryProps) {
  return (
    <>
      <Backdrop data-testid="icon-gallery-backdrop" onClick={onClose} />
      <Panel role="dialog" aria-label="Icon gallery">
        {LOG_ICON_GALLERY_KEYWORDS.map((keyword) => {
          const Icon = logCategoryIcons[logIconNameForKeyword(keyword)];
          const current = keyword === icon;
          return (
            <Cell
              key={keyword}
              type="button"
              title={keyword}
              aria-label={keyword}
              aria-pressed={current}
              $current={current}
              onClick={() => {
                generalInfoHandler({ name: 'icon', value: keyword });
                onClose();
              }}
            >
              <Icon fill={ICON_FILL} width={24} height={24} />
            </Cell>
          );
        })}
      </Panel>
    </>
  );
}
