// One log entry of a project the caller can see, by its id.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { logEntries, logEntryRow, writableCategory } from '../domain/logEntries.ts';

export default defineMethod({
  name: 'get_log_data',
  access: 'session',
  parse: (params) => ({ logId: params.id('log_id'), customerId: params.optionalId('customer_id') }),
  run({ db, user }, { logId, customerId }) {
    if (!user) throw new Error('session method without a user');
    const entry = logEntries(db).find((row) => row.id === logId);
    if (!entry) throw badParameter(`Unknown log entry ${logId}`);
    const category = writableCategory(db, user, entry.category_id);
    if (customerId !== null && customerId !== category.customer_id) throw accessDenied();
    return { data: logEntryRow(db, entry) };
  },
});
