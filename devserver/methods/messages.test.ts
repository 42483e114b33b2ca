// @vitest-environment node
import type { AppData, DirectMessageThread, Message } from '../../src/data/wire';
import { call, fullSync, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

async function latest(token: string, extra: Record<string, unknown>): Promise<AppData> {
  const answer = await call(server(), 'get_app_data', fullSync(extra), { token });
  expect(answer.body.error).toBe(0);
  return answer.body as unknown as AppData;
}

const bodies = (data: AppData) => (data.dataPage?.content ?? []).map((row) => String((row as Message).body));

describe('send_message', () => {
  it('stores the message with mention badges and files, and the next sync brings it', async () => {
    const control = server().control;
    const general = control.channel('General');
    const token = control.signIn('tom');
    const url = `${server().origin}/s3/tamberlow-local/dev-11/01-01-27/abc/photo.png`;
    const sent = await call(
      server(),
      'send_message',
      {
        projectId: general.project_id,
        channelId: general.id,
        body: 'Pour at 6 <b>sharp</b>, @luis and @nobody',
        attachments: [{ contentType: 'image/png', filename: 'photo.png', mediaUrl: url }],
      },
      { token },
    );
    expect(sent.body.error).toBe(0);

    const data = await latest(await control.signIn('luis'), { curChannelId: general.id });
    const row = data.dataPage?.content.at(-1) as Message;
    expect(row).toMatchObject({
      from_user_name: 'tom',
      first_name: 'Tom',
      status: 'A',
      starred: 'N',
      mentioned_users: ['luis'],
      media: [{ content_type: 'image/png', filename: 'photo.png', media_url: url }],
    });
    expect(row.body).toBe('Pour at 6 &lt;b&gt;sharp&lt;/b&gt;, <span class="badge badge-round">@luis</span> and @nobody');
    expect(data.dataChannels?.find((channel) => channel.id === general.id)?.messages).toBeGreaterThan(0);
  });

  it('keeps a member\'s direct messages in their thread, seen by the administrators only', async () => {
    const control = server().control;
    const supers = control.channel('Superintendents');
    const kim = control.user('kim');
    const send = await call(
      server(),
      'send_message',
      { projectId: supers.project_id, channelId: supers.id, body: ' @priya can we talk about the crane?' },
      { token: control.signIn('kim') },
    );
    expect(send.body.error).toBe(0);

    const admin = await latest(control.signIn('priya'), { curChannelId: supers.id, curUserId: kim.id });
    expect(admin.curUserId).toBe(kim.id);
    expect(bodies(admin).at(-1)).toContain('can we talk about the crane?');
    const kimsEntry = admin.directMessages?.find((entry: DirectMessageThread) => entry.user_id === kim.id);
    expect(kimsEntry?.unread_messages).toBeGreaterThan(0);

    const otherMember = await latest(control.signIn('luis'), { curChannelId: supers.id, curUserId: kim.id });
    expect(bodies(otherMember).join()).not.toContain('crane?');
    expect(otherMember.curUserId).toBe(control.user('priya').id);

    // The administrator's answer goes to the thread of the member it mentions.
    await call(
      server(),
      'send_message',
      { projectId: supers.project_id, channelId: supers.id, body: '@kim yes, at 2' },
      { token: control.signIn('priya') },
    );
    const member = await latest(control.signIn('kim'), { curChannelId: supers.id });
    expect(bodies(member).slice(-2).join()).toMatch(/crane\?.*at 2/);
  });

  it('refuses a channel of another project than the one named', async () => {
    const control = server().control;
    const general = control.channel('General');
    const answer = await call(
      server(),
      'send_message',
      { projectId: general.project_id + 1, channelId: general.id, body: 'hello' },
      { token: control.signIn('tom') },
    );
    expect(answer.body.error).toBe(15);
  });
});

describe('links, archives, exports and push', () => {
  it('tells where a message link leads, with the thread partner of a direct message', async () => {
    const control = server().control;
    const supers = control.channel('Superintendents');
    const inTomsThread = control.db.channelMessages(supers.id).find((row) => row.thread_user_id === control.user('tom').id);
    const answer = await call(server(), 'get_info_from_message_id', { messageId: inTomsThread?.id }, { token: control.signIn('priya') });
    expect(answer.body).toMatchObject({
      error: 0,
      info: [{ channel_id: supers.id, project_id: supers.project_id, dm_user: control.user('tom').id }],
    });
    const hidden = await call(server(), 'get_info_from_message_id', { messageId: inTomsThread?.id }, { token: control.signIn('luis') });
    expect(hidden.body.info).toEqual([]);
  });

  it('tells where a log-category link leads', async () => {
    const control = server().control;
    const category = control.db.state.logCategories.find((row) => row.name === 'Deliveries');
    const answer = await call(server(), 'get_info_from_log_category_id', { log_category_id: category?.id }, { token: control.signIn('tom') });
    expect(answer.body).toMatchObject({ error: 0, data: { log_category_id: category?.id, project_id: category?.project_id } });
  });

  it('lists archived channels and projects for account administrators', async () => {
    const control = server().control;
    const token = control.signIn('marcus');
    const channels = await call(server(), 'get_archived_channels', { project_id: control.channel('General').project_id }, { token });
    expect(channels.body.data).toEqual([expect.objectContaining({ name: 'Phase 1 Excavation', public_channel_setting: 'Y' })]);
    const projects = await call(server(), 'get_archived_projects', { customer_id: control.user('marcus').customer_id }, { token });
    expect(projects.body.data).toEqual([expect.objectContaining({ display_name: 'Elm Street Garage', channel_count: 1 })]);
  });

  it('exports a channel as CSV text with formula characters defused', async () => {
    const control = server().control;
    const safety = control.channel('Safety Alerts');
    control.postMessage({ channel: safety.id, from: 'jenna', text: '=HYPERLINK("http://x")' });
    const answer = await call(server(), 'export_channel_messages', { channel_id: safety.id }, { token: control.signIn('marcus') });
    expect(answer.contentType).toContain('text/csv');
    const lines = answer.text.trim().split('\r\n');
    expect(lines[0]).toBe('"Date","First Name","Last Name","User Name","Company","Message","Attachments","Status"');
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.at(-1)).toContain(`"'=HYPERLINK(""http://x"")"`);
  });

  it('keeps and withdraws push registrations', async () => {
    const control = server().control;
    const token = control.signIn('tom');
    const registration = {
      cordovaDevice: { platform: 'iOS', model: 'iPhone15,2' },
      cordovaRegistrationEvent: { registrationId: 'reg-123', registrationType: 'APNS' },
    };
    expect((await call(server(), 'register_push', registration, { token })).body.error).toBe(0);
    expect((await call(server(), 'register_push', registration, { token })).body.error).toBe(0);
    const mine = () => control.db.state.pushRegistrations.filter((row) => row.user_id === control.user('tom').id);
    expect(mine()).toHaveLength(1);
    expect((await call(server(), 'unregister_push', registration, { token })).body.error).toBe(0);
    expect(mine()).toHaveLength(0);
    expect((await call(server(), 'register_push', {}, { token })).body.error).toBe(14);
  });

  it('switches text messages off when asked', async () => {
    const control = server().control;
    const token = control.signIn('jenna');
    expect((await call(server(), 'disable_text_notifications', { disable: true }, { token })).body.error).toBe(0);
    expect(control.user('jenna')).toMatchObject({ text_notifications_disabled: true, notification: 2 });
    expect((await call(server(), 'disable_text_notifications', {}, { token })).body.error).toBe(14);
  });
});
