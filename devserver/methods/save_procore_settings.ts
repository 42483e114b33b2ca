// Saves the company's Procore service account. Only staff and the account administrator may;
// empty fields are refused and leave the stored credentials as they were.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { administersCustomer } from '../domain/access.ts';
import { callersCustomer } from '../domain/administration.ts';

/** A credential field: text, or the company id as a number. */
function credential<P extends object>(params: ParamReader<P>, name: ParamName<P>, label: string): string {
  const value = params.raw[name];
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (value !== undefined && value !== null && text === null) throw badParameter(`Parameter ${name} must be text`);
  if (!text) throw badParameter(`Please enter the ${label}`);
  return text;
}

export default defineMethod({
  name: 'save_procore_settings',
  access: 'session',
  parse: (params) => ({
    customerId: params.id('customerId'),
    clientId: credential(params, 'procoreClientId', 'client ID'),
    clientSecret: credential(params, 'procoreClientSecret', 'client secret'),
    companyId: credential(params, 'procoreCompanyId', 'company ID'),
  }),
  run({ db, user }, input) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, input.customerId);
    if (!administersCustomer(user, customer.id)) throw accessDenied();
    customer.procore = { client_id: input.clientId, client_secret: input.clientSecret, company_id: input.companyId };
    customer.provider = 'procore';
    db.changed();
    return {};
  },
});
