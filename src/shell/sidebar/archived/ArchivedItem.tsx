// One archived channel or project with its unarchive button. Nothing is unarchived here: the
// button hands the id on, and the dialog it opens does the work.
import styled from 'styled-components';
import type { Id } from '../../../data/wire';
import { themeColor } from '../../../foundation/controls/themeColor';
import { channelKindLook } from '../channelKind';
import { FINE_POINTER } from '../drawerMetrics';
import { RowLines, RowPictureCell } from '../DrawerRowCells';
import { Picture } from '../Picture';
import { countWithNoun } from '../sidebarText';
import type { ArchivedItemRecord, ArchivedSectionTitle } from './archivedItemRecord';

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  min-height: 56px;
  padding: 8px 12px 8px 15px;
  color: ${themeColor('white')};

  & .item-picture,
  & .project-channels {
    opacity: 0.4;
  }

  & .item-title {
    opacity: 0.6;
  }

  & .item-picture,
  & .item-title,
  & .project-channels {
    transition: opacity 0.2s;
  }

  ${FINE_POINTER} {
    &:hover .item-picture,
    &:hover .item-title,
    &:hover .project-channels {
      opacity: 1;
    }
  }
`;

const Lines = styled(RowLines)`
  & > .item-title {
    overflow-wrap: anywhere;
    font-size: 16px;
  }

  & > .project-channels {
    font-size: 13px;
  }
`;

const UnarchiveButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: 36px;
  height: 36px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background-color: ${themeColor('darkBlue')};
  cursor: pointer;
  transition: filter 0.2s;

  ${FINE_POINTER} {
    &:hover {
      filter: brightness(1.1);
    }
  }
`;

export interface ArchivedItemProps {
  item: ArchivedItemRecord;
  sectionTitle: ArchivedSectionTitle;
  onClick: (id: Id) => void;
}

function rowLook(item: ArchivedItemRecord, sectionTitle: ArchivedSectionTitle) {
  if (sectionTitle === 'Projects') {
    return {
      picture: 'icon-project',
      title: item.display_name ?? item.name ?? '',
      count: countWithNoun(item.channel_count ?? 0, 'channel', 'channels'),
      unarchivePicture: 'icon-unarchive',
    };
  }
  // Only public channels of a known kind have a picture.
  return {
    picture: channelKindLook(item.public_channel_setting, item.notification)?.picture ?? null,
    title: item.name ?? '',
    count: null,
    unarchivePicture: 'icon-channel-unarchive',
  };
}

export function ArchivedItem({ item, sectionTitle, onClick }: ArchivedItemProps) {
  const look = rowLook(item, sectionTitle);
  return (
    <Row>
      <RowPictureCell>{look.picture ? <Picture name={look.picture} className="item-picture" /> : null}</RowPictureCell>
      <Lines>
        <span className="item-title">{look.title}</span>
        {look.count !== null ? <span className="project-channels">{look.count}</span> : null}
      </Lines>
      <UnarchiveButton
        type="button"
        className="archived-button"
        aria-label={`Unarchive ${look.title}`}
        onClick={() => onClick(item.id)}
      >
        <Picture name={look.unarchivePicture} width={20} height={20} />
      </UnarchiveButton>
    </Row>
  );
}
