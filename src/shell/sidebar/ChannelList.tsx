// The public channels of the current project in the channels drawer, with the archived channels
// for account-wide administrators, and the scroll to the selected channel when first shown.
import { createRef, useEffect, useMemo, useState, type RefObject } from 'react';
import styled from 'styled-components';
import type { Channel, Id } from '../../data/wire';
import { ENDPOINT_GET_ARCHIVED_CHANNELS, FLAG_YES } from '../../foundation/constants';
import { isAdmin } from '../../foundation/userRoleHelpers';
import { ArchivedItemsSection } from './ArchivedItems';
import { ChannelListItem, ChannelRows } from './ChannelListItem';
import { NoMatchingItems } from './NoMatchingItems';
import type { SelectChannel, UnarchiveOpener } from './sidebarCallbacks';
import { useIsDesktopWindow } from './useWindowWidth';
import { useStoreSelector } from '../../data/storeHooks';
import { themeColor } from '../../foundation/controls/themeColor';

/** Waits for the drawer's slide and the list's layout before scrolling. */
export const SCROLL_TO_SELECTION_DELAY_MS = 500;
/** With this many rows or fewer the selected row is always in view. */
const ROWS_ALWAYS_IN_VIEW = 5;

const NoChannels = styled.p`
  margin: 20px 15px;
  color: ${themeColor('white')};
`;

export interface ChannelListProps {
  dataChannels: readonly Channel[];
  filteredChannels: readonly Channel[];
  selectChannel: SelectChannel;
  initiateUnarchiveChannel: UnarchiveOpener;
}

interface FirstShown {
  readonly rowRefs: ReadonlyMap<Id, RefObject<HTMLLIElement | null>>;
  readonly selectedId: Id | null;
  readonly rowCount: number;
}

function publicRows(channels: readonly Channel[]): Channel[] {
  return channels.filter((channel) => channel.public_channel_setting === FLAG_YES);
}

export function ChannelList({ dataChannels, filteredChannels, selectChannel, initiateUnarchiveChannel }: ChannelListProps) {
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const curChannelId = useStoreSelector((state) => state.curChannelId);
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const desktop = useIsDesktopWindow();

  // Every public row stays in the page and the search only hides the ones it leaves out, so a
  // keystroke never has to draw hundreds of rows afresh.
  const rows = useMemo(() => publicRows(dataChannels), [dataChannels]);
  const shownIds = useMemo(
    () => (filteredChannels === dataChannels ? null : new Set(filteredChannels.map((channel) => channel.id))),
    [dataChannels, filteredChannels],
  );

  // Rows, selection and count as the list was first shown; later changes scroll nothing.
  const [firstShown] = useState<FirstShown>(() => {
    const shownRows = shownIds ? rows.filter((channel) => shownIds.has(channel.id)) : rows;
    return {
      rowRefs: new Map(shownRows.map((channel) => [channel.id, createRef<HTMLLIElement>()])),
      selectedId: shownRows.some((channel) => channel.id === curChannelId) ? curChannelId : null,
      rowCount: shownRows.length,
    };
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (firstShown.rowCount <= ROWS_ALWAYS_IN_VIEW || firstShown.selectedId === null) return;
      const row = firstShown.rowRefs.get(firstShown.selectedId)?.current;
      if (row && !row.inert) row.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, SCROLL_TO_SELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstShown]);

  const archivedParams = useMemo(() => ({ project_id: curProjectId }), [curProjectId]);
  const archived = isAdmin(dataAuth) ? (
    <ArchivedItemsSection
      sectionTitle="Channels"
      endpoint={ENDPOINT_GET_ARCHIVED_CHANNELS}
      params={archivedParams}
      allItems={dataChannels}
      onClick={initiateUnarchiveChannel}
    />
  ) : null;

  if (dataChannels.length === 0) {
    return (
      <>
        <NoChannels>Oops looks like there are no channels in this project right now.</NoChannels>
        {archived}
      </>
    );
  }
  // Private channels count as a match here, so a search that finds only those shows nothing.
  const noMatch = filteredChannels.length === 0;
  return (
    <>
      {noMatch ? <NoMatchingItems picture="icon-channel-active" text="No matching channels found" wide={desktop} /> : null}
      <ChannelRows aria-label="Channels">
        {rows.map((channel) => (
          <ChannelListItem
            key={channel.id}
            channel={channel}
            isSelected={channel.id === curChannelId}
            userRole={dataAuth?.user_role}
            hidden={shownIds !== null && !shownIds.has(channel.id)}
            refProp={firstShown.rowRefs.get(channel.id)}
            selectChannel={selectChannel}
          />
        ))}
      </ChannelRows>
      {noMatch ? null : archived}
    </>
  );
}
