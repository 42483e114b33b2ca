import { galleryFileKind, messageFileKind, splitMessageMedia, thumbnailRequestSize } from './attachmentKinds';

describe('file kinds', () => {
  it.each([
    ['image/jpeg', 'picture', 'picture'],
    ['image/png', 'picture', 'picture'],
    ['image/bmp', 'file', 'picture'],
    ['video/mp4', 'video', 'video'],
    ['video/quicktime', 'video', 'video'],
    ['video/webm', 'file', 'video'],
    ['application/pdf', 'file', null],
    ['', 'file', null],
    [null, null, null],
  ])('%s is a %s in a message and a %s in the Media view', (type, inMessage, inGallery) => {
    expect(messageFileKind(type)).toBe(inMessage);
    expect(galleryFileKind(type)).toBe(inGallery);
  });

  it('splits a message keeping its order inside each kind and leaving out files without a type', () => {
    const media = [
      { content_type: 'application/pdf', filename: 'a.pdf' },
      { content_type: 'image/png', filename: 'b.png' },
      { content_type: null, filename: 'c' },
      { content_type: 'video/mp4', filename: 'd.mp4' },
      { content_type: 'image/jpeg', filename: 'e.jpg' },
      { content_type: 'image/bmp', filename: 'f.bmp' },
    ];
    const split = splitMessageMedia(media);
    expect(split.pictures.map((file) => file.filename)).toEqual(['b.png', 'e.jpg']);
    expect(split.videos.map((file) => file.filename)).toEqual(['d.mp4']);
    expect(split.files.map((file) => file.filename)).toEqual(['a.pdf', 'f.bmp']);
  });
});

describe('thumbnailRequestSize', () => {
  it.each([
    [1, 240, 240],
    [2, 480, 480],
    [1.5, 360, 360],
    [0.5, 240, 240],
    [5, 720, 720],
    [Number.NaN, 240, 240],
  ])('at pixel ratio %s asks %sx%s for a 240 px box', (ratio, width, height) => {
    expect(thumbnailRequestSize(240, 240, ratio)).toEqual({ width, height });
  });
});
