// Where a log-category link leads: the category's customer and project, and a channel of that
// project the caller can open.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { canSeeProject, visibleChannels } from '../domain/access.ts';

export default defineMethod({
  name: 'get_info_from_log_category_id',
  access: 'session',
  parse: (params) => ({ logCategoryId: params.id('log_category_id') }),
  run({ db, user }, { logCategoryId }) {
    if (!user) throw new Error('session method without a user');
    const category = db.state.logCategories.find((row) => row.id === logCategoryId && row.status === 'A');
    const project = db.project(category?.project_id);
    if (!category || !project || !canSeeProject(db, user, project)) {
      throw accessDenied('That log category cannot be found');
    }
    const channels = visibleChannels(db, user, project.id);
    const channel = channels.find((row) => row.public_channel_setting === 'Y') ?? channels[0];
    return {
      data: {
        customer_id: project.customer_id,
        project_id: project.id,
        channel_id: channel?.id ?? null,
        log_category_id: category.id,
      },
    };
  },
});
