import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://bucket.s3.amazonaws.com/k/a.pdf', true],
    ['http://127.0.0.1:8080/storage/b/k.png', true],
    ['  HTTPS://host/a.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path.pdf', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
