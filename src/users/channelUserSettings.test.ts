/*
 * Follows a channel member's settings from stored flags to the dialog's choices and back to the
 * parameters a save sends. choiceOfPair keeps a usable stored pair beside the option index,
 * pickOption drops it, and channelUserUpdate prefers the kept pair; the first suite rests on this
 * difference. The other tests cover who may set the channel role and which text an answer code
 * gives.
 */
import type { ChannelUser } from '../data/wire';
import {
  APP_OPTIONS,
  channelUserErrorText,
  channelUserUpdate,
  choiceOfPair,
  mayChooseChannelRole,
  pickOption,
  ROLE_ADMIN,
  ROLE_REGULAR,
  TEXT_OPTIONS,
} from './channelUserSettings';

const SELECTION = { customerId: 1, projectId: 2, channelId: 3 };

function member(flags: Partial<ChannelUser>): ChannelUser {
  return { user_id: 9, user_name: 'mia', channel_user_id: 300009, administrator: 'N', ...flags };
}

describe('a member row read as the dialog choices', () => {
  // One unusable flag discards the whole pair: ("Y", "maybe") falls back to the starting option,
  // index 1, and sends N and Y rather than the stored Y.
  it.each([
    ['N', 'Y', 'Send text messages when mentioned', ['N', 'Y']],
    ['Y', 'Y', 'Send text messages for every message', ['Y', 'Y']],
    ['N', 'N', 'Never send text messages', ['N', 'N']],
    // Shown as "for every message", but an unchanged select writes back what it loaded.
    ['Y', 'N', 'Send text messages for every message', ['Y', 'N']],
    [undefined, undefined, 'Send text messages when mentioned', ['N', 'Y']],
    ['Y', 'maybe', 'Send text messages when mentioned', ['N', 'Y']],
  ] as const)('text flags (%s, %s) show "%s" and an unchanged save sends %j', (pub, priv, label, sent) => {
    // The casts let the table pass values such as "maybe" that the flag type forbids.
    const row = member({ text_notify_public_messages: pub as never, text_notify_private_messages: priv as never });
    const text = choiceOfPair(row.text_notify_public_messages, row.text_notify_private_messages);
    expect(TEXT_OPTIONS[text.index].label).toBe(label);
    // Nothing is loaded for the app select, so its pair comes from option 1, N and Y, whatever the
    // text flags are.
    const app = choiceOfPair(undefined, undefined);
    const update = channelUserUpdate({ member: row, selection: SELECTION, role: ROLE_REGULAR, text, app });
    expect([update.text_notify_public_messages, update.text_notify_private_messages]).toEqual(sent);
    expect([update.app_notify_public_messages, update.app_notify_private_messages]).toEqual(['N', 'Y']);
  });

  it('sends the picked option pair once the user chose one, in the documented parameter order', () => {
    // An untouched app select would send this Y and N back; picking the first option must replace
    // it with Y and Y.
    const row = member({ app_notify_public_messages: 'Y', app_notify_private_messages: 'N' });
    const update = channelUserUpdate({
      member: row,
      selection: SELECTION,
      role: ROLE_ADMIN,
      text: pickOption(2),
      app: pickOption(APP_OPTIONS.findIndex((option) => option.label === 'Send app notifications for every message')),
    });
    expect(update).toEqual({
      channel_user_id: 300009,
      customer_id: 1,
      project_id: 2,
      channel_id: 3,
      channel_user_name: 'mia',
      administrator: 'Y',
      text_notify_public_messages: 'N',
      text_notify_private_messages: 'N',
      app_notify_public_messages: 'Y',
      app_notify_private_messages: 'Y',
    });
    // toEqual ignores key order, so the order of the first six parameters is checked separately.
    expect(Object.keys(update).slice(0, 6)).toEqual([
      'channel_user_id',
      'customer_id',
      'project_id',
      'channel_id',
      'channel_user_name',
      'administrator',
    ]);
  });
});

describe('who may set the channel role', () => {
  // Roles 0 and 1 suffice alone; role 2 needs the channel's administrator flag or project
  // administration.
  it.each([
    ['operator staff', 0, 'N', false, true],
    ['an account administrator', 1, 'N', false, true],
    ['a channel administrator', 2, 'Y', false, true],
    ['a project administrator', 2, 'N', true, true],
    ['a plain member', 2, 'N', false, false],
    ['a plain member without channel details', 2, undefined, false, false],
  ] as const)('%s: %s', (_who, userRole, channelAdministrator, userIsProjectAdmin, allowed) => {
    expect(mayChooseChannelRole({ auth: { user_role: userRole }, channelAdministrator, userIsProjectAdmin })).toBe(allowed);
  });

  it('is closed while nobody is signed in', () => {
    // Without auth the role is undefined and matches neither privileged role, so the answer rests
    // on the other two grounds, both off here.
    expect(mayChooseChannelRole({ auth: null, channelAdministrator: 'N', userIsProjectAdmin: false })).toBe(false);
  });
});

// Null means there is no error to show; 14 and 2 have no text of their own and share the general
// one.
it.each([
  [0, null],
  [15, 'You do not have permission to perform this action'],
  [14, 'An error occurred while trying to update the user channel settings'],
  [2, 'An error occurred while trying to update the user channel settings'],
])('answer %i reads %j', (code, text) => {
  expect(channelUserErrorText(code)).toBe(text);
});
