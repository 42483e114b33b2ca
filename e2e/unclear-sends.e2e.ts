// Sending on a flaky network in Chromium against the local server: offline and online flips,
// reloads while a message is out, answers that come after the app gave up (the server stored
// the message all the same) and broken connections. Whatever happens, the server stores every
// message exactly once, and the app shows none as failed that is stored, and none as sent that
// is not. Runs on the composer fixture page (the chat column over the real store).
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { openComposerPage, type ComposerWindow } from './support/composerPage';
import { setUpFixtureServer } from './support/fixture-server';

const USER = 'luis';
const CHANNEL = 'Concrete Crew';

const fixtures = setUpFixtureServer();

beforeEach(() => fixtures.server.control.clearFaults());

const openChat = (width: number) => openComposerPage(fixtures, { user: USER, channel: CHANNEL, width });

/** How often each text is stored as a message of the user in the channel. */
function storedCounts(prefix: string): Map<string, number> {
  const channel = fixtures.server.control.channel(CHANNEL);
  const user = fixtures.server.control.user(USER);
  const counts = new Map<string, number>();
  for (const message of fixtures.server.control.db.state.messages) {
    if (message.channel_id !== channel.id || message.from_user_id !== user.id || !message.body.startsWith(prefix)) continue;
    counts.set(message.body, (counts.get(message.body) ?? 0) + 1);
  }
  return counts;
}

interface Outgoing {
  pending: number;
  outbox: number;
  sent: string[];
  failed: string[];
}

function outgoingOf(page: Page): Promise<Outgoing> {
  return page.evaluate(() => {
    const state = (window as unknown as ComposerWindow).__composer.state();
    return {
      pending: state.pendingMessages.filter((entry) => entry.row.status === 'pending').length,
      outbox: state.offline?.outbox.length ?? 0,
      sent: state.pendingMessages.filter((entry) => entry.row.status === 'success').map((entry) => entry.payload.body),
      failed: state.failedMessages.map((entry) => entry.payload.body),
    };
  });
}

/** Waits until nothing is on its way out any more. */
async function settled(page: Page, timeout: number): Promise<Outgoing> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await outgoingOf(page);
    if (now.pending === 0 && now.outbox === 0) return now;
    if (Date.now() > deadline) throw new Error(`still on its way out: ${JSON.stringify(now)}`);
    // Time-bound: the pace of a poll over a flaky network, not a wait for one event.
    await page.waitForTimeout(250);
  }
}

/** The messages of a run whose answer comes only after the app's time-out. */
const LATE_ANSWERS = [9, 24, 39];

