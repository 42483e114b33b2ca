// The actions offered to a project category, with their installed state and settings.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { managedCategory, managedProject, offeredActions } from '../domain/logSettings.ts';
import { accessDenied } from '../api/failure.ts';
import { projectActions } from '../domain/projectActions.ts';

export default defineMethod({
  name: 'get_actions',
  access: 'session',
  parse: (params) => {
    // The project form: the edit project dialog reads the project's daily digest.
    if (params.raw.context === 'project') {
      return { form: 'project' as const, projectId: params.id('project_id'), customerId: params.id('customer_id') };
    }
    const uiContext = params.string('ui_context');
    const categoryType = params.string('category_type');
    if (uiContext !== 'log_category' || categoryType !== 'project') throw badParameter('Unknown action context');
    return { form: 'category' as const, categoryId: params.id('category_id'), projectId: params.id('project_id'), customerId: params.id('customer_id') };
  },
  run({ db, user }, input) {
    if (!user) throw new Error('session method without a user');
    if (input.form === 'project') return projectActions(db, user, input.customerId, input.projectId);
    const { categoryId, projectId, customerId } = input;
    const { project } = managedProject(db, user, customerId, projectId);
    const { category } = managedCategory(db, user, categoryId);
    if (category.project_id !== project.id) throw accessDenied();
    return { data: offeredActions(category, project) };
  },
});
