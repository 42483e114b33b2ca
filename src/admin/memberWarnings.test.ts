/*
 * Runs the member-warning rules over tables of contacts and compares each result with the expected
 * warning or null. The two warning tables differ in their second column: the state of the texting
 * box for the create dialog, the channel's number for the add-people dialog. A third table covers
 * who is offered at all. Expected texts are the imported constants, so rewording a warning leaves
 * these cases passing.
 */
import {
  existingChannelMemberWarning,
  isReachable,
  newChannelMemberWarning,
  WARNING_CHANNEL_WITHOUT_NUMBER,
  WARNING_ENABLE_TEXTING,
  WARNING_NO_PHONE,
  WARNING_NOTIFICATIONS_DISABLED,
} from './memberWarnings';

const PHONE = '647-555-0100';

describe('the create dialog\u2019s member warning', () => {
  // When both the box is unticked and the phone is missing, the box is reported first. An unknown
  // kind such as 7 gets no warning.
  it.each([
    // notification, texting ticked, phone, warning
    [1, false, PHONE, WARNING_ENABLE_TEXTING],
    [1, false, null, WARNING_ENABLE_TEXTING],
    [1, true, null, WARNING_NO_PHONE],
    [1, true, '', WARNING_NO_PHONE],
    [1, true, PHONE, null],
    [2, false, null, null],
    [2, true, PHONE, null],
    [0, false, null, WARNING_NOTIFICATIONS_DISABLED],
    [0, true, '', WARNING_NOTIFICATIONS_DISABLED],
    [0, true, PHONE, null],
    [7, true, null, null],
  ])('notification %i, texting %s, phone %j: %j', (notification, texting, phone, warning) => {
    expect(newChannelMemberWarning({ notification, phone_number: phone }, texting)).toBe(warning);
  });
});

describe('the add-people member warning', () => {
  // An empty channel number counts like null, and a channel without a number only matters to
  // people with notification 1.
  it.each([
    // notification, channel number, phone, warning
    [1, null, PHONE, WARNING_CHANNEL_WITHOUT_NUMBER],
    [1, '', null, WARNING_CHANNEL_WITHOUT_NUMBER],
    [1, '(647) 555-0199', null, WARNING_NO_PHONE],
    [1, '(647) 555-0199', PHONE, null],
    [0, '(647) 555-0199', null, WARNING_NOTIFICATIONS_DISABLED],
    [0, null, PHONE, null],
    [2, null, null, null],
  ])('notification %i, channel number %j, phone %j: %j', (notification, channelNumber, phone, warning) => {
    expect(existingChannelMemberWarning({ notification, phone_number: phone }, channelNumber)).toBe(warning);
  });
});

describe('who is offered as a member', () => {
  // One usable contact is enough; empty text counts as missing.
  it.each([
    [{ phone_number: PHONE, email: null }, true],
    [{ phone_number: null, email: 'a@b.example' }, true],
    [{ phone_number: '', email: '' }, false],
    [{ phone_number: null, email: null }, false],
  ])('%j: %s', (user, offered) => {
    expect(isReachable(user)).toBe(offered);
  });
});
