// The log categories of a customer, in two forms:
// - {customer_id, project_id}: one project's categories, whatever their status, for the log
//   settings; only for those who manage the project's categories (staff, the account
//   administrator, the project's administrators);
// - {customer_id} alone: the customer's active categories, for the Manage Users log filters;
//   members of the customer (staff: any).

import { defineMethod } from '../api/method.ts';
import { callersCustomer } from '../domain/administration.ts';
import { managedProject, settingsCategoryRow } from '../domain/logSettings.ts';
import { logCategoryRow } from '../domain/views.ts';

export default defineMethod({
  name: 'get_log_categories',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id'), projectId: params.optionalId('project_id') }),
  run({ db, user }, { customerId, projectId }) {
    if (!user) throw new Error('session method without a user');
    if (projectId !== null) {
      const { project } = managedProject(db, user, customerId, projectId);
      return {
        categories: db.state.logCategories.filter((row) => row.project_id === project.id).map((row) => settingsCategoryRow(db, row)),
      };
    }
    const customer = callersCustomer(db, user, customerId);
    const categories = db.state.logCategories
      .filter((category) => category.customer_id === customer.id && category.status === 'A')
      .map((category) => logCategoryRow(db, category));
    return { categories };
  },
});
