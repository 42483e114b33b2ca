// The first screen of the activity-log settings.
import { useEffect } from 'react';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { LogCategoryLists } from './LogCategoryLists';
import { LogsSettingsHeader } from './LogsSettingsHeader';

export const SettingsPageColumn = styled.div`
  display: flex;
  flex-direction: column;
  min-height: 100%;
  background: ${themeColor('white')};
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
