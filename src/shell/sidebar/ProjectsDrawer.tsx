// The projects drawer of the current company: a search on the project names, the list, the
// archived projects and "New Project" for company managers, and the project menu in the header.
import { useMemo } from 'react';
import type { Project } from '../../data/wire';
import { ENDPOINT_GET_ARCHIVED_PROJECTS } from '../../foundation/constants';
import type { Platform } from '../../platform/Platform';
import { useStoreSelector } from '../../data/storeHooks';
import { ArchivedItemsSection } from './ArchivedItems';
import { DrawerColumn } from './DrawerColumn';
import { DrawerFooterButton } from './DrawerFooterButton';
import { DrawerScrollArea } from './DrawerScrollArea';
import { ProjectList } from './projects/ProjectList';
import { useProjectRoles } from './projects/projectRoles';
import { ProjectsDrawerHeader } from './projects/ProjectsDrawerHeader';
import type {
  DialogOpener,
  MenuClickHandler,
  ToggleChatMode,
  ToggleLogsSettingsMode,
  UnarchiveOpener,
} from './sidebarCallbacks';
import { filterByName } from './sidebarText';
import { useCurrentCustomer } from './useCurrentCustomer';
import { useDrawerSearch } from './useDrawerSearch';

export interface ProjectsDrawerProps {
  initiateArchiveProject: DialogOpener;
  initiateDeleteProject: DialogOpener;
  initiateEditProject: DialogOpener;
  initiateNewProject: DialogOpener;
  initiateUnarchiveProject: UnarchiveOpener;
  /** Back to the company menu. */
  menuNavigationAction: MenuClickHandler;
  platform: Platform;
  /** On to the channels drawer of the picked project. */
  showChannelsAndLogsMenu: () => void;
  toggleChatMode: ToggleChatMode;
  toggleLogsSettingsMode: ToggleLogsSettingsMode;
}

// The search looks at the project's name, while the rows show its display name.
const projectName = (project: Project) => project.name;
const NO_PROJECTS: readonly Project[] = [];

export function ProjectsDrawer(props: ProjectsDrawerProps) {
  const customer = useCurrentCustomer();
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const { companyManager } = useProjectRoles();
  const { isSearchActive, setIsSearchActive, filterText, onFilterChange, resetFilter } = useDrawerSearch();

  const allProjects = useMemo(
    () => filterByName(dataProjects, projectName, filterText) ?? NO_PROJECTS,
    [dataProjects, filterText],
  );
  const archivedParams = useMemo(() => ({ customer_id: curCustomerId }), [curCustomerId]);
  const { initiateNewProject } = props;

  if (!customer) return null;
  return (
    <DrawerColumn data-menu="projects">
      <ProjectsDrawerHeader
        menuNavigationText={customer.company_name}
        menuNavigationAction={props.menuNavigationAction}
        isSearchActive={isSearchActive}
        setIsSearchActive={setIsSearchActive}
        searchInputValue={filterText}
        projectFilterOnChange={onFilterChange}
        resetFilter={resetFilter}
        platform={props.platform}
        initiateEditProject={props.initiateEditProject}
        initiateDeleteProject={props.initiateDeleteProject}
        initiateArchiveProject={props.initiateArchiveProject}
        toggleLogsSettingsMode={props.toggleLogsSettingsMode}
      />
      <DrawerScrollArea>
        <ProjectList
          allProjects={allProjects}
          showChannelsAndLogsMenu={props.showChannelsAndLogsMenu}
          toggleChatMode={props.toggleChatMode}
        />
        {/* The search does not narrow the archived projects. */}
        {companyManager ? (
          <ArchivedItemsSection
            sectionTitle="Projects"
            allItems={dataProjects}
            endpoint={ENDPOINT_GET_ARCHIVED_PROJECTS}
            params={archivedParams}
            onClick={props.initiateUnarchiveProject}
          />
        ) : null}
      </DrawerScrollArea>
      {companyManager && !isSearchActive ? (
        <DrawerFooterButton icon="icon-project-add-white" text="New Project" onClick={() => initiateNewProject()} />
      ) : null}
    </DrawerColumn>
  );
}
