// The Procore resources whose changes a channel can be notified of.

import { defineMethod } from '../api/method.ts';

export const SUPPORTED_PROCORE_WEBHOOKS = ['RFIs', 'Submittals', 'Observations', 'Punch Items', 'Daily Logs', 'Inspections'];

export default defineMethod({
  name: 'get_procore_supported_webhooks',
  access: 'session',
  parse: () => ({}),
  run() {
    return { data: SUPPORTED_PROCORE_WEBHOOKS.map((resource_name) => ({ resource_name })) };
  },
});
