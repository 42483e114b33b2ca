// The projects drawer's header: back to the company menu and close, then the title with the
// search and, for project managers, the project menu; or the search form in their place.
import { useCallback, useState, type ChangeEvent } from 'react';
import { closeSidebar } from '../../../data/actions';
import type { Platform } from '../../../platform/Platform';
import { useStoreDispatch } from '../../storeHooks';
import { DrawerHeaderBlock, DrawerInfoRow, DrawerNavigationRow, DrawerTitle, HeaderButton } from '../DrawerHeader';
import { DrawerSearchRow } from '../DrawerSearchRow';
import { Picture } from '../Picture';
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
  const { isSearchActive, setIsSearchActive, resetFilter } = props;

  const cancelSearch = useCallback(() => {
    setIsSearchActive(false);
    resetFilter();
  }, [setIsSearchActive, resetFilter]);

  return (
    <DrawerHeaderBlock $zIndex={2}>
      <DrawerNavigationRow
        backText={props.menuNavigationText}
        onBack={props.menuNavigationAction}
        onClose={() => dispatch(closeSidebar())}
      />
      {isSearchActive ? (
        <DrawerSearchRow
          placeholder="Search projects"
          value={props.searchInputValue}
          onChange={props.projectFilterOnChange}
          onClear={resetFilter}
          onCancel={cancelSearch}
          autoFocus={!props.platform.isMobile}
        />
      ) : (
        <DrawerInfoRow>
          <DrawerTitle>Projects</DrawerTitle>
          <HeaderButton type="button" aria-label="Search projects" onClick={() => setIsSearchActive(true)}>
            <Picture name="icon-search" />
          </HeaderButton>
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
        </DrawerInfoRow>
      )}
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
