// Switches the reminders of a public category for the person with this phone number. The number
// alone is trusted here, as the public form needs: a real server should ask for more.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { personByPhone, publicCategoryById } from '../domain/publicForms.ts';

export default defineMethod({
  name: 'save_webform_reminder',
  access: 'public',
  parse(params) {
    if (!params.has('send_reminders')) throw badParameter('Missing parameter send_reminders');
    return { phone: params.string('phone_number'), categoryId: params.id('category_id'), sendReminders: params.boolean('send_reminders') };
  },
  run({ db }, { phone, categoryId, sendReminders }) {
    const category = publicCategoryById(db, categoryId);
    const person = personByPhone(db, category.customer_id, phone);
    if (!person) throw badParameter('Phone number not found. Please contact your site admin');
    const others = (category.reminder_users ?? []).filter((id) => id !== person.id);
    category.reminder_users = sendReminders ? [...others, person.id] : others;
    db.changed();
    return { send_reminders: sendReminders };
  },
});
