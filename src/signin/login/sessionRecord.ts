// What a sign-in hands to `App`, and what it tells analytics about the person signed in.
import type { AppDataResults, DefaultStoreState } from '../../data/storeState';
import { createDefaultStoreState } from '../../data/storeState';
import type { DataAuth } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import { MIXPANEL_SUCCESSFUL_LOGIN } from '../../foundation/constants';

/**
 * What a sign-in hands to `App`: the store defaults overlaid with the results of its full sync.
 * An answer may carry null where the defaults hold a value, so the results' types win.
 */
export type SignInRecord = Omit<DefaultStoreState, keyof AppDataResults> & AppDataResults;

/** The store defaults overlaid, key by key, with a sign-in sync's results. */
export function sessionRecordOf(results: AppDataResults): SignInRecord {
  return { ...createDefaultStoreState(), ...results };
}

/** Names the signed-in person to analytics and counts the sign-in. */
export function reportSuccessfulSignIn(dataAuth: DataAuth | null | undefined): void {
  if (dataAuth) {
    Mixpanel.people.set({
      $first_name: dataAuth.first_name,
      $last_name: dataAuth.last_name,
      $user_name: dataAuth.user_name,
      $role: dataAuth.role,
    });
    Mixpanel.identify(dataAuth.id);
  }
  Mixpanel.track(MIXPANEL_SUCCESSFUL_LOGIN);
}
