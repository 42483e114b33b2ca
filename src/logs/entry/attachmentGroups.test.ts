/*
 * Checks how `groupAttachments` sorts a list into pictures, videos and other files, comparing
 * media addresses only. The table passes one file at a time; the last test covers order and
 * unusable input.
 */
import { groupAttachments } from './attachmentGroups';

/**
 * Reduces each group to its addresses, so the expected results need not repeat the other fields of
 * a `FileInfo`.
 */
const kinds = (value: unknown) => {
  const { pictures, videos, files } = groupAttachments(value);
  return { pictures: pictures.map((file) => file.mediaUrl), videos: videos.map((file) => file.mediaUrl), files: files.map((file) => file.mediaUrl) };
};

describe('groupAttachments', () => {
  // A missing type and a null type end differently: with neither key set the file is listed under
  // `files`, while a null under either key keeps it out of all three groups.
  it.each([
    ['a picture type', { contentType: 'image/png', mediaUrl: 'p' }, { pictures: ['p'], videos: [], files: [] }],
    ['a video type', { contentType: 'video/mp4', mediaUrl: 'v' }, { pictures: [], videos: ['v'], files: [] }],
    ['another type', { contentType: 'application/pdf', mediaUrl: 'f' }, { pictures: [], videos: [], files: ['f'] }],
    ['an empty type', { contentType: '', mediaUrl: 'e' }, { pictures: [], videos: [], files: ['e'] }],
    ['no content type key at all', { mediaUrl: 'n', filename: 'notes.txt' }, { pictures: [], videos: [], files: ['n'] }],
    ['no key at all, in the server\'s shape', { media_url: 's' }, { pictures: [], videos: [], files: ['s'] }],
    ['the server\'s shape with a picture type', { content_type: 'image/png', media_url: 'sp' }, { pictures: [], videos: [], files: ['sp'] }],
    ['a null type', { contentType: null, mediaUrl: 'x' }, { pictures: [], videos: [], files: [] }],
    ['a null type in the server\'s shape', { content_type: null, media_url: 'y' }, { pictures: [], videos: [], files: [] }],
  ])('sorts a file with %s', (_case, file, expected) => {
    expect(kinds([file])).toEqual(expected);
  });

  it('keeps the order within each kind and skips what is not a record', () => {
    // 'a' names no type and still lands in `files` ahead of 'c'; null and 'text' are passed over
    // without ending the loop.
    expect(kinds([{ mediaUrl: 'a' }, null, 'text', { contentType: 'image/png', mediaUrl: 'b' }, { contentType: 'application/pdf', mediaUrl: 'c' }])).toEqual({
      pictures: ['b'],
      videos: [],
      files: ['a', 'c'],
    });
    expect(kinds('not a list')).toEqual({ pictures: [], videos: [], files: [] });
  });
});
