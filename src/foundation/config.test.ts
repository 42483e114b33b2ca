import moment from 'moment';
import {
  ANDROID_APP_LINK,
  FORMAT_DATETIME_LONG,
  FORMAT_DATETIME_LONG_ALT,
  FORMAT_INPUT_DATE,
  FORMAT_INPUT_DATETIME,
  IOS_APP_LINK,
  IOS_APP_URL,
  buildConfig,
  currentPageOrigin,
  type BuildSettings,
} from './config';

const LOCAL_ORIGIN = 'http://127.0.0.1:5173/';

describe('buildConfig without settings (local server build)', () => {
  const config = buildConfig({ MODE: 'development' }, LOCAL_ORIGIN);

  it('talks to the page origin for both the API and the web app', () => {
    expect(config.BASE_URL).toBe(LOCAL_ORIGIN);
    expect(config.WEB_URL).toBe(LOCAL_ORIGIN);
  });

  it('switches analytics, error reporting, tag manager and CRM off', () => {
    expect(config.MIXPANEL_TOKEN).toBe('');
    expect(config.SENTRY_DSN).toBeNull();
    expect(config.GTM_ID).toBeUndefined();
    expect(config.HUBSPOT_ENABLED).toBe(false);
    expect(config.HUBSPOT_ENV).toBe('test');
  });

  it('uses the local storage defaults with a well-formed identity pool id', () => {
    expect(config.S3_BUCKET_NAME).toBe('tamberlow-local');
    expect(config.S3_PREFIX).toBe('dev');
    expect(config.bucketRegion).toBe('us-east-2');
    expect(config.IdentityPoolId).toMatch(/^us-east-2:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it.each([
    [{ MODE: 'development' }, 'development'],
    [{ MODE: 'test' }, 'test'],
    [{ MODE: 'production' }, 'local'],
    [{ MODE: 'production', VITE_BASE_URL: 'https://api.example.test/' }, 'production'],
    [{ MODE: 'production', VITE_BUILD_MODE: 'staging', VITE_BASE_URL: 'https://api.example.test/' }, 'staging'],
    [{ MODE: 'development', VITE_BUILD_MODE: 'production' }, 'production'],
  ])('counts %j as build mode %j', (env, expected) => {
    expect(buildConfig(env, LOCAL_ORIGIN).BUILD_MODE).toBe(expected);
  });
});

describe('buildConfig with deployment settings', () => {
  const env: BuildSettings = {
    MODE: 'production',
    VITE_BASE_URL: 'https://api.example.test',
    VITE_WEB_URL: 'https://web.example.test/',
    VITE_MIXPANEL_TOKEN: ' 0123456789abcdef0123456789abcdef ',
    VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.test/42',
    VITE_GTM_ID: 'GTM-TEST',
    VITE_S3_BUCKET_NAME: 'bucket-test',
    VITE_S3_PREFIX: 'prod',
    VITE_S3_REGION: 'eu-west-1',
    VITE_FIREBASE_SENDER_ID: '123456789012',
  };
  const config = buildConfig(env, LOCAL_ORIGIN);

  it('ends both base addresses with a slash', () => {
    expect(config.BASE_URL).toBe('https://api.example.test/');
    expect(config.WEB_URL).toBe('https://web.example.test/');
  });

  it('passes the values through trimmed', () => {
    expect(config.MIXPANEL_TOKEN).toBe('0123456789abcdef0123456789abcdef');
    expect(config.SENTRY_DSN).toBe(env.VITE_SENTRY_DSN);
    expect(config.GTM_ID).toBe('GTM-TEST');
    expect(config.S3_BUCKET_NAME).toBe('bucket-test');
    expect(config.S3_PREFIX).toBe('prod');
    expect(config.FIREBASE_SENDER_ID).toBe('123456789012');
  });

  it('places the placeholder pool in the configured region', () => {
    expect(config.IdentityPoolId.startsWith('eu-west-1:')).toBe(true);
  });

  it('falls back to the API base for the web app when only that is set', () => {
    expect(buildConfig({ VITE_BASE_URL: 'https://api.example.test/' }, LOCAL_ORIGIN).WEB_URL).toBe(
      'https://api.example.test/',
    );
  });

  it('treats blank settings as unset', () => {
    const blank = buildConfig({ VITE_SENTRY_DSN: '  ', VITE_MIXPANEL_TOKEN: '', VITE_BASE_URL: ' ' }, LOCAL_ORIGIN);
    expect(blank.SENTRY_DSN).toBeNull();
    expect(blank.MIXPANEL_TOKEN).toBe('');
    expect(blank.BASE_URL).toBe(LOCAL_ORIGIN);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['', false],
    ['yes', false],
  ])('reads the CRM switch %j as %s', (value, expected) => {
    expect(buildConfig({ VITE_HUBSPOT_ENABLED: value }, LOCAL_ORIGIN).HUBSPOT_ENABLED).toBe(expected);
  });

  it.each([
    ['live', 'live'],
    ['test', 'test'],
    ['LIVE', 'test'],
    [undefined, 'test'],
  ])('reads the CRM environment %j as %s', (value, expected) => {
    expect(buildConfig({ VITE_HUBSPOT_ENV: value }, LOCAL_ORIGIN).HUBSPOT_ENV).toBe(expected);
  });
});

describe('currentPageOrigin', () => {
  it('is the page origin with a trailing slash on an http page', () => {
    expect(currentPageOrigin()).toBe(`${window.location.origin}/`);
  });
});

describe('store links', () => {
  it('open the stores through their own schemes', () => {
    expect(IOS_APP_LINK).toMatch(/^itms-apps:\/\/apps\.apple\.com\/us\/app\/[^/]+\/id\d+\?mt=8$/);
    expect(IOS_APP_URL).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(ANDROID_APP_LINK).toMatch(/^market:\/\/details\?id=\S+$/);
  });
});

describe('date formats', () => {
  const march5 = moment(new Date(2023, 2, 5, 9, 7));

  it.each([
    [FORMAT_INPUT_DATE, '03/5/2023'],
    [FORMAT_INPUT_DATETIME, '03/5/2023 9:07 AM'],
    [FORMAT_DATETIME_LONG, 'March 5, 2023 9:07 AM'],
    [FORMAT_DATETIME_LONG_ALT, 'March 5, 2023 | 9:07 AM'],
  ])('%s renders %s', (format, expected) => {
    expect(march5.format(format)).toBe(expected);
  });

  it('parses an input date-time back to the same instant', () => {
    expect(moment('03/5/2023 9:07 AM', FORMAT_INPUT_DATETIME, true).toDate()).toEqual(march5.toDate());
  });
});
