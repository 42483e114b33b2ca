import { galleryDateText } from './galleryDates';

describe('the date line of a Media view tile', () => {
  it.each([
    ['2021-01-06 14:05:00', '01/06/2021 02:05 pm'],
    ['2021-01-06 00:05:00', '01/06/2021 12:05 am'],
    ['2021-12-31 12:00:59', '12/31/2021 12:00 pm'],
    ['2021-07-04 09:30:00', '07/04/2021 09:30 am'],
  ])('%s reads %s', (createDate, shown) => {
    expect(galleryDateText(createDate)).toBe(shown);
  });

  it.each([null, undefined, '', 'no date'])('is empty for %j', (createDate) => {
    expect(galleryDateText(createDate)).toBe('');
  });
});
