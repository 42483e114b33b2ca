import type { PendingFile } from '../../data/storeState';
import type { Channel, ChannelUser, DataAuth } from '../../data/wire';
import { decideSend, type SendInputs } from './outgoingMessage';

const member = (user_id: number, user_name: string, administrator: 'Y' | 'N' = 'N'): ChannelUser => ({
  user_id,
  user_name,
  administrator,
});
const ann = member(1, 'ann', 'Y');
const lee = member(2, 'lee', 'Y');
const kim = member(3, 'kim');

const privateChannel: Channel = { id: 20, name: 'Superintendents', public_channel_setting: 'N', admin_user_id: 1 };
const publicChannel: Channel = { id: 30, name: 'General', public_channel_setting: 'Y', admin_user_id: 1 };
const helpChannel: Channel = { id: 40, name: 'Tamberlow Help', public_channel_setting: 'Y' };

const auth = (id: number, user_role = 2): DataAuth => ({ id, user_name: `user${id}`, user_role });

function inputs(overrides: Partial<SendInputs>): SendInputs {
  return {
    dataChannels: [privateChannel, publicChannel, helpChannel],
    dataAuth: auth(1),
    dataUsers: [ann, lee, kim],
    curUserId: null,
    curChannelId: privateChannel.id,
    curFileUploadBatchId: null,
    pendingFiles: [],
    ...overrides,
  };
}

const bodyOf = (text: string, overrides: Partial<SendInputs>) => {
  const decision = decideSend(text, inputs(overrides));
  return decision.kind === 'send' ? decision.body : decision.kind;
};

describe('direct-message addressing in a private channel', () => {
  it.each([
    ["ann writes in kim's thread", 1, kim.user_id, [ann, lee, kim], '@kim ok'],
    ['kim writes in her thread, whose partner is an administrator', 3, ann.user_id, [ann, lee, kim], ' @ann @lee ok'],
    ['ann writes in the thread with lee, leaving out her own handle', 1, lee.user_id, [ann, lee, kim], ' @lee ok'],
    ['no administrator but the sender', 1, ann.user_id, [ann, kim], ' ok'],
    ["the channel's admin_user_id counts as administrator without the flag", 3, 1, [member(1, 'ann'), lee, kim], ' @lee ok'],
    ['no thread open: the text as typed', 1, null, [ann, lee, kim], 'ok'],
    ['a partner who is not a member: the text as typed', 1, 99, [ann, lee, kim], 'ok'],
  ])('%s', (_name, senderId, partnerId, members, expected) => {
    expect(bodyOf('ok', { dataAuth: auth(senderId), curUserId: partnerId, dataUsers: members })).toBe(expected);
  });

  it('leaves a public channel body unchanged, whatever the thread selection holds', () => {
    expect(bodyOf('  ok  ', { curChannelId: publicChannel.id, curUserId: kim.user_id })).toBe('  ok  ');
  });

  it('sends nothing in a private channel before its member list arrives', () => {
    expect(bodyOf('ok', { dataUsers: null, curUserId: kim.user_id })).toBe('nothing');
  });
});

describe('what a send does', () => {
  const file = (id: string, batchId: string, status: PendingFile['status']): PendingFile => ({
    id,
    batchId,
    status,
    progress: 0,
    metadata: { url: `https://files/${id}`, fileName: `${id}.png`, contentType: 'image/png' },
  });

  it.each([
    ['channels not loaded', 'hi', { dataChannels: null }],
    ['an empty text without files', '', { curChannelId: publicChannel.id }],
    ['the open channel missing from the list', 'hi', { curChannelId: 77 }],
  ])('does nothing with %s', (_name, text, overrides) => {
    expect(decideSend(text, inputs(overrides))).toEqual({ kind: 'nothing' });
  });

  it('sends a text of blanks unchanged', () => {
    expect(bodyOf('   ', { curChannelId: publicChannel.id })).toBe('   ');
  });

  it('keeps operator staff out of every channel but the help channel', () => {
    const staff = auth(9, 0);
    expect(bodyOf('hello', { dataAuth: staff, curChannelId: publicChannel.id })).toBe('staffOutsideHelp');
    expect(bodyOf('hello', { dataAuth: staff, curChannelId: helpChannel.id })).toBe('hello');
  });

  it('waits for the current batch, also with an empty text and with files that already failed', () => {
    const pendingFiles = [file('a', 'b1', 'success'), file('b', 'b2', 'pending'), file('c', 'b1', 'failed')];
    const decision = decideSend('', inputs({ curChannelId: publicChannel.id, curFileUploadBatchId: 'b1', pendingFiles }));
    expect(decision).toEqual({ kind: 'send', body: '', batchId: 'b1', batchFiles: [pendingFiles[0], pendingFiles[2]] });
  });

  it('sends without a batch when the current batch holds no file', () => {
    const decision = decideSend('hi', inputs({ curChannelId: publicChannel.id, curFileUploadBatchId: 'b9', pendingFiles: [] }));
    expect(decision).toMatchObject({ kind: 'send', batchId: null });
  });
});
