/*
 * Checks the user-administration helpers as plain functions, mostly through tables whose rows pair
 * arguments with an expected result. The three channels declared in the membership suite are
 * shared by its tests and never changed, so those tests need no set-up or order. Only the
 * scrolling test replaces a global, and its spy is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  findChannelCount,
  formatJobInfo,
  formatName,
  generateChannelsOptions,
  generateProjectsOptions,
  notMemberOfChannels,
  removeDuplicateObjectFromArray,
  scrollToTop,
  setNotificationTypeValue,
  truncateText,
  validateEmail,
} from './accountHelpers';

describe('setNotificationTypeValue', () => {
  // Matching is strict on numbers: the text "2" and the unknown number 7 both fall through to text
  // notifications, as does an absent type.
  it.each([
    [0, { value: '0', label: 'None' }],
    [2, { value: '2', label: 'App Notifications' }],
    [1, { value: '1', label: 'Text Notifications' }],
    [7, { value: '1', label: 'Text Notifications' }],
    ['2', { value: '1', label: 'Text Notifications' }],
    [undefined, { value: '1', label: 'Text Notifications' }],
  ])('%j gives %j', (type, option) => {
    expect(setNotificationTypeValue(type)).toEqual(option);
  });
});

describe('formatName and formatJobInfo', () => {
  // Empty and absent names differ only when both are missing: two empty texts give the
  // placeholder, two undefined values give undefined.
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', '', 'Ann'],
    ['', 'Lee', 'Lee'],
    ['', '', 'No name assigned'],
    ['Ann', undefined, 'Ann'],
    [null, 'Lee', 'Lee'],
    [undefined, undefined, undefined],
  ])('formatName(%j, %j) is %j', (first, last, name) => {
    expect(formatName(first, last)).toBe(name);
  });

  // Unlike formatName, two absent values give the empty text here, so the result is a string in
  // each case.
  it.each([
    ['Acme', 'Foreman', 'Foreman at Acme'],
    ['', 'Foreman', 'Foreman'],
    ['Acme', '', 'Acme'],
    [undefined, undefined, ''],
    [null, 'Foreman', 'Foreman'],
  ])('formatJobInfo(%j, %j) is %j', (company, role, line) => {
    expect(formatJobInfo(company, role)).toBe(line);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ann.lee@site-works.example', true],
    ['ANN.LEE@SITE-WORKS.EXAMPLE', false],
    ['ann@localhost', false],
    ['@site.example', false],
    ['ann@.site.example', false],
    ['a@b.c', true],
    ['write to ann@site.example today', true],
    ['', false],
    [null, false],
  ])('%j is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('membership lists', () => {
  // Null and empty phone numbers both count as having none, so only channel 2 can be offered for
  // texts.
  const channels = [
    { id: 1, name: 'General', project_id: 10, phone_number: null },
    { id: 2, name: 'Concrete Crew Night Shift', project_id: 10, phone_number: '(647) 555-0199' },
    { id: 3, name: 'Safety', project_id: 20, phone_number: '' },
  ];

  it('notMemberOfChannels keeps the order and returns the list itself without memberships', () => {
    // An absent membership list returns the same array, hence toBe; an empty one runs through the
    // filter and yields an equal copy, hence toEqual.
    expect(notMemberOfChannels(channels, undefined)).toBe(channels);
    expect(notMemberOfChannels(channels, [])).toEqual(channels);
    expect(notMemberOfChannels(channels, [{ id: 2 }]).map((channel) => channel.id)).toEqual([1, 3]);
  });

  it('findChannelCount compares project ids strictly', () => {
    expect(findChannelCount([], 10)).toBe(0);
    expect(findChannelCount(channels, 10)).toBe(2);
    expect(findChannelCount(channels, '10')).toBe(0);
  });

  it('generateProjectsOptions offers the projects the user is not in', () => {
    const projects = [
      { id: 10, name: 'Harbor View' },
      { id: 20, name: 'Westfield' },
    ];
    expect(generateProjectsOptions(projects, [{ project_id: 10 }])).toEqual([{ value: 20, label: 'Westfield' }]);
    expect(generateProjectsOptions(projects, [{ project_id: 10 }, { project_id: 20 }])).toEqual([]);
  });

  // Only "1" narrows the offer; "0" keeps all three channels just as "2" does.
  it.each([
    ['1', [2]],
    ['2', [1, 2, 3]],
    ['0', [1, 2, 3]],
  ])('generateChannelsOptions for notification %s offers %j', (value, ids) => {
    expect(generateChannelsOptions(channels, { value }).map((option) => option.value)).toEqual(ids);
  });

  it('generateChannelsOptions cuts labels at 15 characters with an ellipsis', () => {
    const [general, night] = generateChannelsOptions(channels, { value: '2' });
    expect(general.label).toBe('General');
    // The cut falls after the 14th character; the blank before it is trimmed.
    expect(night.label).toBe('Concrete Crew…');
    expect(generateChannelsOptions(undefined, { value: '2' })).toEqual([]);
  });

  it('truncateText keeps texts of up to the length whole', () => {
    expect(truncateText('fifteen chars!!', 15)).toBe('fifteen chars!!');
    // Sixteen characters become 14 plus the ellipsis, 15 in all.
    expect(Array.from(truncateText('sixteen chars!!!', 15))).toHaveLength(15);
  });

  it('removeDuplicateObjectFromArray keeps the first and takes 1 and "1" alike', () => {
    const first = { id: 1, label: 'new' };
    // Keys compare as text, so "1" and the last 1 both repeat the first item.
    const list = [first, { id: '1', label: 'old' }, { id: 2, label: 'other' }, { id: 1, label: 'older' }];
    expect(removeDuplicateObjectFromArray(list, 'id')).toEqual([first, { id: 2, label: 'other' }]);
  });
});

describe('scrollToTop', () => {
  afterEach(() => vi.restoreAllMocks());

  it('scrolls the window smoothly to the corner', () => {
    // The empty implementation records the call without scrolling anything.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scrollToTop();
    expect(scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });
  });
});
