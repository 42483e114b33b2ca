// Stands in for the configure page until it is built: its name and the way back to the list.
import { useContext } from 'react';
import { APP_MODE_LOG_CATEGORY_LIST } from '../foundation/constants';
import { LogsSettingsContext } from './LogsSettingsProvider';

export function ConfigureLogCategoryPage() {
  const { selectedLog, toggleLogsSettingsMode } = useContext(LogsSettingsContext);
  return (
    <div className="p-3" data-page="ConfigureLogCategoryPage">
      <button type="button" className="btn btn-link" onClick={() => toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST)}>
        Back
      </button>
      <h1 className="h5">Configure {selectedLog.name} Activity Log</h1>
    </div>
  );
}
