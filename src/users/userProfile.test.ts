/*
 * Checks the pure functions behind the profile page by following one sample user through them.
 * `loaded` turns that user into an editing record, the selection functions derive changed records
 * from it, and `updateUserParams` turns a record into what is sent. The records handed on are
 * mostly frozen, so a function that assigned to its argument's own fields would throw instead of
 * returning a copy. The two validation tables need no record and call their functions directly.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../data/wire';
import { accountErrorMessages as texts } from './accountHelpers';
import {
  buildUserInfo,
  selectChannels,
  selectProjects,
  setChannelRole,
  setProjectRole,
  showUpdateError,
  updateUserParams,
  validateEmailAndPhone,
  type UserInfo,
} from './userProfile';

describe('validateEmailAndPhone', () => {
  // The address has capitals on purpose: `validateEmailAndPhone` lower-cases it before the format
  // check, so it has to pass.
  const valid = { email: 'Ann.Lee@Site.Example', phone: '+14165551212' };
  const invalid = { email: 'ann at site', phone: '12' };
  // An empty field counts as valid as long as the other one is filled. For '' and '12' the e-mail
  // half passes because there is nothing to check, the phone half fails, and the phone text comes
  // back. Two bad fields get a text of their own, which is why that case must be tested before the
  // single ones.
  it.each([
    ['', '', texts.MSG_ERROR_USER_PHONE_AND_EMAIL_EMPTY],
    [valid.email, valid.phone, null],
    [invalid.email, invalid.phone, texts.MGS_ERROR_PHONE_EMAIL_INVALID],
    [valid.email, invalid.phone, texts.MSG_ERROR_PHONE_INVALID],
    [invalid.email, valid.phone, texts.MSG_ERROR_INVALID_EMAIL],
    [valid.email, '', null],
    [invalid.email, '', texts.MSG_ERROR_INVALID_EMAIL],
    ['', valid.phone, null],
    ['', invalid.phone, texts.MSG_ERROR_PHONE_INVALID],
  ])('e-mail %j and phone %j give %j', (email, phone, result) => {
    expect(validateEmailAndPhone(email, phone)).toBe(result);
  });
});

describe('showUpdateError', () => {
  // The type of the code matters as well as its value: 15 is looked up in the table, while the
  // string '15' skips the lookup and falls through to the unknown text. The one string that is
  // recognised must equal the invalid e-mail text exactly.
  it.each([
    [11, texts.MSG_ERROR_USER_EXISTS],
    [12, texts.MSG_ERROR_PHONE_EXISTS],
    [13, texts.MSG_ERROR_PHONE_INVALID],
    [14, texts.MSG_ERROR_UNKNOWN],
    [15, texts.MSG_ERROR_ACCESS_DENIED],
    [16, texts.MSG_ERROR_USER_INVALID],
    [22, texts.MSG_ERROR_EMAIL_EXISTS],
    ['Invalid email address', texts.MSG_ERROR_INVALID_EMAIL],
    [18, texts.MSG_ERROR_UNKNOWN],
    [undefined, texts.MSG_ERROR_UNKNOWN],
    ['15', texts.MSG_ERROR_UNKNOWN],
  ])('%j reads %j', (code, text) => {
    expect(showUpdateError(code)).toBe(text);
  });
});

/**
 * The user belongs to channel 1 but not to channel 2 below, and has neither an employee id nor a
 * footer code, so the defaults for absent fields come into play.
 */
const user: User = {
  id: 7,
  user_name: 'tom',
  first_name: 'Tom',
  last_name: 'Kowalski',
  email: 'TOM@site.example',
  phone_number: '647-555-0103',
  company: 'Ridgeline',
  role: 'Superintendent',
  user_role: 2,
  notification: 2,
  user_channels: [{ id: 1, name: 'General', project_id: 10 }],
  user_projects: [{ project_id: 10, project_role: 2 }],
};
const channels = [
  { id: 1, name: 'General', project_id: 10, public_channel_setting: 'Y' as const },
  { id: 2, name: 'Concrete', project_id: 10, public_channel_setting: 'Y' as const },
];

/**
 * Overrides are spread last, so an explicit `undefined` or `null` replaces the sample value. The
 * freeze is shallow: it guards the record's own fields, not the arrays inside.
 */
function loaded(overrides: Partial<User> = {}): UserInfo {
  return Object.freeze(buildUserInfo({ ...user, ...overrides }, [], channels, []));
}

