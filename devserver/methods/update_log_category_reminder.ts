// Switches the caller's own reminders of a log category on or off.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { writableCategory } from '../domain/logEntries.ts';

export default defineMethod({
  name: 'update_log_category_reminder',
  access: 'session',
  parse(params) {
    if (!params.has('send_reminders')) throw badParameter('Missing parameter send_reminders');
    return { categoryId: params.id('category_id'), sendReminders: params.boolean('send_reminders') };
  },
  run({ db, user }, { categoryId, sendReminders }) {
    if (!user) throw new Error('session method without a user');
    const category = writableCategory(db, user, categoryId);
    const others = (category.reminder_users ?? []).filter((id) => id !== user.id);
    category.reminder_users = sendReminders ? [...others, user.id] : others;
    db.changed();
    return { send_reminders: sendReminders };
  },
});
