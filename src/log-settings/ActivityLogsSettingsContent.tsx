// The settings screen switch: the category list, the configure page or the form editor by app mode.
import { lazy, Suspense, useContext } from 'react';
import { APP_MODE_LOG_CATEGORY_LIST, APP_MODE_LOG_CONFIGURATON, APP_MODE_LOG_FORM_BUILDER } from '../foundation/constants';
import { ConfigureLogCategoryPage } from './ConfigureLogCategoryPage';
import { LogCategoryListPage } from './LogCategoryListPage';
import { LogsSettingsContext } from './LogsSettingsProvider';

// The form editor brings the visual builder: its chunk loads only when the editor opens.
const EditLogCategoryPage = lazy(() => import('./EditLogCategoryPage').then((module) => ({ default: module.EditLogCategoryPage })));

export function ActivityLogsSettingsContent() {
  const { appMode } = useContext(LogsSettingsContext);
  switch (appMode) {
    case APP_MODE_LOG_CATEGORY_LIST:
      return <LogCategoryListPage />;
    case APP_MODE_LOG_CONFIGURATON:
      return <ConfigureLogCategoryPage />;
    case APP_MODE_LOG_FORM_BUILDER:
      return (
        <Suspense fallback={null}>
          <EditLogCategoryPage />
        </Suspense>
      );
    default:
      return null;
  }
}
