// Chooses the PlanGrid project a project is linked to, among the signed-in account's. The
// preselected link is shown but never reported.
import { useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Id, Project } from '../data/wire';
import { PROVIDER_PLANGRID } from './projectLink';
import { NOT_CONNECTED } from './ProcoreProjectSelect';
import { SingleSelect, type SelectOption } from './SearchSelect';
import { fetchPlanGridProjects } from './adminRequests';
import { useOpeningLoad } from '../foundation/useOpeningLoad';

export interface PlanGridProjectOption extends SelectOption<number> {
  planGridProjectId: string;
}

/**
 * Value 0 is reserved for this entry and equals its position in the list, so the initial
 * selectedIndex of 0 already points at it.
 */
const NOT_CONNECTED_PLANGRID: PlanGridProjectOption = { value: 0, label: NOT_CONNECTED, planGridProjectId: '' };

export interface PlanGridProjectSelectProps {
  apiClient?: ApiClient | null;
  /** Given by the dialogs; the PlanGrid list is the signed-in account's whatever the company. */
  curCustomerId?: Id | null;
  dataProject?: Project | null;
  onChange?: (planGridProjectId: string, name: string) => void;
}

export function PlanGridProjectSelect({ apiClient, dataProject, onChange }: PlanGridProjectSelectProps) {
  const [options, setOptions] = useState<PlanGridProjectOption[]>([NOT_CONNECTED_PLANGRID]);
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Loaded once, when the picker first shows.
  useOpeningLoad((isOpen) => {
    // Without a client the picker keeps its single "Not connected" entry.
    if (!apiClient) return;
    // Takes the new list as an argument because options, as seen by this closure, still holds the
    // list from before the load.
    const preselect = (all: PlanGridProjectOption[]) => {
      if (dataProject?.provider !== PROVIDER_PLANGRID) return;
      // Position 0 is skipped so that an empty external_id cannot match the empty id of "Not
      // connected". With listed uids 'a1' and 'b2' and a link to 'b2', the index is 2.
      const index = all.findIndex((option, position) => position > 0 && option.planGridProjectId === dataProject.external_id);
      if (index > 0) setSelectedIndex(index);
    };
    fetchPlanGridProjects(apiClient).then(
      (answer) => {
        if (!isOpen()) return;
        const listed = Array.isArray(answer.data) ? answer.data : [];
        // The added 1 makes up for the entry in front, keeping each value equal to its position:
        // the first listed project gets value 1. The preselection relies on this, since it sets a
        // position where the picker expects a value.
        const all = [
          NOT_CONNECTED_PLANGRID,
          ...listed.map((project, index) => ({ value: index + 1, label: String(project?.name ?? ''), planGridProjectId: String(project?.uid ?? '') })),
        ];
        setOptions(all);
        preselect(all);
      },
      () => undefined,
    );
  });

  return (
    <SingleSelect<number, PlanGridProjectOption>
      ariaLabel="PlanGrid project"
      inputId="plangrid-project"
      options={options}
      value={selectedIndex}
      onChange={(choice) => {
        if (!choice) return;
        // Removing the link is reported as two empty strings, so the caller does not receive the
        // "Not connected" label as a project name.
        if (choice.value === 0) onChange?.('', '');
        else onChange?.(choice.planGridProjectId, choice.label);
        setSelectedIndex(choice.value);
      }}
    />
  );
}
