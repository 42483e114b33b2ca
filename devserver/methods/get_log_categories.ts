// A customer's active log categories: all of them for the Manage Users log filters, or one
// project's for the log settings (`project_id` given). Members of the customer only (staff: any).

import { defineMethod } from '../api/method.ts';
import { callersCustomer, callersProject } from '../domain/administration.ts';
import { logCategoryRow } from '../domain/views.ts';

export default defineMethod({
  name: 'get_log_categories',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id'), projectId: params.optionalId('project_id') }),
  run({ db, user }, { customerId, projectId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const project = projectId === null ? null : callersProject(db, user, customer, projectId);
    const categories = db.state.logCategories
      .filter((category) => category.customer_id === customer.id && category.status === 'A')
      .filter((category) => project === null || category.project_id === project.id)
      .map((category) => logCategoryRow(db, category));
    return { categories };
  },
});
