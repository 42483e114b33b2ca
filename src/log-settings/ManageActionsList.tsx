// The Manage Actions page: the company's category actions with their last runs, filtered by
// project and by the status of the last run.
import { useCallback, useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { CustomerAction, Id } from '../data/wire';
import { Loader, StyledLoaderContainer } from '../foundation/controls';
import type { Platform } from '../platform/Platform';
import { CustomerActionRow } from './CustomerActionRow';
import {
  ALL_PROJECTS,
  ANY_STATUS,
  dataListOf,
  LIST_FAILED_TEXT,
  projectOptions,
  STATUS_OPTIONS,
  type FilterOption,
} from './manageActions';
import { ManageActionsSearchOptions } from './ManageActionsSearchOptions';
import { fetchCustomerActions } from './logSettingsRequests';
import { useLatestRequest } from '../foundation/useLatest';
import { useLatestValue } from '../foundation/useLatestValue';

export interface ManageActionsListProps {
  apiClient: ApiClient;
  platform: Platform;
}

/**
 * What one fetch asks for. Callers pass all three values explicitly, so a handler can send a
 * choice that has not yet been rendered into state.
 */
interface ActionFilter {
  customerId: Id | null;
  projectId: Id;
  lastStatus: string;
}

export function ManageActionsList({ apiClient }: ManageActionsListProps) {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projects = useStoreSelector((state) => state.dataProjects);
  const [displaySearchOptions, setDisplaySearchOptions] = useState(true);
  const [actions, setActions] = useState<CustomerAction[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [project, setProject] = useState<FilterOption<Id>>(ALL_PROJECTS);
  const [status, setStatus] = useState<FilterOption<string>>(ANY_STATUS);
  // Only the newest fetch counts: an older answer is dropped, and the loading box waits for the newest.
  const request = useLatestRequest();

  // The identity of this function changes only with apiClient or request. That matters because the
  // effect below depends on it: a new identity runs the effect again and asks for all projects.
  const fetchActions = useCallback(
    async ({ customerId: customer, projectId, lastStatus }: ActionFilter): Promise<void> => {
      // Marked before the await, so a call started meanwhile gets the newer mark and this one can
      // tell that it was overtaken.
      const asked = request.next();
      setLoading(true);
      let list: CustomerAction[] | null;
      try {
        const answer = await fetchCustomerActions(apiClient, { projectId, customerId: customer, lastStatus });
        list = dataListOf<CustomerAction>(answer);
      } catch {
        // A rejected request becomes null, which keeps failure distinct from an empty list.
        list = null;
      }
      // Has to stand before the state changes below. If A is asked, then B, and B answers first,
      // A's late answer stops here and touches neither the loading box, the alert nor the rows.
      if (!request.isLatest(asked)) return;
      setLoading(false);
      setFailed(list === null);
      // On null the earlier rows stay in state and are shown again under the alert.
      if (list) setActions(list);
    },
    [apiClient, request],
  );

  // The status as it stands, for the fetch a company change starts.
  const statusRef = useLatestValue(status);

  // A new company starts from all of its projects.
  const [projectsOf, setProjectsOf] = useState(customerId);
  // Setting state during render makes React render again before effects run, so the picker does
  // not show the former company's project. Storing the new id ends the repetition, since the
  // comparison is then equal.
  if (projectsOf !== customerId) {
    setProjectsOf(customerId);
    setProject(ALL_PROJECTS);
  }

  useEffect(() => {
    // The status is read through the ref to keep it out of the dependencies. Otherwise a status
    // pick would also run this effect and replace the handler's fetch with one for all projects.
    void fetchActions({ customerId, projectId: ALL_PROJECTS.value, lastStatus: statusRef.current.value });
  }, [customerId, fetchActions, statusRef]);

  function selectProject(option: FilterOption<Id>): void {
    // Picking the current project again fetches nothing; selectStatus has no such check and asks
    // each time.
    const changed = option.value !== project.value;
    setProject(option);
    if (changed) void fetchActions({ customerId, projectId: option.value, lastStatus: status.value });
  }

  function selectStatus(option: FilterOption<string>): void {
    setStatus(option);
    // Sends option.value because status still holds the previous choice until the next render.
    void fetchActions({ customerId, projectId: project.value, lastStatus: option.value });
  }

  // The rows give way to the loading box during a fetch, but numResults reads actions, which
  // changes only on success.
  return (
    <div className="manage-actions" data-page="ManageActionsList">
      <ManageActionsSearchOptions
        customOptions={projectOptions(projects)}
        statusOptions={STATUS_OPTIONS}
        displaySearchOptions={displaySearchOptions}
        selectedProjectId={project}
        selectedStatusId={status}
        selectProjectHandler={selectProject}
        selectStatusHandler={selectStatus}
        toggleSearchOptionsHandler={() => setDisplaySearchOptions((open) => !open)}
        numResults={actions.length}
      />
      {failed && (
        <div className="alert alert-danger d-flex align-items-center m-3" role="alert">
          {LIST_FAILED_TEXT}
        </div>
      )}
      {loading ? (
        <StyledLoaderContainer className="py-3">
          <p className="text-uppercase">Loading results</p>
          <Loader />
        </StyledLoaderContainer>
      ) : (
        <ul className="list-unstyled mb-0">
          {actions.map((action) => (
            <CustomerActionRow key={action.Action.id} Action={action.Action} Trigger={action.Trigger} apiClient={apiClient} />
          ))}
        </ul>
      )}
    </div>
  );
}
