// A new log entry of a category of the caller's project, with the channel members to notify.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamReader } from '../api/params.ts';
import { checkEntryData, checkEntrySize } from '../domain/entrySchema.ts';
import { addLogEntry, logEntryRow, visibleChannel, writableCategory } from '../domain/logEntries.ts';
import type { LogDataParams as LogDataWire } from '../../src/data/methods.ts';
import type { JsonObject } from '../../src/data/wire.ts';

/**
 * The checked form of a log entry request, shared by the create and update calls.
 * `readLogDataParams` fills it with what can be judged from the request alone: required fields,
 * the size of the data and the form of the mentions. The rest needs the database and happens in
 * `run`: the category must be writable and active, the data must fit its schema, and the mentioned
 * channels must be visible. Only then is the entry added.
 */
export interface LogDataParams {
  categoryId: number;
  timezoneOffset: number;
  mentioned: { user_name: string; channel_id: number }[];
  data: JsonObject;
}

/** The parameters shared by the create and update calls, all checked before anything changes. */
export function readLogDataParams(params: ParamReader<LogDataWire>): LogDataParams {
  const categoryId = params.id('category_id');
  const timezoneOffset = params.optionalInteger('timezone_offset');
  // Compared with null because an offset of 0 is valid and must not count as missing.
  if (timezoneOffset === null) throw badParameter('Missing parameter timezone_offset');
  const data = params.record('data').raw as JsonObject;
  checkEntrySize(data);
  const mentioned =
    params.optionalList('mentioned_users', (user) => ({
      user_name: user.string('user_name'),
      channel_id: user.id('channel_id'),
    })) ?? [];
  return { categoryId, timezoneOffset, mentioned, data };
}

export default defineMethod({
  name: 'create_log_data',
  access: 'session',
  parse: readLogDataParams,
  run({ db, user }, params) {
    if (!user) throw new Error('session method without a user');
    const category = writableCategory(db, user, params.categoryId);
    if (category.status !== 'A') throw badParameter('This log category does not take new entries');
    checkEntryData(category.json_schema, params.data);
    // Looks up every mentioned channel before the entry is added, so a refusal here leaves nothing
    // behind. Two mentions in one channel share a key in the map.
    const channels = new Map(params.mentioned.map((mention) => [mention.channel_id, visibleChannel(db, user, mention.channel_id)]));
    const entry = addLogEntry(db, {
      category,
      author: user,
      data: params.data,
      mentionedUsers: params.mentioned.map((mention) => mention.user_name),
      timezoneOffset: params.timezoneOffset,
    });
    // The server reports the notifications it sent with the entry.
    const processorMessages = params.mentioned.map(
      (mention) => `Notified @${mention.user_name} in #${channels.get(mention.channel_id)?.name ?? ''}`,
    );
    const row = logEntryRow(db, entry);
    // The messages are added to a copy of the row, and only when someone was mentioned; otherwise
    // the field is absent, not an empty list.
    return { data: processorMessages.length > 0 ? { ...row, processor_messages: processorMessages } : row };
  },
});
