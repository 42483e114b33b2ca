// Whether the category's customer has a person with this phone number, and whether that person
// gets the category's reminders. The number alone is trusted here, as the public form needs.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { personByPhone, publicCategoryById } from '../domain/publicForms.ts';

export default defineMethod({
  name: 'check_user_by_phone',
  access: 'public',
  parse: (params) => ({
    phone: params.string('phone_number'),
    customerId: params.id('customer_id'),
    categoryId: params.id('category_id'),
  }),
  run({ db }, { phone, customerId, categoryId }) {
    const category = publicCategoryById(db, categoryId);
    if (category.customer_id !== customerId) throw badParameter('This form cannot be found');
    const person = personByPhone(db, customerId, phone);
    return { exists: person !== undefined, reminders: person ? (category.reminder_users ?? []).includes(person.id) : false };
  },
});
