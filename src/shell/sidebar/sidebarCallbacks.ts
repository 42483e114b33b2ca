// The operations of `App` that the sidebar hands to its menus and drawers.
import type { MouseEvent, ReactNode } from 'react';
import type { Id } from '../../data/wire';
import type {
  APP_MODE_LOG_CATEGORY_LIST,
  APP_MODE_LOG_CONFIGURATON,
  APP_MODE_LOG_FORM_BUILDER,
} from '../../foundation/constants';

/** A menu entry's action; it receives the press (some page switches cancel its default action). */
export type MenuClickHandler = (event: MouseEvent<HTMLButtonElement>) => void;

/** Opens a dialog about the current channel or project, or a dialog of its own. */
export type DialogOpener = () => void;

/** Opens the unarchive dialog of an archived channel or project. */
export type UnarchiveOpener = (id: Id) => void;

export interface ChannelChoice {
  /** Chosen with Enter or Space: the keyboard user goes on in the composer. */
  byKeyboard?: boolean;
}

export type SelectChannel = (channelId: Id, choice?: ChannelChoice) => void;

/** Switches to the Activity Logs list, or with a true switch to one entry. */
export type ToggleLogMode = (viewEntry?: boolean) => void;

export type LogSettingsAppMode =
  | typeof APP_MODE_LOG_CATEGORY_LIST
  | typeof APP_MODE_LOG_CONFIGURATON
  | typeof APP_MODE_LOG_FORM_BUILDER;

export type ToggleLogsSettingsMode = (mode: LogSettingsAppMode) => void;

/** Shows the chat page; cancels the press's default action when given one. */
export type ToggleChatMode = (event?: MouseEvent<HTMLButtonElement>) => void;

/** The direct-message section of the channels drawer, drawn by the chat. */
export type DirectMessageComponent = () => ReactNode;
