// The projects of the drawer that the search keeps, or its empty state.
import type { Project } from '../../../data/wire';
import { useStoreSelector } from '../../../data/storeHooks';
import { EntityRows } from '../entityRows/EntityRows';
import { useScrollToCurrentRow } from '../entityRows/useScrollToCurrentRow';
import { NoMatchingItems } from '../NoMatchingItems';
import type { ToggleChatMode } from '../sidebarCallbacks';
import { ProjectListItem } from './ProjectListItem';

export interface ProjectListProps {
  allProjects: readonly Project[];
  showChannelsAndLogsMenu: () => void;
  toggleChatMode: ToggleChatMode;
}

export function ProjectList({ allProjects, showChannelsAndLogsMenu, toggleChatMode }: ProjectListProps) {
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const rowRefs = useScrollToCurrentRow(
    allProjects.map((project) => project.id),
    curProjectId,
  );

  if (allProjects.length === 0) {
    return <NoMatchingItems picture="icon-project" text="No matching projects found" wide={false} />;
  }
  return (
    <EntityRows aria-label="Projects">
      {allProjects.map((project) => (
        <ProjectListItem
          key={project.id}
          projectId={project.id}
          projectName={project.display_name ?? project.name}
          totalUnreadMessages={project.unread_messages ?? 0}
          totalChannels={project.channel_count ?? 0}
          isCurrent={project.id === curProjectId}
          showChannelsAndLogsMenu={showChannelsAndLogsMenu}
          toggleChatMode={toggleChatMode}
          refProp={rowRefs.get(project.id)}
        />
      ))}
    </EntityRows>
  );
}
