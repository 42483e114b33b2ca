// Builds a seed's data set: records get ids as they are added; messages are collected with
// their times and numbered in time order at the end, so that ids grow with time as on a server.

import { createHash } from 'node:crypto';
import { hashPassword } from '../auth/passwords.ts';
import { FEATURE_LOGS, USER_ROLE_DEFAULT } from '../protocol.ts';
import type {
  DbChannel,
  DbChannelUser,
  DbCustomer,
  DbCustomerAction,
  DbInvitation,
  DbLogCategory,
  DbLogTemplate,
  DbLogEntry,
  DbMedia,
  DbMessage,
  DbProject,
  DbUser,
  Id,
} from '../store/model.ts';
import { emptyState, type DbState } from '../store/model.ts';
import type { JsonObject } from '../../src/data/wire.ts';
import { ObjectStore } from '../store/objectStore.ts';
import { composeBody } from '../domain/compose.ts';
import { simplePdf, sitePicture } from './files.ts';
import { Prng } from './prng.ts';

/** A sign-in of the demo data, printed at start. */
export interface DemoAccount {
  userName: string;
  password: string;
  name: string;
  /** What the account shows off, e.g. "account administrator, Ridgeline Builders". */
  description: string;
}

export interface SeedResult {
  state: DbState;
  objects: ObjectStore;
  accounts: DemoAccount[];
}

export interface UserSpec {
  userName: string;
  firstName: string;
  lastName: string;
  company: string;
  title: string;
  userRole?: number;
  email?: string | null;
  phone?: string | null;
  /** No password: the account cannot sign in (texting users). */
  password?: string | null;
  texting?: boolean;
  /** Listed among the printed sign-ins with this description. */
  demo?: string;
  forcePasswordReset?: boolean;
  recentAppInstall?: boolean;
  notification?: number;
}

interface PlannedMessage {
  at: number;
  channel: DbChannel;
  from: DbUser;
  text: string;
  thread: Id | null;
  files: Omit<DbMedia, 'id'>[];
  starred: boolean;
  archived: boolean;
  source: DbMessage['source'];
  blocks: DbMessage['blocks'];
  event?: DbMessage['event'];
  mentions: string[];
}

export interface MessageOptions {
  /** Minutes before the seed's "now". */
  minutesAgo: number;
  thread?: Id | null;
  files?: Omit<DbMedia, 'id'>[];
  starred?: boolean;
  archived?: boolean;
  source?: DbMessage['source'];
  blocks?: DbMessage['blocks'];
  event?: DbMessage['event'];
  mentions?: string[];
}

const hashCache = new Map<string, Promise<string>>();

