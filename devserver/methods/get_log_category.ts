// One project category with its settings, the texting number and the project's public page id.

import { defineMethod } from '../api/method.ts';
import { managedCategory, settingsCategoryRow } from '../domain/logSettings.ts';

/** The number people text the project page id to; one per deployment here. */
export const LOG_TEXTING_PHONE = '6475550150';

export default defineMethod({
  name: 'get_log_category',
  access: 'session',
  parse: (params) => ({ categoryId: params.id('log_category_id') }),
  run({ db, user }, { categoryId }) {
    if (!user) throw new Error('session method without a user');
    const { category, project } = managedCategory(db, user, categoryId);
    return {
      data: settingsCategoryRow(db, category),
      phone: LOG_TEXTING_PHONE,
      // The project's public page id; a project without one has no public page to link to.
      project: { id: project.id, name: project.name, webproject_id: project.webproject_id ?? null },
    };
  },
});
