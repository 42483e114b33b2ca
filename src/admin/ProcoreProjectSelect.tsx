// Chooses the Procore project a project is linked to, among those the company's Procore
// connection reaches. The preselected link is shown but never reported.
import { useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Id, Project } from '../data/wire';
import { Loader } from '../foundation/controls';
import { PROVIDER_PROCORE } from './projectLink';
import { SingleSelect, type SelectOption } from './SearchSelect';
import type { ProcoreProjectOption } from '../data/methods';
import { listProcoreProjects } from './adminRequests';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export type { ProcoreProjectOption };

export const NOT_CONNECTED = 'Not connected';
/**
 * Sits first in the list at all times, so index 0 stands for "no link" throughout this component.
 */
const NOT_CONNECTED_PROCORE: ProcoreProjectOption = { procoreProjectId: 0, procoreCompanyId: 0, displayName: NOT_CONNECTED };

export interface ProcoreProjectSelectProps {
  apiClient?: ApiClient | null;
  curCustomerId: Id | null;
  /** The app project the list is asked for; left out of the request when not given. */
  curProjectId?: Id | null;
  /** The project whose link is preselected. */
  dataProject?: Project | null;
  /**
   * Called only when the user picks an option. "Not connected" is reported as 0 with an empty
   * name, not with its display text.
   */
  onChange?: (procoreProjectId: number, name: string) => void;
}

export function ProcoreProjectSelect({ apiClient, curCustomerId, curProjectId, dataProject, onChange }: ProcoreProjectSelectProps) {
  // Without a client nothing is loaded, so the box shows at once with "Not connected" as its
  // single option.
  const [loading, setLoading] = useState(Boolean(apiClient));
  const [options, setOptions] = useState<ProcoreProjectOption[]>([NOT_CONNECTED_PROCORE]);
  // A position in `options`, not a Procore id; the select's option values are positions too, so an
  // entry is found again by plain indexing.
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Loaded once, when the picker first shows.
  useOpeningLoad((isOpen) => {
    if (!apiClient) return;
    const params = curProjectId === undefined || curProjectId === null ? { customerId: curCustomerId } : { customerId: curCustomerId, project_id: curProjectId };
    return listProcoreProjects(apiClient, params)
      .then(
        (answer) => {
          if (!isOpen()) return;
          const listed = Array.isArray(answer.data) ? answer.data : null;
          const all = [NOT_CONNECTED_PROCORE, ...(listed ?? [])];
          setOptions(all);
          if (listed && dataProject?.provider === PROVIDER_PROCORE) {
            // A missing `external_id` parses to NaN, which equals no id and leaves "Not connected"
            // selected; "42" becomes 42 and can match.
            const linked = Number.parseInt(String(dataProject.external_id ?? ''), 10);
            // Position 0 is skipped, since its id 0 would otherwise match a stored link of "0".
            const index = all.findIndex((option, position) => position > 0 && option.procoreProjectId === linked);
            if (index > 0) setSelectedIndex(index);
          }
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after a failed load as well, because the rejection was swallowed above; the box
        // then offers just "Not connected" instead of loading forever.
        if (isOpen()) setLoading(false);
      });
  });

  if (loading) return <Loader />;
  const selectOptions: SelectOption<number>[] = options.map((option, index) => ({ value: index, label: option.displayName }));
  return (
    <SingleSelect<number, SelectOption<number>>
      ariaLabel="Procore project"
      inputId="procore-project"
      options={selectOptions}
      value={selectedIndex}
      onChange={(choice) => {
        if (!choice) return;
        const option = options[choice.value];
        if (!option) return;
        // The parent is told here and nowhere else, so preselecting a link through
        // `setSelectedIndex` during loading reports nothing.
        if (choice.value === 0) onChange?.(0, '');
        else onChange?.(option.procoreProjectId, option.displayName);
        setSelectedIndex(choice.value);
      }}
    />
  );
}
