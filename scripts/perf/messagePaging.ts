// The message list as the perf runs page through it: its rows, its scroll pane, and paging back
// with the wheel to the first message of the busy channel.
import type { Page } from 'playwright-core';

export const MESSAGE_ROWS = '[role="log"] [data-message-id]';
export const MESSAGE_PANE = '[data-cy="message-list"] .simplebar-content-wrapper';

/** Wheels up over the pane until the history has ended and its first message is drawn. */
export async function pageToTop(page: Page): Promise<void> {
  const box = await page.locator(MESSAGE_PANE).boundingBox();
  if (!box) throw new Error('No message pane');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 240_000;
  while (Date.now() < deadline) {
    const ended = await page.getByRole('button', { name: 'End of Message History' }).isVisible().catch(() => false);
    const first = await page.locator(MESSAGE_ROWS).first().textContent();
    if (ended && first?.includes('Busy channel message 001')) return;
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(150);
  }
  throw new Error('Paging did not reach the first message in time');
}
