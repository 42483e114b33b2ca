// Placeholder of the tab row under the chat until the chat screens are built: the tabs as plain
// buttons calling what the real tabs call.
import { useScreenWidth } from '../foundation/layout';
import { LAYOUT_BREAKPOINT } from '../foundation/config';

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

export function ChannelViewTabs(props: ChannelViewTabsProps) {
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;
  return (
    <nav className="d-flex justify-content-around border-top" data-placeholder="ChannelViewTabs">
      <button
        type="button"
        className="btn btn-link"
        onClick={() => {
          props.toggleGallery();
          props.toggleChatMode();
        }}
      >
        Messages
      </button>
      <button
        type="button"
        className="btn btn-link"
        onClick={() => {
          props.toggleChatMode();
          props.toggleGallery(1);
        }}
      >
        Media
      </button>
      <button
        type="button"
        className="btn btn-link"
        onClick={() => {
          props.toggleChatMode();
          props.toggleGallery(2);
        }}
      >
        Files
      </button>
      {props.logsEnabled ? (
        <button type="button" className="btn btn-link" onClick={() => props.toggleLogMode(false)}>
          Logs
        </button>
      ) : null}
      {wide ? (
        <button
          type="button"
          className="btn btn-link tour-drawer"
          onClick={() => {
            if (!props.isLogMode) props.showChannelDetails();
          }}
        >
          Members
        </button>
      ) : null}
    </nav>
  );
}