function cachedHash(password: string, salt: Buffer): Promise<string> {
  const key = `${salt.toString('hex')}:${createHash('sha256').update(password).digest('hex')}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = hashPassword(password, salt);
    hashCache.set(key, hash);
  }
  return hash;
}

/** A log form of text fields: the first one is required. */
function formSchema(name: string, fields: Record<string, string>): DbLogCategory['json_schema'] {
  const properties = Object.fromEntries(Object.entries(fields).map(([key, title]) => [key, { type: 'string', title }]));
  return { type: 'object', title: name, properties, required: Object.keys(fields).slice(0, 1) };
}

function formUiSchema(fields: Record<string, string>): DbLogCategory['ui_schema'] {
  return Object.fromEntries(Object.keys(fields).map((key) => [key, { 'ui:widget': 'textarea' }]));
}

export class SeedBuilder {
  readonly random: Prng;
  readonly now: number;
  readonly bucket: string;
  readonly #state: DbState;
  readonly #objects = new ObjectStore();
  readonly #accounts: DemoAccount[] = [];
  readonly #passwords = new Map<DbUser, string>();
  readonly #messages: PlannedMessage[] = [];
  readonly #unread: { user: DbUser; channel: DbChannel; thread: Id | null; count: number }[] = [];

  constructor(seed: string, now: Date, bucket: string) {
    this.random = new Prng(seed);
    // Whole minutes, so the same seed at the same minute gives the same data.
    this.now = Math.floor(now.getTime() / 60000) * 60000;
    this.bucket = bucket;
    this.#state = emptyState(seed);
    this.#state.nextId = 100;
  }

  #id(): Id {
    const id = this.#state.nextId;
    this.#state.nextId += 1;
    return id;
  }

  #date(minutesAgo: number): string {
    return new Date(this.now - minutesAgo * 60000).toISOString();
  }

  customer(companyName: string, activeInvites = 0): DbCustomer {
    const customer: DbCustomer = {
      id: this.#id(),
      company_name: companyName,
      provider: null,
      status: 'A',
      create_date: this.#date(60 * 24 * 400),
      active_invites: activeInvites,
    };
    this.#state.customers.push(customer);
    return customer;
  }

  user(customer: DbCustomer, spec: UserSpec): DbUser {
    const user: DbUser = {
      id: this.#id(),
      customer_id: customer.id,
      user_name: spec.userName,
      first_name: spec.firstName,
      last_name: spec.lastName,
      email: spec.email === undefined ? `${spec.userName}@${customer.company_name.toLowerCase().replace(/[^a-z]+/g, '')}.example` : spec.email,
      phone_number: spec.phone ?? null,
      company: spec.company,
      role: spec.title,
      user_role: spec.userRole ?? USER_ROLE_DEFAULT,
      notification: spec.notification ?? (spec.texting ? 1 : 2),
      is_texting_user: spec.texting ?? false,
      password_hash: null,
      is_sound_enabled: 'Y',
      is_tracking_enabled: 'Y',
      feature_flags: spec.texting ? [] : [FEATURE_LOGS],
      status: 'A',
      force_password_reset: spec.forcePasswordReset ?? false,
      recent_app_install: spec.recentAppInstall ?? false,
      text_notifications_disabled: false,
      create_date: this.#date(60 * 24 * 300),
    };
    this.#state.users.push(user);
    if (spec.password) {
      this.#passwords.set(user, spec.password);
      if (spec.demo) {
        this.#accounts.push({
          userName: spec.userName,
          password: spec.password,
          name: `${spec.firstName} ${spec.lastName}`,
          description: spec.demo,
        });
      }
    }
    return user;
  }

  /**
   * An open invitation. Invitations are numbered on their own and their codes come from the
   * seed's name, so adding one leaves every other record of the seed as it was.
   */
  invitation(customer: DbCustomer, to: { email?: string; phone?: string; expiredMinutesAgo?: number }): DbInvitation {
    const invitations = (this.#state.invitations ??= []);
    const id = invitations.length + 1;
    const invitation: DbInvitation = {
      id,
      customer_id: customer.id,
      code: createHash('sha256').update(`${this.#state.seed}:invitation:${id}`).digest('hex').slice(0, 16),
      email: to.email ?? null,
      phone_number: to.phone ?? null,
      status: 'A',
      create_date: this.#date(60 * 24 * 2),
    };
    if (to.expiredMinutesAgo !== undefined) invitation.expires_at = this.#date(to.expiredMinutesAgo);
    invitations.push(invitation);
    return invitation;
  }

  /** Where the people of the customer's invitations join once they accept. */
  invitationsJoin(project: DbProject, channels: readonly DbChannel[]): void {
    for (const invitation of this.#state.invitations ?? []) {
      if (invitation.customer_id !== project.customer_id) continue;
      invitation.channel_ids = channels.filter((channel) => channel.project_id === project.id).map((channel) => channel.id);
    }
  }

  /** A user that exists only as the sender of the bot's messages. */
  botUser(customer: DbCustomer): DbUser {
    const bot = this.user(customer, { userName: 'BOT', firstName: 'Tamberlow', lastName: 'Bot', company: 'Tamberlow', title: 'Bot', email: null });
    bot.status = 'I';
    return bot;
  }

  project(
    customer: DbCustomer,
    name: string,
    options: { displayName?: string; timezone?: string; archived?: boolean; procoreId?: string } = {},
  ): DbProject {
    const project: DbProject = {
      id: this.#id(),
      customer_id: customer.id,
      name,
      display_name: options.displayName ?? name,
      timezone: options.timezone ?? 'America/Toronto',
      status: options.archived ? 'I' : 'A',
      create_date: this.#date(60 * 24 * 200),
      def_regular_user_role: 3,
      provider: options.procoreId ? 'procore' : null,
      external_id: options.procoreId ?? null,
    };
    this.#state.projects.push(project);
    return project;
  }

  /** Project memberships; `admins` become project administrators. */
  members(project: DbProject, users: readonly DbUser[], admins: readonly DbUser[] = []): void {
    for (const user of [...admins, ...users]) {
      if (this.#state.projectUsers.some((row) => row.project_id === project.id && row.user_id === user.id)) continue;
      this.#state.projectUsers.push({ project_id: project.id, user_id: user.id, project_role: admins.includes(user) ? 1 : 2 });
    }
  }

  channel(
    project: DbProject,
    name: string,
    options: { private?: boolean; notification?: number; phone?: string; admin?: DbUser; archived?: boolean } = {},
  ): DbChannel {
    const channel: DbChannel = {
      id: this.#id(),
      project_id: project.id,
      name,
      public_channel_setting: options.private ? 'N' : 'Y',
      notification: options.notification ?? 0,
      phone_number: options.phone ?? null,
      admin_user_id: options.admin?.id ?? null,
      status: options.archived ? 'I' : 'A',
      create_date: this.#date(60 * 24 * 150),
    };
    this.#state.channels.push(channel);
    if (options.admin) this.join(channel, [options.admin], { admin: true });
    return channel;
  }

  join(channel: DbChannel, users: readonly DbUser[], options: { admin?: boolean } = {}): void {
    for (const user of users) {
      if (this.#state.channelUsers.some((row) => row.channel_id === channel.id && row.user_id === user.id)) continue;
      const texts: DbChannelUser['text_notify_public_messages'] = user.is_texting_user ? 'Y' : 'N';
      const app: DbChannelUser['app_notify_public_messages'] = user.is_texting_user ? 'N' : 'Y';
      this.#state.channelUsers.push({
        channel_id: channel.id,
        user_id: user.id,
        administrator: options.admin ? 'Y' : 'N',
        text_notify_public_messages: channel.notification === 1 ? 'N' : texts,
        text_notify_private_messages: texts,
        app_notify_public_messages: channel.notification === 1 ? 'N' : app,
        app_notify_private_messages: app,
      });
    }
  }

  /** A generated site picture, stored in object storage. */
  picture(fileName: string): Omit<DbMedia, 'id'> {
    const key = `dev-seed/${fileName}`;
    const body = sitePicture(this.random.fork(fileName));
    this.#store(key, body, 'image/png');
    return { content_type: 'image/png', filename: fileName, location: { bucket: this.bucket, key } };
  }

  document(fileName: string, title: string, lines: readonly string[]): Omit<DbMedia, 'id'> {
    const key = `dev-seed/${fileName}`;
    this.#store(key, simplePdf(title, lines), 'application/pdf');
    return { content_type: 'application/pdf', filename: fileName, location: { bucket: this.bucket, key } };
  }

  /** Any other attachment, stored as given; a file without a type is stored as plain bytes. */
  file(fileName: string, body: Buffer, contentType: string | null): Omit<DbMedia, 'id'> {
    const key = `dev-seed/${fileName}`;
    this.#store(key, body, contentType ?? 'application/octet-stream');
    return { content_type: contentType, filename: fileName, location: { bucket: this.bucket, key } };
  }

  #store(key: string, body: Buffer, contentType: string): void {
    this.#objects.put({
      bucket: this.bucket,
      key,
      body,
      contentType,
      etag: `"${createHash('md5').update(body).digest('hex')}"`,
      lastModified: new Date(this.now),
    });
  }

  message(channel: DbChannel, from: DbUser, text: string, options: MessageOptions): void {
    this.#messages.push({
      at: this.now - options.minutesAgo * 60000,
      channel,
      from,
      text,
      thread: options.thread ?? null,
      files: options.files ?? [],
      starred: options.starred ?? false,
      archived: options.archived ?? false,
      source: options.source ?? (from.is_texting_user ? 'sms' : 'app'),
      blocks: options.blocks ?? null,
      event: options.event,
      mentions: options.mentions ?? [],
    });
  }

  /** The user has read all but the last `count` messages of others in the channel (or thread). */
  unread(user: DbUser, channel: DbChannel, count: number, thread: Id | null = null): void {
    this.#unread.push({ user, channel, thread, count });
  }

  logCategory(
    project: DbProject,
    name: string,
    icon: string,
    fields: Record<string, string>,
    settings: Partial<Omit<DbLogCategory, 'id' | 'customer_id' | 'project_id'>> = {},
  ): DbLogCategory {
    const id = this.#id();
    const category: DbLogCategory = {
      id,
      customer_id: project.customer_id,
      project_id: project.id,
      name,
      icon,
      json_schema: formSchema(name, fields),
      ui_schema: formUiSchema(fields),
      title_template: null,
      status: 'A',
      create_date: this.#date(60 * 24 * 100),
      webform_id: this.random.fork(`webform-${id}`).bytes(8).toString('hex'),
      ...settings,
    };
    this.#state.logCategories.push(category);
    return category;
  }

  /** The project's log categories made so far, to be given settings in place. */
  logCategoriesOf(project: DbProject): DbLogCategory[] {
    return this.#state.logCategories.filter((category) => category.project_id === project.id);
  }

  /** A company template of a log category; projects take copies of it. */
  logTemplate(customer: DbCustomer, name: string, icon: string, fields: Record<string, string>): DbLogTemplate {
    const template: DbLogTemplate = {
      id: this.#id(),
      customer_id: customer.id,
      name,
      icon,
      json_schema: formSchema(name, fields),
      ui_schema: formUiSchema(fields),
      title_template: null,
      create_date: this.#date(60 * 24 * 200),
    };
    (this.#state.logTemplates ??= []).push(template);
    return template;
  }

  /** An entry of the category submitted by the user for the day `daysAgo` days before now. */
  logEntry(category: DbLogCategory, user: DbUser, daysAgo: number, data: JsonObject = {}): DbLogEntry {
    const entry: DbLogEntry = {
      id: this.#id(),
      category_id: category.id,
      project_id: category.project_id,
      user_id: user.id,
      log_date: this.#date(daysAgo * 24 * 60).slice(0, 10),
      data,
      create_date: this.#date(daysAgo * 24 * 60),
    };
    (this.#state.logEntries ??= []).push(entry);
    return entry;
  }

  /**
   * An action that runs on the category's new entries, with runs `hoursAgo` before now (oldest
   * first); no runs is an action that never ran. Run times are local texts without an offset.
   */
  customerAction(
    category: DbLogCategory,
    spec: { description: string; entity: string; authType: string; runs?: readonly { hoursAgo: number; status: 'started' | 'success' | 'failed' }[] },
  ): DbCustomerAction {
    const action: DbCustomerAction = {
      id: this.#id(),
      customer_id: category.customer_id,
      project_id: category.project_id,
      category_id: category.id,
      action_description: spec.description,
      action_entity: spec.entity,
      auth_type: spec.authType,
      runs: (spec.runs ?? []).map((run) => ({
        create_date: this.#date(run.hoursAgo * 60).slice(0, 19).replace('T', ' '),
        status: run.status,
      })),
    };
    (this.#state.customerActions ??= []).push(action);
    return action;
  }

  schedule(channel: DbChannel, user: DbUser, body: string, hoursAhead: number, repeat: 0 | 1 | 2 | 3 = 0, files: readonly Omit<DbMedia, 'id'>[] = []): void {
    this.#state.schedules.push({
      id: this.#id(),
      channel_id: channel.id,
      user_id: user.id,
      body,
      schedule_date: new Date(this.now + hoursAhead * 3600000).toISOString().slice(0, 19).replace('T', ' '),
      repeat_pattern: repeat,
      // Stored files get their address from the server's origin when listed.
      ...(files.length > 0 ? { attachments: files.map((file) => ({ contentType: file.content_type, filename: file.filename, mediaUrl: '', location: file.location })) } : {}),
    });
  }

  async finish(): Promise<SeedResult> {
    const state = this.#state;
    const members = (channel: DbChannel) =>
      state.channelUsers
        .filter((row) => row.channel_id === channel.id)
        .map((row) => state.users.find((user) => user.id === row.user_id))
        .filter((user): user is DbUser => user !== undefined);

    const planned = [...this.#messages].sort((a, b) => a.at - b.at);
    for (const entry of planned) {
      const composed = composeBody(entry.text, members(entry.channel));
      const id = this.#id();
      state.messages.push({
        id,
        channel_id: entry.channel.id,
        thread_user_id: entry.channel.public_channel_setting === 'N' ? entry.thread : null,
        from_user_id: entry.from.id,
        body: entry.source === 'bot' ? entry.text : composed.html,
        blocks: entry.blocks,
        create_date: new Date(entry.at).toISOString(),
        status: entry.archived ? 'I' : 'A',
        starred: entry.starred ? 'Y' : 'N',
        mentioned_users: entry.source === 'bot' ? entry.mentions : composed.mentioned,
        media: entry.files.map((file) => ({ ...file, id: this.#id() })),
        source: entry.source,
        ...(entry.event ? { event: entry.event } : {}),
      });
    }

    // Everyone has read everything, except where unread messages were asked for.
    for (const membership of state.channelUsers) {
      const channel = state.channels.find((row) => row.id === membership.channel_id);
      if (!channel) continue;
      const threads =
        channel.public_channel_setting === 'Y'
          ? [null]
          : [...new Set(state.messages.filter((row) => row.channel_id === channel.id).map((row) => row.thread_user_id))];
      for (const thread of threads) {
        const inView = state.messages.filter((row) => row.channel_id === channel.id && row.thread_user_id === thread);
        const rule = this.#unread.find(
          (entry) => entry.user.id === membership.user_id && entry.channel === channel && entry.thread === thread,
        );
        const fromOthers = inView.filter((row) => row.from_user_id !== membership.user_id);
        const firstUnread = rule && rule.count > 0 ? fromOthers.at(-rule.count) : undefined;
        const seen = firstUnread
          ? inView.filter((row) => row.id < firstUnread.id).at(-1)
          : inView.at(-1);
        if (seen) {
          state.lastViewed.push({ user_id: membership.user_id, channel_id: channel.id, thread_user_id: thread, message_id: seen.id });
        }
      }
    }

    await Promise.all(
      [...this.#passwords].map(async ([user, password]) => {
        const salt = createHash('sha256').update(`${state.seed}:${user.id}:${user.user_name}`).digest().subarray(0, 16);
        user.password_hash = await cachedHash(password, salt);
      }),
    );
    return { state, objects: this.#objects, accounts: this.#accounts };
  }
}
