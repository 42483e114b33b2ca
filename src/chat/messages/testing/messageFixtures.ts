// Messages for the chat tests and fixture pages: one factory and a generated history.
import type { Message } from '../../../data/wire';

export const PEOPLE = [
  { from_user_name: 'alee', first_name: 'Ann', last_name: 'Lee', company: 'Acme Concrete', role: 'Foreman' },
  { from_user_name: 'bkim', first_name: 'Ben', last_name: 'Kim', company: 'Acme Concrete', role: 'Carpenter' },
  { from_user_name: 'cdiaz', first_name: 'Cruz', last_name: 'Diaz', company: 'Diaz Electric', role: 'Electrician' },
] as const;

export function fixtureMessage(id: number, extra: Partial<Message> = {}): Message {
  const person = PEOPLE[id % PEOPLE.length];
  return {
    id,
    body: `Message ${id}`,
    ...person,
    create_date: new Date(Date.UTC(2026, 0, 5, 8, 0, 0) + id * 60_000).toISOString(),
    status: 'A',
    starred: 'N',
    mentioned_users: [],
    media: [],
    ...extra,
  };
}

const LINES = [
  'Pour on level 3 starts at 7.',
  'Rebar inspection passed, thanks all.',
  'Crane is down until noon, plan around it.',
  'Delivery of drywall moved to Thursday.\nPlease clear the loading bay by then.',
  'Who has the key to the site office?',
  'Safety walk at 2 pm, meet at the gate.',
];

/**
 * A channel's history of `count` messages, ids 1 to count, oldest first: senders take turns
 * in runs, a few minutes apart, with a day change every 60 messages.
 */
export function generatedHistory(count: number, start = Date.UTC(2026, 0, 5, 12, 0, 0)): Message[] {
  const history: Message[] = [];
  let time = start;
  for (let id = 1; id <= count; id++) {
    time += id % 60 === 0 ? 14 * 3_600_000 : ((id * 7) % 5) * 60_000 + 20_000;
    const person = PEOPLE[Math.floor(id / 3) % PEOPLE.length];
    history.push({
      ...fixtureMessage(id),
      ...person,
      body: `${LINES[id % LINES.length]} (#${id})`,
      create_date: new Date(time).toISOString(),
    });
  }
  return history;
}
