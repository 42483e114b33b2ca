// One project of the projects drawer. Picking it opens the chat and the project's channels.
import type { MouseEvent, RefObject } from 'react';
import { selectProject } from '../../../data/actions';
import type { Id } from '../../../data/wire';
import { useStoreDispatch } from '../../../data/storeHooks';
import { EntityRow } from '../entityRows/EntityRows';
import { Picture } from '../Picture';
import type { ToggleChatMode } from '../sidebarCallbacks';
import { countWithNoun } from '../sidebarText';
import { PictureWithPill } from '../UnreadPill';

export interface ProjectListItemProps {
  projectId: Id;
  /** The project's display name. */
  projectName: string;
  totalUnreadMessages: number;
  totalChannels: number;
  isCurrent: boolean;
  showChannelsAndLogsMenu: () => void;
  toggleChatMode: ToggleChatMode;
  refProp?: RefObject<HTMLLIElement | null>;
}

export function ProjectListItem(props: ProjectListItemProps) {
  const dispatch = useStoreDispatch();
  const { projectId, projectName, totalUnreadMessages, totalChannels, isCurrent } = props;

  // The current project too: selecting it again resets the selection below it.
  const pick = (event: MouseEvent<HTMLButtonElement>) => {
    props.toggleChatMode(event);
    dispatch(selectProject(projectId));
    props.showChannelsAndLogsMenu();
  };

  return (
    <EntityRow
      isCurrent={isCurrent}
      picture={<PictureWithPill picture={<Picture name="icon-project" active={isCurrent} />} count={totalUnreadMessages} />}
      name={projectName}
      bold={totalUnreadMessages > 0}
      secondLine={countWithNoun(totalChannels, 'channel', 'channels')}
      refProp={props.refProp}
      onClick={pick}
    />
  );
}
