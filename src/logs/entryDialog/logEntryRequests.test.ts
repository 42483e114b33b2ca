/*
 * Checks the functions that build the log entry dialog's save request and read the server's
 * answers, along with the form's error texts and the read-only "status". They are called directly
 * with plain objects, so no API client or rendered dialog is needed.
 */
import { describe, expect, it } from 'vitest';
import type { LogCategory } from '../../data/wire';
import {
  channelMembers,
  logDataRequest,
  logFormErrors,
  mentionedUsers,
  processorMessageText,
  savedData,
  withReadOnlyStatus,
} from './logEntryRequests';

/**
 * The instant is fixed, but its offset still depends on the time zone of the machine, so the tests
 * check that `timezone_offset` is present and not its value.
 */
const at = new Date('2027-01-01T12:00:00Z');

describe('the save request', () => {
  it('sends mentions with the chosen channel for a new entry, and the id and author without mentions for an edit', () => {
    const mentioned = mentionedUsers([{ value: 'kim', label: 'Kim' }], 7);
    expect(mentioned).toEqual([{ user_name: 'kim', channel_id: 7 }]);
    // Without a channel there is nowhere to notify anyone, so the chosen users are dropped.
    expect(mentionedUsers([{ value: 'kim', label: 'Kim' }], null)).toEqual([]);
    const created = logDataRequest({ id: 3 }, null, { a: 1 }, mentioned, at);
    // Comparing the key names shows that `id` and `user_id` are absent from a new entry's request;
    // `toEqual` on the object would let keys set to undefined pass.
    expect(Object.keys(created).sort()).toEqual(['category_id', 'data', 'mentioned_users', 'timezone_offset']);
    // `mentioned` is handed in here too, yet an edit sends an empty list.
    expect(logDataRequest({ id: 3 }, { id: 9, user_id: 4 }, { a: 1 }, mentioned, at)).toMatchObject({
      id: 9,
      user_id: 4,
      category_id: 3,
      mentioned_users: [],
    });
  });

  // The first case carries error 14 and still counts as saved, because only `data` decides. An
  // array is refused as it is not a record.
  it.each([
    ['an answer with data, whatever its error', { error: 14, data: { id: 1 } }, { id: 1 }],
    ['an answer without data', { error: 0 }, null],
    ['data that is no record', { error: 0, data: [1] }, null],
    ['no answer record', 'oops', null],
  ])('reads %s', (_case, answer, saved) => {
    expect(savedData(answer)).toEqual(saved);
  });

  it('writes each processor message on a line of its own', () => {
    // The last message ends with a newline as well. An object is read by its values, and an empty
    // list gives null just as a missing key does.
    expect(processorMessageText({ processor_messages: ['One', 'Two'] })).toBe('One\nTwo\n');
    expect(processorMessageText({ processor_messages: { a: 'One' } })).toBe('One\n');
    expect(processorMessageText({ processor_messages: [] })).toBeNull();
    expect(processorMessageText({})).toBeNull();
  });
});

describe('validation texts', () => {
  it('names a missing or short photo list, and every other missing entry', () => {
    // One leading dot is stripped before the comparison, so 'photos' and '.photos' both match.
    // '.crew.photos' becomes 'crew.photos', which does not, and gets the general text for a
    // missing entry; the type error keeps its own message.
    const { errors, photosFailed } = logFormErrors([
      { name: 'required', property: 'photos', message: 'x', stack: '', params: {}, schemaPath: '' },
      { name: 'minItems', property: '.photos', message: 'x', stack: '', params: {}, schemaPath: '' },
      { name: 'required', property: '.crew.photos', message: 'x', stack: '', params: {}, schemaPath: '' },
      { name: 'type', property: '.volume', message: 'must be number', stack: '', params: {}, schemaPath: '' },
    ]);
    expect(errors.map((error) => error.message)).toEqual([
      'At least 1 photo is required',
      'At least 1 photo is required',
      'Missing required entry',
      'must be number',
    ]);
    expect(photosFailed).toBe(true);
  });
});

describe('the members of a channel', () => {
  // A member without a text `user_name` is left out of the list. Error 15 gives null although a
  // list came with it, and so does a missing list, which keeps both apart from a channel with no
  // members.
  it.each([
    ['the members', { error: 0, usersInChannel: [{ user_name: 'kim' }, { nope: 1 }] }, [{ user_name: 'kim' }]],
    ['an error answer', { error: 15, usersInChannel: [] }, null],
    ['an answer without members', { error: 0 }, null],
  ])('reads %s', (_case, answer, members) => {
    expect(channelMembers(answer)).toEqual(members);
  });
});

describe('a category picked from the grid', () => {
  it('gets a read-only "status" in a copy, the category itself unchanged', () => {
    // Frozen down to `status` itself, so setting `readOnly` in place would throw instead of
    // quietly changing the shared category.
    const category = Object.freeze({
      id: 1,
      name: 'A',
      status: 'A',
      json_schema: Object.freeze({ properties: Object.freeze({ status: Object.freeze({ type: 'string' }), note: {} }) }),
      ui_schema: {},
    }) as unknown as LogCategory;
    const shown = withReadOnlyStatus(category);
    expect((shown.json_schema.properties as Record<string, { readOnly?: boolean }>).status?.readOnly).toBe(true);
    expect((category.json_schema.properties as Record<string, { readOnly?: boolean }>).status?.readOnly).toBeUndefined();
    const without = { ...category, json_schema: { properties: { note: {} } } } as LogCategory;
    // With no "status" to change, the very same object comes back, not an equal copy.
    expect(withReadOnlyStatus(without)).toBe(without);
  });
});
