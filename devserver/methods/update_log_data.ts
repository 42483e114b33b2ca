// Changes the data of an existing log entry. Only those who see Edit on an entry may change it,
// and the entry keeps its author whatever `user_id` the call names.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { checkEntryData } from '../domain/entrySchema.ts';
import { logEntries, logEntryRow, mayEditEntries, writableCategory } from '../domain/logEntries.ts';
import { readLogDataParams } from './create_log_data.ts';

export default defineMethod({
  name: 'update_log_data',
  access: 'session',
  parse: (params) => ({ id: params.id('id'), ...readLogDataParams(params) }),
  run({ db, user }, params) {
    if (!user) throw new Error('session method without a user');
    const entry = logEntries(db).find((row) => row.id === params.id);
    if (!entry) throw badParameter(`Unknown log entry ${params.id}`);
    const category = writableCategory(db, user, entry.category_id);
    if (params.categoryId !== category.id) throw badParameter('The entry belongs to another category');
    if (!mayEditEntries(db, user, entry.project_id)) throw accessDenied();
    checkEntryData(category.json_schema, params.data);
    entry.data = params.data;
    db.changed();
    return { data: logEntryRow(db, entry) };
  },
});
