/*
 * Checks how contacts and typed entries become invitees, and how a user name is proposed from two
 * names. Expected values are written out in full, so they also fix the order of results.
 */
import { contactInvitees, generateUsername, importedNumber, splitInvitees } from './invitees';

describe('invitees', () => {
  it('takes a contact as its last number and every e-mail address', () => {
    const contact = {
      phoneNumbers: [{ value: '416-555-0001' }, { value: '416-555-0002' }, { value: '+1 416 555 1212' }],
      emails: [{ value: 'a@example.com' }, { value: 'b@example.com' }],
    };
    // Only the last number is used, and its blanks are stripped; the plus sign stays.
    expect(contactInvitees(contact)).toEqual(['+14165551212', 'a@example.com', 'b@example.com']);
    expect(contactInvitees({ emails: [{ value: 'c@example.com' }] })).toEqual(['c@example.com']);
    expect(contactInvitees(null)).toEqual([]);
  });

  it.each([
    ['+1 416 555 1212', '+14165551212'],
    ['(416) 555.1212', '(416) 555.1212'],
    ['[416] 555 1212', '4165551212'],
    ['4165551212', '4165551212'],
    ['call me', 'call me'],
    ['416-555-1212\n416-555-3434', '416-555-1212\n416-555-3434'],
  ])('imports the number %j as %j', (given, kept) => {
    // Text that is still no valid number after stripping comes back unchanged: "call me" keeps its
    // blank, and the two-line entry keeps both numbers apart.
    expect(importedNumber(given)).toBe(kept);
  });

  it('splits entries into addresses, numbers and the invalid ones that block sending', () => {
    expect(splitInvitees(['a@example.com', '4165551212', 'bo', 'b@example.com'])).toEqual({
      emails: ['a@example.com', 'b@example.com'],
      phoneNumbers: ['4165551212'],
      invalid: ['bo'],
    });
  });

  it.each([
    ['Zoé', "O'Site", 'zoe.osite'],
    ['Zoé', '', ''],
    ['Ñandú', 'Ça Va', 'nandu.cava'],
  ])('proposes %j %j as %j', (first, last, userName) => {
    // Accents, apostrophes and blanks disappear, and an empty last name gives no proposal at all.
    expect(generateUsername(first, last)).toBe(userName);
  });
});
