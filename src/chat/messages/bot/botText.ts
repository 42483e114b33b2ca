// When a bot text folds, and which guided-tour buttons it offers.
import type { DataAuth } from '../../../data/wire';
import { USER_ROLE_CUSTOMER_ADMIN } from '../../../foundation/constants';

/** Texts longer than this fold into one line, and offer a chevron. */
export const FOLD_LENGTH = 50;

/** The chevron follows the text as the server sent it, markup and tokens included. */
export function isCollapsible(rawBody: string | null | undefined): boolean {
  return (rawBody ?? '').length > FOLD_LENGTH;
}

/** The clamp follows the text as it is drawn, after the tokens were replaced. */
export function isClamped(replacedHtml: string, expanded: boolean): boolean {
  return !expanded && replacedHtml.length > FOLD_LENGTH;
}

export interface TourButton {
  text: string;
  step: string;
}

const EVERYONE: readonly TourButton[] = [
  { text: 'Write your first message', step: 'write_your_message' },
  { text: 'See who is in this channel', step: 'see_who_is_in_channel' },
  { text: 'Switch between different channels', step: 'channel_list' },
  { text: 'Switch between different projects', step: 'project_list' },
];

const ACCOUNT_ADMINISTRATORS: readonly TourButton[] = [
  { text: 'Add an existing user to the channel', step: 'invite_user' },
  { text: 'Invite a new app user or new texting user to Tamberlow', step: 'create_user' },
];

export function guidedTourButtons(auth: Pick<DataAuth, 'user_role'> | null): readonly TourButton[] {
  return auth?.user_role === USER_ROLE_CUSTOMER_ADMIN ? [...EVERYONE, ...ACCOUNT_ADMINISTRATORS] : EVERYONE;
}
