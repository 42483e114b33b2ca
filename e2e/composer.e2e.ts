// Writing and sending chat messages in Chromium against the local server: in the app itself
// (the phone app, where Enter writes a line break) and on a page that mounts the chat column
// over the real store on a browser platform (where Enter sends). Covers what the server
// receives, the sending states of the outgoing rows, offline queuing across a reload,
// failures and resend, direct-message addressing and the staff rule.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { artifactPath } from './support/artifacts';
import { startHarness, type Harness } from './support/harness';
import { COMPOSER_BOX, openComposerPage, type ComposerPageOptions, type ComposerWindow } from './support/composerPage';
import { setUpFixtureServer } from './support/fixture-server';
import { nextFrames, waitForPersisted } from './support/waits';

const OUTGOING = '[data-cy="outgoing-messages"]';
const PENDING = 'Following message is pending';
const NOT_DELIVERED = 'Following message was not delivered';

const fixtures = setUpFixtureServer();

beforeEach(() => fixtures.server.control.clearFaults());

const openFixture = (options: ComposerPageOptions) => openComposerPage(fixtures, options);

function sentBodies(since: number): string[] {
  return fixtures.server.control.calls({ method: 'send_message', since }).map((call) => (call.params as { body: string }).body);
}

async function waitForSent(since: number, count: number, timeout = 15000): Promise<string[]> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const bodies = sentBodies(since);
    if (bodies.length >= count) return bodies;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`expected ${count} send_message calls, got ${sentBodies(since).length}`);
}

const outgoingTexts = (page: Page) => page.locator(`${OUTGOING} [data-message-id]`).allInnerTexts();

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('on a browser platform at %i px', (width) => {
  it('"hello" and Enter shows a pending row, the server gets the message, and the next sync puts its row in place', async () => {
    const chat = await openFixture({ user: 'tom', channel: 'Concrete Crew', width });
    try {
      const { page } = chat;
      const since = fixtures.server.control.lastCallSeq();
      // The server takes its time, so the pending state can be seen.
      fixtures.server.control.injectFault({ method: 'send_message', kind: 'delay', ms: 1500 });
      const text = `hello ${width}`;
      await chat.send(text);
      await page.locator(OUTGOING).getByText(PENDING).waitFor();
      await page.locator(OUTGOING).getByText(text).waitFor();
      expect(await page.locator(COMPOSER_BOX).inputValue()).toBe('');
      await page.screenshot({ path: artifactPath(`composer-pending-${width}.png`) });

      await waitForSent(since, 1);
      const [call] = fixtures.server.control.calls({ method: 'send_message', since });
      expect(call?.params).toEqual({ projectId: chat.projectId, channelId: chat.channelId, body: text });
      // The server's row replaces the outgoing one.
      await page.locator(OUTGOING).waitFor({ state: 'detached' });
      await page.locator('[data-cy="message-list"]').getByText(text).waitFor();
      expect(sentBodies(since)).toEqual([text]);
      expect(chat.errors).toEqual([]);
    } finally {
      await chat.context.close();
    }
  });
});

