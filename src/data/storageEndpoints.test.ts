import { resolveStorageEndpoints } from './storageEndpoints';

describe('storage endpoints', () => {
  it.each([
    ['a local build', {}, false, { s3: 'http://127.0.0.1:8080/s3', cognito: 'http://127.0.0.1:8080/cognito' }],
    ['a production build', {}, true, { s3: null, cognito: null }],
    [
      'settings, in any build',
      { VITE_S3_ENDPOINT: 'https://storage.test/', VITE_COGNITO_ENDPOINT: ' https://id.test ' },
      true,
      { s3: 'https://storage.test', cognito: 'https://id.test' },
    ],
    ['blank settings', { VITE_S3_ENDPOINT: '  ' }, true, { s3: null, cognito: null }],
  ])('for %s', (_case, settings, production, expected) => {
    expect(resolveStorageEndpoints(settings, production, 'http://127.0.0.1:8080/')).toEqual(expected);
  });
});
