import {
  formatCompanyRole,
  formatName,
  isAdmin,
  isChannelAdmin,
  isCustomerAdmin,
  isProjectAdmin,
  isTamberlowAdmin,
  verifyPhoneNumberFormat,
} from './userRoleHelpers';

describe('user role predicates', () => {
  it.each([
    [{ user_role: 0 }, [true, false, true]],
    [{ user_role: 1 }, [false, true, true]],
    [{ user_role: 2 }, [false, false, false]],
    [{ user_role: null }, [false, false, false]],
    [{}, [false, false, false]],
    [null, [false, false, false]],
    [undefined, [false, false, false]],
  ])('%j: operator staff, account admin, admin = %j', (user, expected) => {
    expect([isTamberlowAdmin(user), isCustomerAdmin(user), isAdmin(user)]).toEqual(expected);
  });

  it('compares the role exactly, type included', () => {
    const textRole = { user_role: '0' } as unknown as { user_role: number };
    expect(isTamberlowAdmin(textRole)).toBe(false);
  });
});

describe('isChannelAdmin', () => {
  it.each([
    [{ administrator: 'Y' }, true],
    [{ administrator: 'N' }, false],
    [{ administrator: 'y' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (membership, expected) => {
    expect(isChannelAdmin(membership)).toBe(expected);
  });
});

describe('isProjectAdmin', () => {
  const members = [
    { user_id: 7, project_role: 2 },
    { user_id: 8, project_role: 1 },
    { user_id: 9, project_role: 3 },
  ];

  it.each([
    [members, 8, true],
    [members, 7, false],
    [members, 9, false],
    [members, 10, false],
    [members, '8', false],
    [members, null, false],
    [[], 8, false],
    [null, 8, false],
    [undefined, 8, false],
  ])('list %#, user %j is %s', (list, userId, expected) => {
    expect(isProjectAdmin(list, userId)).toBe(expected);
  });
});

describe('author lines', () => {
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', '', 'Ann'],
    [null, 'Lee', 'Lee'],
    [' ', undefined, ''],
    ['', '', ''],
  ])('formatName(%j, %j) is %j', (first, last, expected) => {
    expect(formatName(first, last)).toBe(expected);
  });

  it.each([
    ['Acme', 'Foreman', 'Foreman, Acme'],
    ['Acme', '', 'Acme'],
    [null, 'Foreman', 'Foreman'],
    [null, null, ''],
  ])('formatCompanyRole(%j, %j) is %j', (company, role, expected) => {
    expect(formatCompanyRole(company, role)).toBe(expected);
  });
});

describe('verifyPhoneNumberFormat', () => {
  it.each([
    '+14165551212',
    '+1 (416) 555-1212',
    '+442079460958',
    '+44 20 7946 0958',
    '4165551212',
    '(416) 555-1212',
    '1-416-555-1212',
    ' 416.555.1212 ',
  ])('accepts %j', (phone) => {
    expect(verifyPhoneNumberFormat(phone)).toBe(true);
  });

  it.each([
    '',
    '555-1212',
    '+0123456789',
    '+1234567',
    '+1234567890123456',
    '24165551212',
    '416-555-1212 call',
    '++14165551212',
    '416+5551212',
    null,
    undefined,
  ])('refuses %j', (phone) => {
    expect(verifyPhoneNumberFormat(phone)).toBe(false);
  });
});
