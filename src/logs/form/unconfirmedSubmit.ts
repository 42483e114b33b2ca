/** Shown when a submitted entry may or may not have been stored, and nothing can tell which. */
export const UNCONFIRMED_SUBMIT_TEXT =
  'We could not confirm that your log was received. If you submit it again, it may be stored twice.';
