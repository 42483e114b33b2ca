/**
 * Runs `action` and waits for it to settle. The callers report their own
 * failures and resolve; a rejection that slips through is logged rather than
 * left to break the control that ran it. Whether it succeeded is returned.
 *
 * `action` is called synchronously, so an event handler can still cancel the
 * event's default from inside it.
 */
export async function settle(action: () => unknown, label: string): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    console.error(`${label} failed`, error);
    return false;
  }
}
