// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

const server = withServer();

describe('get_invitation_code', () => {
  const codes = () => (server().control.db.state.invitations ?? []).map((row) => row.code);

  it.each([
    ['the e-mail address, in any letter case and with blanks', { email: '  Casey@RidgelineBuilders.example ', phone: null }, 0],
    ['the phone number, however it is written', { email: null, phone: '+1 (647) 555.0190' }, 1],
    ['either, the other field left empty', { email: '', phone: '647-555-0190' }, 1],
  ])('finds the invitation by %s', async (_case, params, index) => {
    const answer = await call(server(), 'get_invitation_code', params, { token: 'undefined' });
    expect(answer.body).toMatchObject({ error: 0, code: codes()[index] });
  });

  it('answers a client that sends no credentials at all', async () => {
    const answer = await call(server(), 'get_invitation_code', { email: 'casey@ridgelinebuilders.example', phone: null });
    expect(answer.body.error).toBe(0);
  });

  it.each([
    ['an address without an invitation', { email: 'marcus@ridgelinebuilders.example', phone: null }, 16],
    ['a number without an invitation', { email: null, phone: '647-555-1234' }, 16],
    ['nothing to look for', { email: ' ', phone: '' }, 20],
  ])('refuses %s and changes nothing', async (_case, params, error) => {
    const before = snapshot(server());
    const answer = await call(server(), 'get_invitation_code', params, { token: 'undefined' });
    expect(answer.body.error).toBe(error);
    expect(answer.body.code).toBeUndefined();
    expect(snapshot(server())).toBe(before);
  });

  it('no longer finds an invitation once it was accepted', async () => {
    const invitation = server().control.db.state.invitations?.[0];
    if (!invitation) throw new Error('the demo seed has invitations');
    invitation.status = 'I';
    try {
      const answer = await call(server(), 'get_invitation_code', { email: invitation.email, phone: null }, { token: 'undefined' });
      expect(answer.body.error).toBe(16);
    } finally {
      invitation.status = 'A';
    }
  });
});
