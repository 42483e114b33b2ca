// One public channel row of the channels drawer.
import { memo, type MouseEvent, type RefObject } from 'react';
import styled from 'styled-components';
import { closeSidebar } from '../../data/actions';
import type { Channel } from '../../data/wire';
import { showPrivateChannel } from '../../foundation/channels';
import { themeColor } from '../../foundation/controls/themeColor';
import { formatDate } from '../../foundation/dates';
import { isDesktop } from '../../foundation/layout';
import { formatPhone } from '../../foundation/phone';
import { unreadPill } from '../../foundation/viewHelpers';
import { useStoreDispatch } from '../../data/storeHooks';
import { channelKindLook } from './channelKind';
import { FINE_POINTER } from './drawerMetrics';
import { RowLines, RowPictureCell } from './DrawerRowCells';
import { OptionsList } from './OptionsList';
import { Picture } from './Picture';
import type { SelectChannel } from './sidebarCallbacks';
import { drawingColors } from '../../foundation/theme';

const SELECTED_ROW = 'is-selected';
const FILTERED_OUT_ROW = 'is-filtered-out';

/**
 * The list of channel rows. The row looks hang on the list so that a row itself is a plain
 * element: hundreds of them show and hide on every keystroke of the search.
 */
export const ChannelRows = styled(OptionsList)`
  & > li {
    border-bottom: 2px solid ${drawingColors.black30};
    background-color: transparent;
    color: ${themeColor('white')};
    transition:
      background-color 0.3s,
      color 0.3s;
    /* Rows out of view skip layout, so showing hundreds of them again costs little. */
    content-visibility: auto;
    contain-intrinsic-size: auto 72px;
  }

  /*
   * A row the search leaves out keeps its boxes and only skips drawing its content: hiding and
   * showing hundreds of rows then rebuilds nothing. Where that is not supported it is not displayed.
   */
  & > li.${FILTERED_OUT_ROW} {
    content-visibility: hidden;
    contain-intrinsic-size: 0 0;
    height: 0;
    border-bottom-width: 0;

    @supports not (content-visibility: hidden) {
      display: none;
    }
  }

  & > li.${SELECTED_ROW} {
    background-color: ${themeColor('white')};
    color: ${themeColor('tamberlowBlack')};
  }

  ${FINE_POINTER} {
    & > li:not(.${SELECTED_ROW}):hover {
      background-color: ${drawingColors.white10};
    }
  }
`;

const RowButton = styled.button`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  min-height: 70px;
  padding: 10px 12px 10px 15px;
  border: 0;
  background: transparent;
  color: inherit;
  text-align: left;
  cursor: pointer;
`;

const NameLine = styled.span<{ $bold: boolean; $selected: boolean }>`
  overflow-wrap: anywhere;
  font-size: 16px;
  font-weight: ${({ $bold }) => ($bold ? 'bold' : 'normal')};
  letter-spacing: ${({ $selected }) => ($selected ? '-0.2px' : 'normal')};

  & > .badge {
    margin-left: 6px;
    vertical-align: text-top;
  }
`;

const PhoneLine = styled.span`
  min-height: 1em;
  font-size: 12px;
  font-style: italic;
  opacity: 0.7;
`;

const DateLine = styled.span`
  font-size: 12px;
  opacity: 0.8;
`;

export interface ChannelListItemProps {
  channel: Channel;
  isSelected: boolean;
  /** The signed-in user's role: private channels show only for operator staff. */
  userRole: number | null | undefined;
  /** Left out by the search: the row stays in the page, hidden, so clearing the search is instant. */
  hidden?: boolean;
  refProp?: RefObject<HTMLLIElement | null>;
  selectChannel: SelectChannel;
}

interface RowContentProps {
  channel: Channel;
  isSelected: boolean;
  selectChannel: SelectChannel;
}

// Kept apart from the row so that hiding and showing rows while the search narrows renders none
// of their content again.
const RowContent = memo(function RowContent({ channel, isSelected, selectChannel }: RowContentProps) {
  const dispatch = useStoreDispatch();
  const kind = channelKindLook(channel.public_channel_setting, channel.notification);
  const unread = channel.messages ?? 0;

  const open = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (!isDesktop()) dispatch(closeSidebar());
    // A press of Enter or Space clicks with no pointer count.
    selectChannel(channel.id, { byKeyboard: event.detail === 0 });
  };

  return (
    <RowButton type="button" onClick={open} aria-current={isSelected ? 'true' : undefined} data-channel-id={channel.id}>
      <RowPictureCell>{kind ? <Picture name={kind.picture} active={isSelected} title={kind.tooltip} /> : null}</RowPictureCell>
      <RowLines>
        <NameLine $bold={isSelected || unread > 0} $selected={isSelected}>
          {channel.name}
          {unreadPill(channel.messages)}
        </NameLine>
        <PhoneLine>{formatPhone(channel.phone_number)}</PhoneLine>
        <DateLine>{channel.create_date ? formatDate(channel.create_date) : 'Up-to-date'}</DateLine>
      </RowLines>
      <Picture name="icon-chevron-right" active={isSelected} />
    </RowButton>
  );
});

function rowClasses(isSelected: boolean, hidden: boolean): string | undefined {
  const classes = [isSelected ? `${SELECTED_ROW} tour-channel-list` : '', hidden ? FILTERED_OUT_ROW : ''].filter(Boolean);
  return classes.length > 0 ? classes.join(' ') : undefined;
}

/** Rows whose channel record, selection and visibility are unchanged are not rendered again. */
export const ChannelListItem = memo(function ChannelListItem({
  channel,
  isSelected,
  userRole,
  hidden = false,
  refProp,
  selectChannel,
}: ChannelListItemProps) {
  if (!showPrivateChannel(channel.public_channel_setting, userRole)) return null;
  return (
    <li
      ref={refProp}
      className={rowClasses(isSelected, hidden)}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
    >
      <RowContent channel={channel} isSelected={isSelected} selectChannel={selectChannel} />
    </li>
  );
});
