// The errors a page reports, for a test to expect none.
import type { Page } from 'playwright-core';

/** From now on: the page's uncaught errors and the errors it logs to the console. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
