// The form editor's title bar: the sidebar button while the sidebar is closed, the way back to the
// category list and the title.
import { mdiMenu } from '@mdi/js';
import { useContext } from 'react';
import styled from 'styled-components';
import { toggleSidebar } from '../../data/actions';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import { LAYOUT_BREAKPOINT } from '../../foundation/config';
import { themeColor } from '../../foundation/controls/themeColor';
import { IconChevron } from '../../foundation/icons';
import { useScreenWidth } from '../../foundation/layout';
import { LogsSettingsContext } from '../LogsSettingsProvider';
import { BackChevronButton } from '../LogsSettingsHeader';

const Bar = styled.header<{ $height: number }>`
  display: flex;
  align-items: center;
  gap: 8px;
  height: ${({ $height }) => $height}px;
  padding: 0 16px;
  background: ${themeColor('white')};
  border-bottom: 1px solid #e4eaec;

  h1 {
    margin: 0;
    font-size: 20px;
    font-weight: 700;
  }
`;

export function EditLogCategoryHeader() {
  const { returnToLogCategoryList } = useContext(LogsSettingsContext);
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  const dispatch = useStoreDispatch();
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;
  return (
    <Bar $height={wide ? 75 : 48}>
      {isSidebarOpen ? null : (
        <button type="button" className="navbar-toggler border-0" aria-label="Toggle sidebar" onClick={() => dispatch(toggleSidebar())}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d={mdiMenu} fill="currentColor" />
          </svg>
        </button>
      )}
      <BackChevronButton type="button" aria-label="Back" onClick={returnToLogCategoryList}>
        <IconChevron fill="#1C1C1C" strokeWidth={2} />
      </BackChevronButton>
      <h1>Edit Log Category</h1>
    </Bar>
  );
}
