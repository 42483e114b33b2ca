// The projects drawer's header: back to the company menu and close, then the title with the
// search and, for project managers, the project menu; or the search form in their place.
import { useState, type ChangeEvent } from 'react';
import { closeSidebar } from '../../../data/actions';
import type { Platform } from '../../../platform/Platform';
import { useStoreDispatch } from '../../../data/storeHooks';
import { DrawerHeaderBlock, DrawerNavigationRow, HeaderButton } from '../DrawerHeader';
import { Picture } from '../Picture';
import { SearchableDrawerTitle } from '../SearchableDrawerTitle';
import type { DialogOpener, MenuClickHandler, ToggleLogsSettingsMode } from '../sidebarCallbacks';
import { ProjectMenu } from './ProjectMenu';
import { useProjectRoles } from './projectRoles';

export interface ProjectsDrawerHeaderProps {
  /** The current company's name. */
  menuNavigationText: string;
  menuNavigationAction: MenuClickHandler;
  isSearchActive: boolean;
  setIsSearchActive: (active: boolean) => void;
  searchInputValue: string;
  projectFilterOnChange: (event: ChangeEvent<HTMLInputElement>) => void;
  resetFilter: () => void;
  platform: Platform;
  initiateEditProject: DialogOpener;
  initiateDeleteProject: DialogOpener;
  initiateArchiveProject: DialogOpener;
  toggleLogsSettingsMode: ToggleLogsSettingsMode;
}

export function ProjectsDrawerHeader(props: ProjectsDrawerHeaderProps) {
  const dispatch = useStoreDispatch();
  const { projectManager } = useProjectRoles();
  const [openEllipsis, setOpenEllipsis] = useState(false);

  return (
    <DrawerHeaderBlock $zIndex={2}>
      <DrawerNavigationRow
        backText={props.menuNavigationText}
        onBack={props.menuNavigationAction}
        onClose={() => dispatch(closeSidebar())}
      />
      <SearchableDrawerTitle
        title="Projects"
        searchLabel="Search projects"
        isSearchActive={props.isSearchActive}
        setIsSearchActive={props.setIsSearchActive}
        searchInputValue={props.searchInputValue}
        onSearchChange={props.projectFilterOnChange}
        resetFilter={props.resetFilter}
        platform={props.platform}
      >
        {projectManager ? (
          <HeaderButton
            type="button"
            aria-label="Project actions"
            aria-haspopup="menu"
            aria-expanded={openEllipsis}
            onClick={() => setOpenEllipsis(true)}
          >
            <Picture name="icon-elipsis" />
          </HeaderButton>
        ) : null}
      </SearchableDrawerTitle>
      {openEllipsis && projectManager ? (
        <ProjectMenu
          initiateArchiveProject={props.initiateArchiveProject}
          initiateDeleteProject={props.initiateDeleteProject}
          initiateEditProject={props.initiateEditProject}
          platform={props.platform}
          setOpenEllipsis={setOpenEllipsis}
          toggleLogsSettingsMode={props.toggleLogsSettingsMode}
        />
      ) : null}
    </DrawerHeaderBlock>
  );
}