describe('buildUserInfo and updateUserParams', () => {
  it('loads the record with every selection empty and the channels the user is not in', () => {
    const info = loaded({ company: null, employee_id: undefined });
    expect(info).toMatchObject({ company: '', employeeId: '', selectedChannels: null, selectedProjects: null, project_role: '', isAdminByChannel: {} });
    // Channel 1 is among the user's memberships, which leaves only channel 2 to offer.
    expect(info.channelsWithoutCurUser.map((channel) => channel.id)).toEqual([2]);
    expect(info.userRole).toEqual({ value: 2, label: 'Regular user' });
    expect(loaded({ user_role: 1 }).userRole).toEqual({ value: 1, label: 'Administrator' });
  });

  // Only null and undefined turn into '1' when sent. The empty string must survive, so a plain
  // truthiness test in `updateUserParams` would break the fourth row. The label is looked up
  // separately, so '7' is sent unchanged although no option gives it a label.
  it.each([
    ['an absent footer', undefined, '1', ''],
    ['a null footer', null, '1', ''],
    ['a footer as loaded', '2', '2', 'Name of channel in text message'],
    ['an empty footer, untouched', '', '', ''],
    ['an unknown code, untouched', '7', '7', ''],
  ])('sends %s', (_what, footer, sent, label) => {
    const info = loaded({ preference_text_footer: footer });
    expect(info.preference_text_footer.label).toBe(label);
    expect(updateUserParams(info, 3, { isWelcomeMessageActive: true, welcomeMessage: 'Hi' }).preference_text_footer).toBe(sent);
  });

  it('sends the fifteen parameters in order, the e-mail as typed and the notification as a number', () => {
    const info = { ...loaded(), notificationType: { value: '2' as const, label: 'App Notifications' } };
    const params = updateUserParams(info, 3, { isWelcomeMessageActive: false, welcomeMessage: 'Hi there' });
    // `Object.keys` lists these names in insertion order, so the expectation pins the order of the
    // object literal in `updateUserParams`, not just its contents.
    expect(Object.keys(params)).toEqual([
      'user_channels', 'company', 'customer_id', 'email', 'first_name', 'last_name', 'notification', 'phone',
      'preference_text_footer', 'user_projects', 'role', 'send_welcome_notification', 'update_user_name', 'user_role', 'welcome_message',
    ]);
    // The option's '2' is parsed to the number 2, and the welcome text is blanked because the
    // message is switched off.
    expect(params).toMatchObject({ email: 'TOM@site.example', notification: 2, send_welcome_notification: false, welcome_message: '', user_role: 2 });
  });
});

describe('membership selections', () => {
  it('adds projects as "Standard" until a role is chosen, then gives the role to all', () => {
    const chosen = selectProjects(loaded(), [
      { value: 20, label: 'Westfield' },
      { value: 30, label: 'Garage' },
    ]);
    expect(chosen.selectedProjects?.map((project) => project.project_role)).toEqual([3, 3]);
    // Setting the role does two things: it rewrites the projects already chosen from 3 to 4, and
    // it records 4 for later choices.
    const guest = setProjectRole(Object.freeze(chosen), { value: 4, label: 'Guest' });
    expect(guest.selectedProjects).toEqual([
      { project_id: 20, label: 'Westfield', project_role: 4 },
      { project_id: 30, label: 'Garage', project_role: 4 },
    ]);
    // The new choice replaces the former list and takes the recorded role 4 instead of the default
    // 3.
    expect(selectProjects(guest, [{ value: 40, label: 'Later' }]).selectedProjects?.[0].project_role).toBe(4);
    // An empty choice is stored as null, not as an empty array, the same value a fresh load gives.
    expect(selectProjects(guest, []).selectedProjects).toBeNull();
    expect(guest.channels).toBe(chosen.channels);
  });

  it('keeps other projects when one project is cleared, and moves a project first when its role is set', () => {
    let info = selectChannels(loaded(), 10, [
      { value: 1, label: 'General' },
      { value: 2, label: 'Concrete' },
    ]);
    // The project chosen last goes first: 10 gave [1, 2], then 20 puts its channel 5 ahead of
    // them.
    info = selectChannels(Object.freeze(info), 20, [{ value: 5, label: 'Night' }]);
    expect(info.selectedChannels?.map((channel) => channel.id)).toEqual([5, 1, 2]);

    // Only project 10's channels take 'Y' and move to the front, in their own order; channel 5
    // belongs to project 20 and keeps 'N'.
    const admins = setChannelRole(Object.freeze(info), 10, { value: 'Y', label: 'Channel Admin' });
    expect(admins.selectedChannels?.map((channel) => [channel.id, channel.channel_admin])).toEqual([
      [1, 'Y'],
      [2, 'Y'],
      [5, 'N'],
    ]);
    // Choosing again for project 10 drops its channels 1 and 2, and the new one starts as 'Y'
    // because the role was recorded per project.
    expect(selectChannels(admins, 10, [{ value: 3, label: 'Third' }]).selectedChannels?.[0]).toEqual({
      projectId: 10,
      channel_id: 3,
      label: 'Third',
      id: 3,
      channel_admin: 'Y',
    });

    // Null and an empty list both clear just the given project. Channel 5 survives the first call,
    // and once the second removes it too, the whole selection becomes null.
    const cleared = selectChannels(Object.freeze(admins), 10, null);
    expect(cleared.selectedChannels?.map((channel) => channel.id)).toEqual([5]);
    expect(selectChannels(cleared, 20, []).selectedChannels).toBeNull();
  });

  it('records a role chosen before any channel for the channels chosen later', () => {
    // With nothing selected, the role is only recorded under the project's id. `selectChannels`
    // reads it from there later.
    const role = setChannelRole(loaded(), 10, { value: 'Y', label: 'Channel Admin' });
    expect(role.selectedChannels).toBeNull();
    expect(role.isAdminByChannel).toEqual({ 10: 'Y' });
  });
});
