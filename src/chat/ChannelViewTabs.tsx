// The tab row under the chat: the channel's messages, its Media and Files views, the activity
// logs and, on the desktop, the member panel.
import styled from 'styled-components';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import { useScreenWidth } from '../foundation/layout';
import { getActivePicture, getPicture } from '../foundation/pictures';

export interface ChannelViewTabsProps {
  isChatMode: boolean;
  isLogMode: boolean;
  isGallery: boolean;
  isFileList: boolean;
  logsEnabled: boolean;
  showChannelDetails(): void;
  showUserPanel: boolean;
  toggleChatMode(): unknown;
  toggleGallery(view?: number): void;
  toggleLogMode(viewEntry?: boolean): unknown;
}

const MEDIA_VIEW = 1;
const FILE_LIST_VIEW = 2;
// From this width the label stands beside its picture.
const LABEL_BESIDE_FROM_PX = 1200;

export interface ViewTab {
  label: string;
  picture: string;
  active: boolean;
  className?: string;
  select(): void;
}

/** The tabs in their order, each with whether it is active and what a click does. */
export function viewTabs(props: ChannelViewTabsProps, desktop: boolean): ViewTab[] {
  const tabs: ViewTab[] = [
    {
      label: 'Messages',
      picture: 'icon-bubbles',
      active: props.isChatMode && !props.isFileList && !props.isGallery,
      select: () => {
        props.toggleGallery();
        props.toggleChatMode();
      },
    },
    {
      label: 'Media',
      picture: 'icon-media',
      active: props.isGallery && !props.isLogMode,
      select: () => {
        props.toggleChatMode();
        props.toggleGallery(MEDIA_VIEW);
      },
    },
    {
      label: 'Files',
      picture: 'icon-files',
      active: props.isFileList && !props.isLogMode,
      select: () => {
        props.toggleChatMode();
        props.toggleGallery(FILE_LIST_VIEW);
      },
    },
  ];
  if (props.logsEnabled) {
    tabs.push({ label: 'Logs', picture: 'icon-documents', active: props.isLogMode, select: () => void props.toggleLogMode(false) });
  }
  if (desktop) {
    tabs.push({
      label: 'Members',
      picture: 'icon-people',
      className: 'tour-drawer',
      active: props.showUserPanel && !props.isLogMode,
      select: () => {
        if (!props.isLogMode) props.showChannelDetails();
      },
    });
  }
  return tabs;
}

const Tabs = styled.nav<{ $beside: boolean; $separated: boolean }>`
  display: flex;
  border-top: 1px solid ${({ theme }) => theme.colors.linkWater};
  background: ${({ theme }) => theme.colors.white};

  button {
    flex: 1 1 0;
    display: flex;
    flex-direction: ${({ $beside }) => ($beside ? 'row' : 'column')};
    align-items: center;
    justify-content: center;
    gap: ${({ $beside }) => ($beside ? '8px' : '2px')};
    min-width: 0;
    padding: 6px 2px;
    font-size: ${({ $beside }) => ($beside ? '15px' : '11px')};
    color: ${({ theme }) => theme.colors.darkGray};
    background: transparent;
    border: 0;
  }

  button + button {
    border-left: ${({ $separated, theme }) => ($separated ? `1px solid ${theme.colors.linkWater}` : '0')};
  }

  button[aria-pressed='true'] {
    color: ${({ theme }) => theme.colors.darkBlue};
  }
`;

export function ChannelViewTabs(props: ChannelViewTabsProps) {
  const width = useScreenWidth();
  const desktop = width >= LAYOUT_BREAKPOINT;
  return (
    <Tabs className="channel-view-tabs" aria-label="Channel views" $beside={width >= LABEL_BESIDE_FROM_PX} $separated={desktop}>
      {viewTabs(props, desktop).map((tab) => (
        <button key={tab.label} type="button" className={tab.className} aria-pressed={tab.active} onClick={tab.select}>
          <img src={tab.active ? getActivePicture(tab.picture) : getPicture(tab.picture)} width={24} height={24} alt="" draggable={false} />
          <span>{tab.label}</span>
        </button>
      ))}
    </Tabs>
  );
}
