import type { ChannelUser } from '../data/wire';
import { companyLine, memberName, notificationPictures, roleCaption, textingWarning } from './memberRows';

type Flags = [string, string, string, string];

function member(flags: Flags, extra: Partial<ChannelUser> = {}): ChannelUser {
  const [textPublic, textPrivate, appPublic, appPrivate] = flags;
  return {
    user_id: 4,
    user_name: 'kim',
    text_notify_public_messages: textPublic,
    text_notify_private_messages: textPrivate,
    app_notify_public_messages: appPublic,
    app_notify_private_messages: appPrivate,
    phone_number: '(647) 555-0199',
    user_phone_number: '647-555-0106',
    ...extra,
  } as ChannelUser;
}

describe('a member row', () => {
  it.each([
    [['N', 'N', 'N', 'Y'], ['icon-notify-mention-small', 'icon-notify-app-small']],
    [['Y', 'Y', 'Y', 'Y'], ['icon-notify-app-small', 'icon-notify-text-small']],
    [['N', 'N', 'N', 'N'], ['icon-notify-none-small']],
    [['N', 'Y', 'N', 'N'], ['icon-notify-mention-small', 'icon-notify-text-small']],
  ] as [Flags, string[]][])('with flags %j shows %j', (flags, pictures) => {
    expect(notificationPictures(member(flags)).map((picture) => picture.name)).toEqual(pictures);
  });

  it.each([
    [{ phone_number: null, user_phone_number: null }, 'This channel does not have a phone number for sending texts'],
    [{ user_phone_number: '' }, 'This user does not have a phone number for receiving texts'],
    [{}, null],
  ])('warns %j -> %j when texts are on', (extra, warning) => {
    expect(textingWarning(member(['Y', 'Y', 'N', 'N'], extra))).toBe(warning);
    expect(textingWarning(member(['N', 'N', 'Y', 'Y'], extra))).toBeNull();
  });

  it.each([
    [{ user_role: 1, administrator: 'Y' }, [], 'Account Adminstrator'],
    [{ administrator: 'Y' }, [{ user_id: 4, project_role: 1 }], 'Project Adminstrator'],
    [{ administrator: 'Y' }, [], 'Channel Adminstrator'],
    [{}, [], ''],
  ])('captions %j as %j', (extra, projectUsers, caption) => {
    expect(roleCaption(member(['N', 'N', 'N', 'N'], extra as Partial<ChannelUser>), projectUsers as never)).toBe(caption);
  });

  it.each([
    [{ first_name: 'Kim', last_name: 'Osei' }, 'Kim Osei'],
    [{ first_name: '', last_name: 'Osei' }, 'Osei'],
    [{ first_name: null, last_name: null }, 'No name assigned'],
  ])('names %j %j', (names, name) => {
    expect(memberName(names)).toBe(name);
  });

  it.each([
    [{ role: 'Engineer', company: 'Ridgeline' }, 'Engineer at Ridgeline'],
    [{ role: 'Engineer', company: null }, 'Engineer'],
    [{ role: '', company: 'Ridgeline' }, 'Ridgeline'],
  ])('writes the job %j as %j', (job, line) => {
    expect(companyLine(job)).toBe(line);
  });
});
