// The pass `App` runs after every update while signed in: serve a raised request flag at once,
// put the keyboard focus where the user will type, and keep the ping, the icon badge and the
// document title in step with the store.
import { STATE_LOGGED_IN } from '../../foundation/constants';
import type { AppHost } from './appHost';
import type { AppProps } from '../../platform/appConnection';
import type { AppState } from './appState';
import { serveRaisedFlags } from './syncLoop';

/** The open channel's name; empty when the list lacks it. */
export function openChannelName(props: Pick<AppProps, 'dataChannels' | 'curChannelId'>): string {
  return props.dataChannels?.find((channel) => channel.id === props.curChannelId)?.name ?? '';
}

/** "(3) General" with unread messages, "General" without. */
export function documentTitleFor(unreads: number, channelName: string): string {
  return unreads > 0 ? `(${unreads}) ${channelName}` : channelName;
}

function moveFocus(host: AppHost, prevProps: Readonly<AppProps>, prevState: Readonly<AppState>): void {
  if (host.platform.isMobile) return;
  const { showSearch } = host.state;
  if (!prevState.showSearch && showSearch) host.chatNav.current?.searchInput.current?.focus();

  const composer = host.chatInput.current;
  const selectionChanged =
    prevProps.curChannelId !== host.props.curChannelId || prevProps.curUserId !== host.props.curUserId;
  if (composer && !showSearch && selectionChanged) composer.focusInput();
}

function keepDeviceInStep(host: AppHost): void {
  const { dataAuth, currentUserUnreads } = host.props;
  if (dataAuth) {
    if (dataAuth.is_sound_enabled === 'Y') host.platform.enableSound();
    else host.platform.disableSound();
  }
  if (currentUserUnreads === null || currentUserUnreads === undefined) return;
  host.platform.setApplicationIconBadgeNumber(currentUserUnreads).catch(() => {
    // The badge is cosmetic; a shell without it changes nothing.
  });
  document.title = documentTitleFor(currentUserUnreads, openChannelName(host.props));
}

export function runUpdatePass(host: AppHost, prevProps: Readonly<AppProps>, prevState: Readonly<AppState>): void {
  if (host.state.appState !== STATE_LOGGED_IN) return;
  serveRaisedFlags(host);
  moveFocus(host, prevProps, prevState);
  keepDeviceInStep(host);
}
