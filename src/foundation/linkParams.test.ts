import { qrCodeSheetLink, readLinkParam, readLinkRecord, writeLinkParam } from './linkParams';

/** Standard base64 of a text taken one byte per character: how older links were written. */
const olderForm = (text: string) => btoa(text);

describe('link parameters', () => {
  it.each([
    ['a plain record', { webformId: 'https://web.example/#/webform/ab12', qrcodeType: 'log', logType: 'Deliveries' }],
    ['names beyond Latin-1', { logType: 'Béton 日本', projectName: 'Équipe Nguyễn', keyword: 'café ☂' }],
    ['null values', { textingPhone: null, webprojectId: null }],
  ])('reads back what it wrote: %s', (_case, record) => {
    const param = writeLinkParam(record);
    expect(param).toMatch(/^[A-Za-z0-9\-_]*={0,2}$/);
    expect(readLinkRecord(param)).toEqual(record);
  });

  it('keeps the keys in the order given and leaves absent values out', () => {
    const param = writeLinkParam({ b: 1, a: undefined, c: null, d: 'x' });
    expect(Object.keys(readLinkRecord(param) ?? {})).toEqual(['b', 'c', 'd']);
  });

  it('writes the URL-safe alphabet where standard base64 would hold "+" or "/"', () => {
    // "?>>" encodes to "Pz4+" and "???" to "Pz8/" in standard base64.
    const param = writeLinkParam({ k: '?>>???' });
    expect(param).not.toMatch(/[+/]/);
    expect(readLinkRecord(param)).toEqual({ k: '?>>???' });
    const standard = param.replace(/-/g, '+').replace(/_/g, '/');
    expect(readLinkRecord(standard)).toEqual({ k: '?>>???' });
  });

  it('reads a link of the older form, Latin-1 text one byte per character', () => {
    expect(readLinkRecord(olderForm(JSON.stringify({ logType: 'Béton' })))).toEqual({ logType: 'Béton' });
  });

  it('reads a parameter whose padding was dropped', () => {
    const param = writeLinkParam({ a: 1 }).replace(/=+$/, '');
    expect(readLinkRecord(param)).toEqual({ a: 1 });
  });

  it.each([
    ['text that is not base64', '%%%'],
    ['base64 of text that is not JSON', btoa('{')],
    ['an empty parameter', ''],
    ['a length no base64 text has', 'abcde'],
    ['nothing', undefined],
  ])('gives nothing for %s', (_case, param) => {
    expect(readLinkParam(param)).toBeUndefined();
    expect(readLinkRecord(param)).toBeNull();
  });

  it('builds the QR sheet address on the web-app base', () => {
    const link = qrCodeSheetLink({ qrcodeType: 'channel', logType: 'Équipe 日本' }, 'https://web.example/');
    expect(link.startsWith('https://web.example/#/qr-code/')).toBe(true);
    expect(readLinkRecord(link.split('#/qr-code/')[1])).toEqual({ qrcodeType: 'channel', logType: 'Équipe 日本' });
  });

  it('gives no record for JSON that is not a record', () => {
    expect(readLinkParam(writeLinkParam([1, 2]))).toEqual([1, 2]);
    expect(readLinkRecord(writeLinkParam([1, 2]))).toBeNull();
    expect(readLinkRecord(writeLinkParam('text'))).toBeNull();
  });
});
