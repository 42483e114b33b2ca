// Imports the directory of the Procore project a project is linked to: people the account
// already has join the project, the others become users of the account. One result per person.

import { ApiFailure } from '../api/failure.ts';
import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersProject, callersCustomer, callersProject, customerUsers, joinProject } from '../domain/administration.ts';
import { addImportedUser } from '../domain/importedUsers.ts';
import { ERROR_UNKNOWN } from '../protocol.ts';

/**
 * Each directory person ends in one of three ways: created and joined, joined only, or left alone
 * because the membership exists. The checks before the loop throw, so nothing is written for a
 * refused call.
 */
export default defineMethod({
  name: 'import_procore',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customerId'), projectId: params.id('projectId') }),
  run({ db, user }, { customerId, projectId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const project = callersProject(db, user, customer, projectId);
    if (!administersProject(db, user, project)) throw accessDenied();
    // Three things must hold: the project's provider is Procore, the company has Procore settings,
    // and one of its Procore projects has the matching id. The id is turned into text because
    // `===` would not match 42 with '42'.
    const linked =
      project.provider === 'procore' && customer.procore
        ? customer.procore_projects?.find((entry) => String(entry.id) === project.external_id)
        : undefined;
    if (!linked) throw new ApiFailure(ERROR_UNKNOWN, 'This project is not linked to a Procore project');

    const data = linked.directory.map((person) => {
      const known = customerUsers(db, customer.id).find((row) => row.email?.toLowerCase() === person.email.toLowerCase());
      let result: string;
      if (!known) {
        // The row that `addImportedUser` returns goes straight into `joinProject`, so a new user
        // must exist before the membership can be made.
        joinProject(db, project.id, addImportedUser(db, customer, person, 'procore.user'));
        result = 'User created and added to the project';
      } else if (db.projectMembership(project.id, known.id)) {
        result = 'Already in the project';
      } else {
        // Reached only without a membership, so a repeated import does not join the same person
        // twice.
        joinProject(db, project.id, known);
        result = 'Added to the project';
      }
      return { user: { first_name: person.first_name, last_name: person.last_name, email_address: person.email }, result };
    });
    db.changed();
    return { data };
  },
});
