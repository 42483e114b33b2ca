// What the app keeps in memory outside the store for the signed-in user (texts being written,
// the analytics identity, ...). Each keeper registers how to forget it; signing out, or a
// start link of another user, forgets all of it, so the next person on a shared phone
// finds nothing of the last one.

const forgetters = new Set<() => void>();

/** Registers how to forget one per-user memory; a module calls it once, when it loads. */
export function forgetOnSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Forgets every registered memory; one that fails does not keep the others. */
export function forgetPerUserMemories(): void {
  for (const forget of forgetters) {
    try {
      forget();
    } catch (error) {
      console.warn('A per-user memory could not be forgotten', error instanceof Error ? error.message : error);
    }
  }
}
