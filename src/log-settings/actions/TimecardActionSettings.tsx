// The sign-in category of a Procore time-card action.
import { useContext, useState } from 'react';
import Select from 'react-select';
import { useStoreSelector } from '../../data/storeHooks';
import type { Id, LogCategory } from '../../data/wire';
import { LogsSettingsContext } from '../LogsSettingsProvider';
import type { ActionSettingsProps } from './NotificationActionSettings';

interface CategoryChoice {
  value: Id;
  label: string;
}

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_CATEGORIES: LogCategory[] = [];

/**
 * The categories of the action's project: the synced ones when it is the app's project, else the
 * list the settings loaded for it.
 */
function useProjectCategories(projectId: Id | null | undefined): LogCategory[] {
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const synced = useStoreSelector((state) => state.dataLogCategories) ?? NO_CATEGORIES;
  const { logCategories, selectedProject } = useContext(LogsSettingsContext);
  if (projectId === undefined || projectId === null || projectId === curProjectId) return synced;
  // The context's list belongs to the selected project alone. For another project the options stay
  // empty, so that no category of the wrong project can be picked.
  return selectedProject?.value === projectId ? logCategories : NO_CATEGORIES;
}

export function TimecardActionSettings({ action, projectId, onChange }: Omit<ActionSettingsProps, 'apiClient'> & { apiClient?: unknown }) {
  const categories = useProjectCategories(projectId);
  const options = categories.map((category) => ({ value: category.id, label: category.name }));
  const storedId = action.params?.signin_category_id;
  // Undefined means untouched, null means cleared. Clearing the box hands on null, and treating
  // the two alike would bring the stored category back on screen.
  const [chosen, setChosen] = useState<CategoryChoice | null | undefined>(undefined);
  // Looked up again on each render, so the stored category appears once its list arrives. An id
  // that is not among the options gives null, because react-select takes an undefined value as a
  // sign to keep its own state.
  const initial = options.find((option) => option.value === storedId) ?? null;
  return (
    <Select<CategoryChoice, false>
      isClearable
      aria-label="Sign-in category"
      classNamePrefix="action-timecard"
      placeholder="Select a category..."
      options={options}
      value={chosen === undefined ? initial : chosen}
      onChange={(picked) => {
        setChosen(picked);
        onChange({ ...action, params: { signin_category_id: picked ? picked.value : null } });
      }}
    />
  );
}
