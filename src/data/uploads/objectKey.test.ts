import {
  fileNameExtension,
  formatContentType,
  formatDateString,
  formatFileExtension,
  formatFileKey,
  formatFileName,
  formatUniqueKey,
  sanitizeFileName,
} from './objectKey';

// 5 March 2026, 09:07:30.250 local time.
const NOW = new Date(2026, 2, 5, 9, 7, 30, 250);

describe('object key parts', () => {
  it('dates the key by two-digit month and day and the last two digits of the year', () => {
    expect(formatDateString(NOW)).toBe('03-05-26');
    expect(formatDateString(new Date(2031, 11, 24))).toBe('12-24-31');
  });

  it('takes the random text from the eighth character of (random + 1) in base 36', () => {
    const random = 0.123456789;
    expect((random + 1).toString(36)).toBe('1.4fzzzxjyls');
    expect(formatUniqueKey(random)).toBe('xjyls');
  });

  it('joins folder, date, random text and name, encoding the folder as one component', () => {
    expect(formatFileKey('prod-12-34-56', '03-05-26', 'abc', 'plan.pdf')).toBe('prod-12-34-56/03-05-26/abc/plan.pdf');
    expect(formatFileKey('dev-a/b c', '03-05-26', 'abc', 'x.png')).toBe('dev-a%2Fb%20c/03-05-26/abc/x.png');
  });
});

describe('stored file names', () => {
  it.each([
    ['my file (1).pdf', 'myfile1.pdf'],
    ['Ünïcödé_report-v2.final.docx', 'ncd_report-v2.final.docx'],
    ['плана', ''],
    ['', ''],
  ])('keeps only letters, digits, "_", "." and "-" of %j', (name, stored) => {
    expect(sanitizeFileName(name)).toBe(stored);
    expect(formatFileName({ name, type: 'application/pdf' }, false, NOW)).toBe(stored);
  });

  it.each([
    ['IMG_0042.PNG', 'image/png', `3-5-2026-${NOW.getTime()}.PNG`],
    ['photo.jpeg', 'image/jpeg', `3-5-2026-${NOW.getTime()}.jpeg`],
    ['camera', 'image/jpg', `3-5-2026-${NOW.getTime()}.camera`],
    ['weird.p n(g)', 'image/png', `3-5-2026-${NOW.getTime()}.png`],
  ])('names a phone picture %j by the date and the time in ms', (name, type, stored) => {
    expect(formatFileName({ name, type }, true, NOW)).toBe(stored);
  });

  it.each([
    ['a video in the phone app', { name: 'clip 1.mov', type: 'video/quicktime' }, true, 'clip1.mov'],
    ['a picture in the browser', { name: 'IMG 1.png', type: 'image/png' }, false, 'IMG1.png'],
    ['a GIF in the phone app', { name: 'fun (2).gif', type: 'image/gif' }, true, 'fun2.gif'],
  ])('keeps the own name of %s', (_case, file, isNativeApp, stored) => {
    expect(formatFileName(file, isNativeApp, NOW)).toBe(stored);
  });

  it('reads the extension after the last "." or the whole name', () => {
    expect(fileNameExtension('a.b.JPG')).toBe('JPG');
    expect(fileNameExtension('noext')).toBe('noext');
  });
});

describe('content type', () => {
  it.each([
    ['Report.PDF', '', 'application/pdf'],
    ['scan.pdf', 'application/octet-stream', 'application/pdf'],
    ['photo.png', 'image/png', 'image/png'],
    ['notes.txt', '', ''],
  ])('of %j reported as %j is %j', (name, type, expected) => {
    expect(formatContentType(type, formatFileExtension(name))).toBe(expected);
  });
});
