// The first screen of the activity-log settings.
import { useEffect, useRef } from 'react';
import { scrollPageToTop } from '../foundation/pageScroll';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { LogCategoryLists } from './LogCategoryLists';
import { LogsSettingsHeader } from './LogsSettingsHeader';

// A document page: it grows with its content and scrolls in the workspace's page box, so its
// header bars keep their heights however long the page.
export const SettingsPageColumn = styled.div`
  display: flex;
  flex: 0 0 auto;
  flex-direction: column;
  min-height: 100%;
  background: ${themeColor('white')};

  > * {
    flex-shrink: 0;
  }
`;

export function LogCategoryListPage() {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    scrollPageToTop(column.current);
  }, []);
  return (
    <SettingsPageColumn ref={column} data-page="LogCategoryListPage">
      <LogsSettingsHeader />
      <LogCategoryLists />
    </SettingsPageColumn>
  );
}