describe('the outgoing rows on a browser platform', () => {
  it('queue a message written offline, keep it across a reload, and send it once back online', async () => {
    const chat = await openFixture({ user: 'kim', channel: 'Concrete Crew' });
    try {
      const { page } = chat;
      const since = fixtures.server.control.lastCallSeq();
      await chat.setOffline(true);
      await chat.send('written in the basement');
      await page.locator(OUTGOING).getByText(PENDING).waitFor();
      // The store is written to the device shortly after each change.
      await waitForPersisted(page, { pendingMessages: [{ payload: { body: 'written in the basement' } }] });
      await chat.reload();
      await page.locator(OUTGOING).getByText('written in the basement').waitFor();
      expect(await page.locator(OUTGOING).getByText(PENDING).count()).toBe(1);
      expect(sentBodies(since)).toEqual([]);

      await chat.setOffline(false);
      await waitForSent(since, 1);
      await page.locator(OUTGOING).waitFor({ state: 'detached' });
      // Nothing is left to send again: the queue is empty as the next start reads it.
      await waitForPersisted(page, { pendingMessages: [], offline: { outbox: [] } });
      expect(sentBodies(since)).toEqual(['written in the basement']);
    } finally {
      await chat.context.close();
    }
  });

  it('read as not delivered with the resend mark after four transport failures; resend sends it once, at the end', async () => {
    const chat = await openFixture({ user: 'luis', channel: 'Concrete Crew' });
    try {
      const { page } = chat;
      // Four attempts never reach the server: the connection fails each time.
      let failures = 0;
      await chat.context.route(
        (url) => url.pathname.endsWith('/send_message'),
        (route) => (failures++ < 4 ? route.abort('connectionreset') : route.fallback()),
      );
      await chat.send('through the concrete');
      await page.locator(OUTGOING).getByText(PENDING).waitFor();
      // Tried at once and after 1, 2 and 3 seconds, then given up.
      await page.locator(OUTGOING).getByText(NOT_DELIVERED).waitFor({ timeout: 15000 });
      expect(failures).toBe(4);
      await page.screenshot({ path: artifactPath('composer-not-delivered.png') });

      // A later message is still on its way when the first is sent again.
      const since = fixtures.server.control.lastCallSeq();
      fixtures.server.control.injectFault({ method: 'send_message', kind: 'delay', ms: 2500, count: 2 });
      await chat.send('poured by noon');
      await page.locator(OUTGOING).getByText('poured by noon').waitFor();
      await page.locator(`${OUTGOING} [data-resend-id]`).click();
      await page.locator(OUTGOING).getByText(NOT_DELIVERED).waitFor({ state: 'detached' });
      const order = await outgoingTexts(page);
      expect(order.map((text) => text.includes('through the concrete'))).toEqual([false, true]);
      expect(await waitForSent(since, 2)).toEqual(['poured by noon', 'through the concrete']);
      await page.locator(OUTGOING).waitFor({ state: 'detached', timeout: 10000 });
      expect(sentBodies(since)).toEqual(['poured by noon', 'through the concrete']);
    } finally {
      await chat.context.close();
    }
  });

  it('fail at once when the server refuses the message', async () => {
    const chat = await openFixture({ user: 'priya', channel: 'Concrete Crew' });
    try {
      const { page } = chat;
      const since = fixtures.server.control.lastCallSeq();
      fixtures.server.control.injectFault({ method: 'send_message', kind: 'error', error: 15 });
      await chat.send('not allowed here');
      // Failed on the first answer: a retried send would call again before the row failed.
      await page.locator(OUTGOING).getByText(NOT_DELIVERED).waitFor();
      expect(fixtures.server.control.calls({ method: 'send_message', since })).toHaveLength(1);
      expect(await outgoingTexts(page)).toEqual([expect.stringContaining('not allowed here')]);
    } finally {
      await chat.context.close();
    }
  });
});

describe('writing on a browser platform', () => {
  it('picks a member from the "@" list with the keys and adds an emoji from the picker', async () => {
    const chat = await openFixture({ user: 'tom', channel: 'Concrete Crew' });
    try {
      const { page } = chat;
      const box = page.locator(COMPOSER_BOX);
      await box.click();
      await page.keyboard.type('thanks @pri');
      const list = page.getByRole('listbox', { name: 'Mention a member' });
      await expect.poll(() => list.getByRole('option').allInnerTexts()).toEqual([expect.stringMatching(/^@priyaPriya Natarajan, Ridgeline Builders$/)]);
      await page.screenshot({ path: artifactPath('composer-mention-list.png') });
      await page.keyboard.press('Enter');
      expect(await box.inputValue()).toBe('thanks @priya ');
      await expect.poll(() => list.count()).toBe(0);

      await page.getByTitle('Pick emojis').click();
      // The category bar's buttons come first; the emoji buttons follow in the scrolling list.
      const emoji = page.locator('.emoji-picker-container em-emoji-picker .scroll button[aria-label]').first();
      await emoji.waitFor();
      await page.screenshot({ path: artifactPath('composer-emoji-picker.png') });
      const chosen = await emoji.getAttribute('aria-label');
      await emoji.click();
      await expect.poll(() => page.locator('.emoji-picker-container').count()).toBe(0);
      const text = await box.inputValue();
      expect(text.startsWith('thanks @priya ')).toBe(true);
      expect(text.length).toBeGreaterThan('thanks @priya '.length);
      expect(chosen).toBeTruthy();
      expect(chat.errors).toEqual([]);
    } finally {
      await chat.context.close();
    }
  });
});

describe('attachments on a browser platform', () => {
  // A 2 by 2 PNG and a one-page PDF.
  const PICTURE = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  );
  const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

  it('uploads the chosen files in the dialog and sends the message with them once both are stored', async () => {
    const chat = await openFixture({ user: 'kim', channel: 'Concrete Crew' });
    try {
      const { page } = chat;
      const since = fixtures.server.control.lastCallSeq();
      await page.locator(COMPOSER_BOX).fill('see photos');
      // The composer's own chooser, opened by "Attach photo" in a browser.
      await page.locator('.tour-chat-box input[type=file]').setInputFiles([
        { name: 'north wall.png', mimeType: 'image/png', buffer: PICTURE },
        { name: 'pour plan.pdf', mimeType: 'application/pdf', buffer: PDF },
      ]);
      const dialog = page.getByRole('dialog');
      const dialogBox = dialog.getByRole('textbox', { name: 'Message' });
      await expect.poll(() => dialogBox.inputValue()).toBe('see photos');
      expect(await page.locator(COMPOSER_BOX).inputValue()).toBe('');
      await expect.poll(() => dialog.locator('[data-file-id]').count()).toBe(2);
      await page.screenshot({ path: artifactPath('composer-upload-dialog.png') });
      await dialog.getByRole('button', { name: 'Send' }).click();
      await dialog.waitFor({ state: 'detached' });

      await waitForSent(since, 1, 30000);
      const [call] = fixtures.server.control.calls({ method: 'send_message', since });
      const params = call.params as { body: string; attachments: { contentType: string; filename: string; mediaUrl: string }[] };
      expect(params.body).toBe('see photos');
      expect(params.attachments.map(({ contentType, filename }) => [contentType, filename])).toEqual([
        // Stored under cleaned names.
        ['image/png', 'northwall.png'],
        ['application/pdf', 'pourplan.pdf'],
      ]);
      for (const attachment of params.attachments) expect((await fetch(attachment.mediaUrl)).status).toBe(200);
      await page.locator(OUTGOING).waitFor({ state: 'detached', timeout: 10000 });
      expect(chat.errors).toEqual([]);
    } finally {
      await chat.context.close();
    }
  });
});

