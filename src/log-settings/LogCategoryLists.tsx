// The body of the category list page: the subtitle band and the two lists, or the alert of a
// failed status change, which stays until the settings are left.
import { useContext } from 'react';
import styled from 'styled-components';
import { LoadingBox, PageAlert } from './categoryListParts';
import { CustomerLevelCategoryList } from './CustomerLevelCategoryList';
import { LogsSettingsContext } from './LogsSettingsProvider';
import { ProjectLevelCategoryList } from './ProjectLevelCategoryList';
import { drawingColors } from '../foundation/theme';

const Band = styled.div`
  padding: 12px 16px;
  font-weight: 700;
  border-bottom: 1px solid ${drawingColors.frameLight};
`;

export function LogCategoryLists() {
  const { errorOnUpdatingLogCategory, isUpdatingLogCategory } = useContext(LogsSettingsContext);
  if (errorOnUpdatingLogCategory) {
    return (
      <div className="pt-3">
        <PageAlert>
          An error occurred while <b>updating</b> the log. Please try again later
        </PageAlert>
      </div>
    );
  }
  return (
    <div>
      <Band>Configure and edit activity log categories</Band>
      {isUpdatingLogCategory ? (
        <LoadingBox />
      ) : (
        <>
          <ProjectLevelCategoryList />
          <CustomerLevelCategoryList />
        </>
      )}
    </div>
  );
}