/** A small repeatable sequence of choices (mulberry32). */
function choices(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function expectStoredOnce(prefix: string, texts: string[], outgoing: Outgoing): void {
  const counts = storedCounts(prefix);
  const wrong = texts.filter((text) => counts.get(text) !== 1).map((text) => `${text}: ${counts.get(text) ?? 0}`);
  expect(wrong).toEqual([]);
  // Every stored message shows as sent (the server's row); none stored shows as failed, none
  // shown as sent is missing.
  expect(outgoing.failed.filter((text) => counts.has(text))).toEqual([]);
  expect(outgoing.sent.filter((text) => !counts.has(text))).toEqual([]);
}

describe('sending on a flaky network', () => {
  it.each([
    [PHONE_WIDTH, 22],
    [DESKTOP_WIDTH, 23],
  ])(
    'at %i px stores each of 50 messages exactly once through flips, reloads, late answers and broken connections',
    async (width, seed) => {
      const chat = await openChat(width);
      try {
        const next = choices(seed);
        const prefix = `flaky ${width} ${Date.now()}`;
        const texts: string[] = [];
        for (let index = 0; index < 50; index += 1) {
          const text = `${prefix} #${index}`;
          texts.push(text);
          const roll = next();
          if (LATE_ANSWERS.includes(index)) {
            // Stored at once, answered only after the app's 10 s time-out.
            fixtures.server.control.injectFault({ method: 'send_message', kind: 'late', ms: 11_000 });
            await chat.send(text);
            // Time-bound: the app's own 10 s time-out passes before anything else happens.
            await chat.page.waitForTimeout(10_500);
          } else if (roll < 0.45) {
            await chat.send(text);
          } else if (roll < 0.55) {
            // Stored at once; the connection then dies without an answer.
            fixtures.server.control.injectFault({ method: 'send_message', kind: 'unanswered', ms: 300 });
            await chat.send(text);
          } else if (roll < 0.67) {
            fixtures.server.control.injectFault({ method: 'send_message', kind: 'drop' });
            await chat.send(text);
          } else if (roll < 0.78) {
            await chat.setOffline(true);
            await chat.send(text);
            if (next() < 0.5) {
              // Time-bound: a random pause is the flaky network's timing under test.
              await chat.page.waitForTimeout(400);
              await chat.reload();
            }
            await chat.setOffline(false);
          } else {
            // The page goes away while the message is out.
            await chat.send(text);
            // Time-bound: a random pause is the flaky network's timing under test.
            await chat.page.waitForTimeout(Math.floor(next() * 150));
            await chat.reload();
          }
          // Time-bound: a random pause is the flaky network's timing under test.
          await chat.page.waitForTimeout(100 + Math.floor(next() * 200));
        }

        const outgoing = await settled(chat.page, 150_000);
        expectStoredOnce(prefix, texts, outgoing);
        // Time-bound: the newest rows hold each message once, past any late answer of the flaky network.
        await chat.page.waitForTimeout(1500);
        const shown = await chat.page.locator('[role="log"]').innerText();
        for (const text of texts.slice(-5)) expect(shown.split(`${text}\n`).length - 1).toBeLessThanOrEqual(1);
        expect(chat.errors).toEqual([]);
      } finally {
        await chat.close();
      }
    },
    300_000,
  );

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'at %i px stores a message sent offline, reloaded while offline, then online, once (4 tries)',
    async (width) => {
      for (let attempt = 0; attempt < 4; attempt += 1) {
        const chat = await openChat(width);
        try {
          const text = `basement ${width} ${attempt} ${Date.now()}`;
          await chat.setOffline(true);
          await chat.send(text);
          // Time-bound: the page goes away at a chosen moment of an unclear send.
          await chat.page.waitForTimeout(600);
          await chat.reload();
          await chat.setOffline(false);
          const outgoing = await settled(chat.page, 30_000);
          // Time-bound: past any late answer of the flaky network.
          await chat.page.waitForTimeout(1500);
          expectStoredOnce(text, [text], outgoing);
          expect(chat.errors).toEqual([]);
        } finally {
          await chat.close();
        }
      }
    },
    180_000,
  );

  it.each([
    { width: PHONE_WIDTH, kind: 'delay' as const, ms: 5000, what: 'worked on for 5 s' },
    { width: DESKTOP_WIDTH, kind: 'delay' as const, ms: 5000, what: 'worked on for 5 s' },
    { width: PHONE_WIDTH, kind: 'late' as const, ms: 15_000, what: 'answered after the time-out' },
  ])(
    'at $width px stores once a message $what by the server while the page reloaded',
    async ({ width, kind, ms }) => {
      const chat = await openChat(width);
      try {
        const text = `reloaded ${kind} ${width} ${Date.now()}`;
        fixtures.server.control.injectFault({ method: 'send_message', kind, ms });
        const since = fixtures.server.control.lastCallSeq();
        await chat.send(text);
        // Time-bound: the reload comes 1 s into the unanswered send.
        await chat.page.waitForTimeout(1000);
        await chat.reload();
        const outgoing = await settled(chat.page, 40_000);
        // Counted once the first request has done its work on the server.
        await expect
          .poll(() => fixtures.server.control.calls({ method: 'send_message', since }).some((call) => call.fault === kind), { timeout: 20_000 })
          .toBe(true);
        expectStoredOnce(text, [text], outgoing);
        // The first request did its work; it was looked for, not sent again.
        expect(fixtures.server.control.calls({ method: 'send_message', since })).toHaveLength(1);
        expect(chat.errors).toEqual([]);
      } finally {
        await chat.close();
      }
    },
    90_000,
  );

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'at %i px delivers a message whose answer came after the time-out without sending it twice',
    async (width) => {
      const chat = await openChat(width);
      try {
        const text = `late answer ${width} ${Date.now()}`;
        fixtures.server.control.injectFault({ method: 'send_message', kind: 'late', ms: 11_000 });
        const since = fixtures.server.control.lastCallSeq();
        await chat.send(text);
        const outgoing = await settled(chat.page, 40_000);
        expectStoredOnce(text, [text], outgoing);
        expect(fixtures.server.control.calls({ method: 'send_message', since })).toHaveLength(1);
        expect(chat.errors).toEqual([]);
      } finally {
        await chat.close();
      }
    },
    90_000,
  );
});
