// The title bar of the log settings pages, and the category list's own.
import { mdiMenu } from '@mdi/js';
import { useContext } from 'react';
import styled from 'styled-components';
import { toggleSidebar } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import { themeColor } from '../foundation/controls/themeColor';
import { IconChevron } from '../foundation/icons';
import { useScreenWidth } from '../foundation/layout';
import { LogsSettingsContext } from './LogsSettingsProvider';
import { drawingColors, themeColors } from '../foundation/theme';

const Bar = styled.header<{ $height: number; $titleSize: number }>`
  display: flex;
  align-items: center;
  gap: 8px;
  height: ${({ $height }) => $height}px;
  padding: 0 16px;
  background: ${themeColor('white')};
  border-bottom: 1px solid ${drawingColors.frameLight};

  h1 {
    margin: 0;
    font-size: ${({ $titleSize }) => $titleSize}px;
    font-weight: 700;
    color: ${themeColor('tamberlowBlack')};
  }
`;

/** A borderless button around a chevron turned to point left. */
export const BackChevronButton = styled.button`
  display: inline-flex;
  align-items: center;
  padding: 0;
  background: transparent;
  border: 0;

  .icon-chevron {
    transform: rotate(180deg);
  }
`;

interface SettingsTitleBarProps {
  title: string;
  onBack: () => void;
  titleSize?: number;
}

/** The log settings pages' title bar: the sidebar button while the sidebar is closed, the way back and the title. */
export function SettingsTitleBar({ title, onBack, titleSize = 18 }: SettingsTitleBarProps) {
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  const dispatch = useStoreDispatch();
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;
  return (
    <Bar $height={wide ? 75 : 48} $titleSize={titleSize}>
      {isSidebarOpen ? null : (
        <button type="button" className="navbar-toggler border-0" aria-label="Toggle sidebar" onClick={() => dispatch(toggleSidebar())}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d={mdiMenu} fill="currentColor" />
          </svg>
        </button>
      )}
      <BackChevronButton type="button" aria-label="Back" onClick={onBack}>
        <IconChevron fill={themeColors.tamberlowBlack} strokeWidth={2} />
      </BackChevronButton>
      <h1>{title}</h1>
    </Bar>
  );
}

export function LogsSettingsHeader() {
  const { backToPreviousPage } = useContext(LogsSettingsContext);
  return <SettingsTitleBar title="Activity Logs Settings" onBack={backToPreviousPage} />;
}