describe('who a message goes to, on a browser platform', () => {
  it.each([
    ["an administrator writing in a member's thread", 'priya', 'tom', '@tom on site at 7'],
    ['a member writing in the thread with the administrator', 'tom', 'priya', ' @priya on site at 7'],
  ])('%s sends the addressed body', async (_name, user, thread, expected) => {
    const chat = await openFixture({ user, thread, channel: 'Superintendents' });
    try {
      const since = fixtures.server.control.lastCallSeq();
      await chat.send('on site at 7');
      expect(await waitForSent(since, 1)).toEqual([expected]);
    } finally {
      await chat.context.close();
    }
  });

  it('keeps operator staff to the help channel, keeping the text and queuing nothing elsewhere', async () => {
    const general = await openFixture({ user: 'dana', channel: 'General' });
    try {
      const since = fixtures.server.control.lastCallSeq();
      await general.send('hello');
      await general.page.waitForFunction(() => (window as unknown as ComposerWindow).__composer.notices.length === 1);
      expect(await general.notices()).toEqual(['Tamberlow admins cannot send messages in regular channels.']);
      expect(await general.page.locator(COMPOSER_BOX).inputValue()).toBe('hello');
      const state = await general.page.evaluate(() => {
        const { pendingMessages, offline } = (window as unknown as ComposerWindow).__composer.state();
        return { pending: pendingMessages.length, outbox: offline?.outbox.length };
      });
      expect(state).toEqual({ pending: 0, outbox: 0 });
      await nextFrames(general.page);
      expect(sentBodies(since)).toEqual([]);
    } finally {
      await general.context.close();
    }
    const help = await openFixture({ user: 'dana', channel: 'Tamberlow Help' });
    try {
      const since = fixtures.server.control.lastCallSeq();
      await help.send('How can we help?');
      expect(await waitForSent(since, 1)).toEqual(['How can we help?']);
    } finally {
      await help.context.close();
    }
  });
});

describe('on the phone platform', () => {
  it('Enter writes a line break and the send button sends both lines', async () => {
    const chat = await openFixture({ user: 'tom', channel: 'Concrete Crew', width: PHONE_WIDTH, native: true });
    try {
      const { page } = chat;
      const since = fixtures.server.control.lastCallSeq();
      await page.locator(COMPOSER_BOX).click();
      await page.keyboard.type('line one');
      await page.keyboard.press('Enter');
      await page.keyboard.type('line two');
      expect(await page.locator(COMPOSER_BOX).inputValue()).toBe('line one\nline two');
      await nextFrames(page);
      expect(sentBodies(since)).toEqual([]);
      await page.getByTitle('Send', { exact: true }).click();
      expect(await waitForSent(since, 1)).toEqual(['line one\nline two']);
    } finally {
      await chat.context.close();
    }
  });
});

describe('in the app', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness({ seed: 'demo', browser: fixtures.browser });
  });

  afterAll(async () => {
    await harness?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px, sends from the open channel; Enter writes a line break in the phone app', async (width) => {
    const app = await harness.openApp({ width, user: 'jenna' });
    try {
      const { page } = app;
      const box = page.locator(COMPOSER_BOX);
      await box.waitFor();
      const since = harness.control.lastCallSeq();
      await box.click();
      await page.keyboard.type(`Gate ${width}`);
      await page.keyboard.press('Enter');
      await page.keyboard.type('closes at 5');
      expect(await box.inputValue()).toBe(`Gate ${width}\ncloses at 5`);
      await page.getByTitle('Send', { exact: true }).click();
      const call = await harness.waitForCall('send_message', () => true, { since });
      const general = harness.control.channel('General');
      expect(call.params).toEqual({ projectId: general.project_id, channelId: general.id, body: `Gate ${width}\ncloses at 5` });
      await page.locator('[data-cy="message-list"]').getByText(`Gate ${width}`).waitFor();
      await page.locator(OUTGOING).waitFor({ state: 'detached', timeout: 10000 });
      await app.screenshot('composer-app-sent');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
