import { describe, expect, it } from 'vitest';
import { isPublicPageAddress } from './publicAddress';

describe('isPublicPageAddress', () => {
  it.each([
    ['#/webform/abc', true],
    ['#/webform/abc/', true],
    ['#/webform/abc?phone_number=%2B16475551234', true],
    ['#/logs/0f8e-11', true],
    ['#/project/9f4e', true],
    ['#/qr-code/eyJ9', true],
    ['#/log-report/eyJ9', true],
    ['#/webform/', false],
    ['#/log-report', false],
    ['#/logs/a/b', false],
    ['#/', false],
    ['', false],
    ['#/invite/abc', false],
    ['#/?message=12', false],
  ])('%s: %s', (hash, expected) => {
    expect(isPublicPageAddress(hash)).toBe(expected);
  });
});
