// One entry by its public id, with its category. Without a session only entries of categories
// with public entry links are answered; with one, the caller's own customer's entries too.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { canSeeProject } from '../domain/access.ts';
import { logEntries, logEntryRow } from '../domain/logEntries.ts';
import { publicCategoryRow } from '../domain/publicForms.ts';

export default defineMethod({
  name: 'get_web_data_form',
  access: 'public',
  parse: (params) => ({ uuid: params.string('uuid') }),
  run({ db, user }, { uuid }) {
    const entry = logEntries(db).find((row) => row.uuid_str === uuid);
    const category = entry ? db.state.logCategories.find((row) => row.id === entry.category_id) : undefined;
    const project = db.project(entry?.project_id);
    if (!entry || !category || !project) throw badParameter('This log entry cannot be found');
    const seenBySession = user !== null && canSeeProject(db, user, project);
    if (category.is_public !== 'Y' && !seenBySession) throw accessDenied();
    const log = logEntryRow(db, entry);
    return {
      category: publicCategoryRow(db, category),
      log,
      first_name: log.first_name,
      last_name: log.last_name,
      company: db.customer(category.customer_id)?.company_name ?? log.company,
      project: project.name,
    };
  },
});
