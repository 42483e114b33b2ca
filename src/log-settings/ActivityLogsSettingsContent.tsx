// The settings screen switch: the category list, the configure page or the form editor by app mode.
import { lazy, Suspense, useContext } from 'react';
import { APP_MODE_LOG_CATEGORY_LIST, APP_MODE_LOG_CONFIGURATON, APP_MODE_LOG_FORM_BUILDER } from '../foundation/constants';
import { LogCategoryListPage } from './LogCategoryListPage';
import { LogsSettingsContext } from './LogsSettingsProvider';

// The configure page and the form editor load when they are first opened; the editor brings the
// visual builder, which never joins the settings chunk.
const ConfigureLogCategoryPage = lazy(() =>
  import('./ConfigureLogCategoryPage').then((module) => ({ default: module.ConfigureLogCategoryPage })),
);
const EditLogCategoryPage = lazy(() => import('./EditLogCategoryPage').then((module) => ({ default: module.EditLogCategoryPage })));

export function ActivityLogsSettingsContent() {
  const { appMode } = useContext(LogsSettingsContext);
  switch (appMode) {
    case APP_MODE_LOG_CATEGORY_LIST:
      return <LogCategoryListPage />;
    case APP_MODE_LOG_CONFIGURATON:
      return (
        <Suspense fallback={null}>
          <ConfigureLogCategoryPage />
        </Suspense>
      );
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
