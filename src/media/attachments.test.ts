/*
 * Pins how files in the client's camelCase shape and the server's snake_case shape are read into
 * one form, and how lists of them are filtered and mapped in order. The filename is dropped from
 * the result, and an object with neither content type gives null.
 */
import { createLightboxImgs, extractFileInfo, filterOutNonUploadedFilesFromArray } from './attachments';

describe('attachment lists', () => {
  it.each([
    ['a client attachment', { contentType: 'image/png', filename: 'a.png', mediaUrl: 'u1' }, { contentType: 'image/png', mediaUrl: 'u1' }],
    ['a server media row', { content_type: 'video/mp4', filename: 'v.mp4', media_url: 'u2' }, { contentType: 'video/mp4', mediaUrl: 'u2' }],
    ['neither', { filename: 'x' }, null],
    ['nothing', null, null],
  ])('reads %s', (_case, file, info) => {
    expect(extractFileInfo(file)).toEqual(info);
  });

  it('keeps, in order, only the files whose upload finished', () => {
    // An empty, null or absent address counts as unfinished, so five entries shrink to two.
    const files = [{ mediaUrl: 'a' }, { mediaUrl: '' }, { mediaUrl: null }, {}, { mediaUrl: 'b' }];
    expect(filterOutNonUploadedFilesFromArray(files)).toEqual([{ mediaUrl: 'a' }, { mediaUrl: 'b' }]);
  });

  it('lists the full-size addresses of rows for the gallery', () => {
    expect(createLightboxImgs([{ media_url: 'x' }, { media_url: 'y' }])).toEqual(['x', 'y']);
  });
});
