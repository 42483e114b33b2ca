// Stores a message to be sent later, once or repeating, with its files. The author is the
// caller, whatever `user_name` says.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { isScheduleDate, schedulingChannel } from '../domain/schedules.ts';
import type { DbScheduleAttachment } from '../store/model.ts';

/**
 * Checks a request for a later message and stores it as a schedule row; nothing is posted here.
 * `parse` covers the date, the repeat pattern and the files, then `run` finds the channel from the
 * three place ids and adds the row under the session's user. The list of patterns serves both as
 * the runtime check and as the source of the type that `repeat` is cast to.
 */
const REPEAT_PATTERNS = [0, 1, 2, 3] as const;

export default defineMethod({
  name: 'create_message_schedule',
  access: 'session',
  parse: (params) => {
    const scheduleDate = params.string('schedule_date');
    if (!isScheduleDate(scheduleDate)) throw badParameter('schedule_date must be "YYYY-MM-DD HH:mm:ss"');
    const repeat = params.optionalInteger('repeat_pattern') ?? 0;
    if (!(REPEAT_PATTERNS as readonly number[]).includes(repeat)) throw badParameter('repeat_pattern must be 0 to 3');
    // Leaving the field out is fine, but null is refused like any other value that is no list.
    if (params.raw.attachments !== undefined && !Array.isArray(params.raw.attachments)) throw badParameter('attachments must be a list');
    const attachments: DbScheduleAttachment[] =
      params.optionalList('attachments', (file) => ({
        contentType: file.optionalString('contentType'),
        filename: file.string('filename'),
        mediaUrl: file.string('mediaUrl'),
      })) ?? [];
    return {
      place: { customerId: params.id('customer_id'), projectId: params.id('project_id'), channelId: params.id('channel_id') },
      body: params.optionalString('body') ?? '',
      scheduleDate,
      localDate: params.optionalString('local_date') ?? undefined,
      repeat: repeat as (typeof REPEAT_PATTERNS)[number],
      attachments,
    };
  },
  run({ db, user }, input) {
    const channel = schedulingChannel(db, user, input.place);
    if (!user) throw new Error('session method without a user');
    // Schedules and messages share one id sequence: with highest ids 12 and 40 the next is 41. The
    // 0 covers empty tables, where the maximum of nothing would be minus infinity; the first id is
    // then 1.
    const id = Math.max(0, ...db.state.schedules.map((row) => row.id), ...db.state.messages.map((row) => row.id)) + 1;
    db.state.schedules.push({
      id,
      channel_id: channel.id,
      user_id: user.id,
      body: input.body,
      schedule_date: input.scheduleDate,
      repeat_pattern: input.repeat,
      local_date: input.localDate,
      attachments: input.attachments,
    });
    db.changed();
    return { id };
  },
});
