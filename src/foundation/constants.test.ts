import * as constants from './constants';

const entries = Object.entries(constants);

describe('server method names', () => {
  const endpoints = entries.filter(([name]) => name.startsWith('ENDPOINT_'));

  it('are distinct lower-snake-case method names', () => {
    const values = endpoints.map(([, value]) => value);
    expect(values.every((value) => typeof value === 'string' && /^[a-z]+(_[a-z]+)*$/.test(value))).toBe(true);
    expect(new Set(values).size).toBe(values.length);
    expect(endpoints).toHaveLength(104);
  });

  it('follow the constant name except for the nineteen named otherwise', () => {
    const renamed = endpoints.filter(([name, value]) => name !== `ENDPOINT_${String(value).toUpperCase()}`);
    expect(Object.fromEntries(renamed)).toEqual({
      ENDPOINT_AVAILABLE_PHONE_NUMBERS: 'get_available_phone_numbers',
      ENDPOINT_CHANNELS: 'get_channels',
      ENDPOINT_EXPORT_CHANNEL: 'export_channel_messages',
      ENDPOINT_PHONE_NUMBERS: 'get_phone_numbers',
      ENDPOINT_PLANGRID_IMPORT_USERS: 'import_plangrid',
      ENDPOINT_PROCORE_GET_USER_PROFILE: 'get_procore_user_profile',
      ENDPOINT_SIGNUP_PLANGRID_PROJECTS: 'get_plangrid_projects_for_signup',
      ENDPOINT_USERS: 'get_users',
      ENDPOINT_USERS_IN_CHANNEL: 'get_users_in_channel',
      ENDPOINT_USERS_NOT_IN_CHANNEL: 'get_users_not_in_channel',
      ENDPOINT_USER_INFO: 'user_stats',
      ENDPOINT_VALIDATE_NAME_AND_USER_NAME: 'validate_name_and_username',
      ENDPOINT_WEBFORM_CHECK_USER_BY_EMPLOYEE_ID: 'check_user_by_employee_id',
      ENDPOINT_WEBFORM_CHECK_USER_BY_PHONE: 'check_user_by_phone',
      ENDPOINT_WEBFORM_GET_WEBFORM: 'get_webform',
      ENDPOINT_WEBFORM_GET_WEBPROJECT: 'get_webproject',
      ENDPOINT_WEBFORM_GET_WEB_DATA_FORM: 'get_web_data_form',
      ENDPOINT_WEBFORM_SAVE_WEBFORM: 'save_webform',
      ENDPOINT_WEBFORM_SAVE_WEBFORM_REMINDER: 'save_webform_reminder',
    });
  });
});

describe('analytics event names', () => {
  const events = entries.filter(([name]) => name.startsWith('MIXPANEL_'));

  it('are distinct, non-empty names', () => {
    const values = events.map(([, value]) => value);
    expect(values.every((value) => typeof value === 'string' && value.trim() === value && value !== '')).toBe(true);
    expect(new Set(values).size).toBe(values.length);
  });

  // Names the analytics reports already know; their odd spelling is deliberate.
  it.each([
    ['MIXPANEL_USER_PHONE_CALL_INITIATED', 'User Phone Call Initiated'],
    ['MIXPANEL_CHANGE_PASSWORD_SUCCESS', 'Chnge Passworad Success'],
    ['MIXPANEL_CHECKLIST_SKIP_FOREVER_CLICKED', 'Checklist dont show again clicked'],
    ['MIXPANEL_IOS_LINK_CLICKED', 'IOS App Store Link Clicked'],
    ['MIXPANEL_FILE_UPLOAD_SUCCESS', 'Upload Files Successful'],
    ['MIXPANEL_ONBOARDING_TOUR_STARTED', 'Started Tour'],
    ['MIXPANEL_INVITATION_CODE_FAILED', 'Failed to retrieve the invitation code'],
  ])('%s is sent as %j', (name, value) => {
    expect((constants as Record<string, unknown>)[name]).toBe(value);
  });
});

describe('app states', () => {
  it('skip state 2', () => {
    const states = entries.filter(([name]) => name.startsWith('STATE_')).map(([, value]) => value);
    expect(states.sort()).toEqual([0, 1, 3, 4, 5]);
  });
});

describe('error codes', () => {
  it('are distinct numbers', () => {
    const codes = entries.filter(([name]) => name.startsWith('ERROR_')).map(([, value]) => value);
    expect(codes.every((code) => Number.isInteger(code))).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
