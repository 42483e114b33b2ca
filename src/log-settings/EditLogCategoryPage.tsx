// Stands in for the form editor until it is built: its name and the way back to the list.
import { useContext } from 'react';
import { LogsSettingsContext } from './LogsSettingsProvider';

export function EditLogCategoryPage() {
  const { selectedLog, returnToLogCategoryList } = useContext(LogsSettingsContext);
  return (
    <div className="p-3" data-page="EditLogCategoryPage">
      <button type="button" className="btn btn-link" onClick={returnToLogCategoryList}>
        Back
      </button>
      <h1 className="h5">Edit {selectedLog.name}</h1>
    </div>
  );
}
