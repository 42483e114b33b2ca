// A line about a sign-up the get-started page saw, for the support team. The stand-in writes
// it to its log; nothing is stored.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';

const BODY_MAX_LENGTH = 1000;

export default defineMethod({
  name: 'signup_diagnostic_message',
  access: 'public',
  parse: (params) => {
    const body = params.string('body');
    if (body.trim() === '' || body.length > BODY_MAX_LENGTH) throw badParameter('The message must hold 1 to 1000 characters');
    return { body };
  },
  run() {
    return {};
  },
});
