// The first screen of the activity-log settings.
import { useEffect } from 'react';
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
  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);
  return (
    <SettingsPageColumn data-page="LogCategoryListPage">
      <LogsSettingsHeader />
      <LogCategoryLists />
    </SettingsPageColumn>
  );
}
