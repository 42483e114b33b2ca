// The users of a customer for Manage Users, the user profile and the people pickers of the
// administration dialogs, filtered by the search form.
// Only staff, the customer's account administrators and its project administrators may list.

import { defineMethod } from '../api/method.ts';
import { adminUserRow } from '../domain/userViews.ts';
import { checkUserSearch, parseUserSearchForm, searchUsers } from '../domain/userSearch.ts';

export default defineMethod({
  name: 'get_users',
  access: 'session',
  parse: parseUserSearchForm,
  run({ db, user }, form) {
    if (!user) throw new Error('session method without a user');
    checkUserSearch(db, user, form);
    return { users: searchUsers(db, form).map((row) => adminUserRow(db, row)) };
  },
});
