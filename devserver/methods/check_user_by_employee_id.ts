// Whether the customer has a person with this employee id in a project with public forms.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { personByEmployeeId } from '../domain/publicForms.ts';

/**
 * Answers without a session, so it first ties the three ids together and only then looks for the
 * person.
 */
export default defineMethod({
  name: 'check_user_by_employee_id',
  access: 'public',
  parse: (params) => ({
    employeeId: params.string('employee_id'),
    customerId: params.id('customer_id'),
    projectId: params.id('project_id'),
  }),
  run({ db }, { employeeId, customerId, projectId }) {
    const project = db.project(projectId);
    const hasPublicForm = db.state.logCategories.some((row) => row.project_id === projectId && row.is_public === 'Y');
    // An unknown project, one of another customer and one without a public form get the same
    // message, so the answer does not tell which it was.
    if (!project || project.customer_id !== customerId || !hasPublicForm) throw badParameter('This form cannot be found');
    const person = personByEmployeeId(db, customerId, employeeId);
    // No match gives id 0, not null.
    return { exists: person !== undefined, external_id: person ? person.id : 0 };
  },
});
