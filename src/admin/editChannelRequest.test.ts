import type { Channel, LogCategory } from '../data/wire';
import { formOfChannel, updateChannelParams } from './editChannelRequest';

const CHANNEL = {
  id: 3,
  name: 'Concrete Crew',
  public_channel_setting: 'N',
  notification: 7,
  phone_number: '(647) 555-0199',
  is_self_enroll_enabled: 'Y',
  self_enroll_password: 'pour',
  procore_image_upload: 'Y',
  plangrid_image_upload: 'N',
  folder_name: 'Site',
  are_procore_webhooks_enabled: 'Y',
  procore_webhooks: 'a,b',
  log_notifications: [11, 99],
} as Channel;

const CATEGORIES = [{ id: 11, name: 'Daily Manpower' }] as LogCategory[];
const CONTEXT = { customerId: 1, channelId: 3, projectId: 2, userName: 'priya' };

describe('the edit channel form', () => {
  it('fills from the stored channel and saves it back unchanged, hidden categories and odd styles included', () => {
    const form = formOfChannel(CHANNEL, CATEGORIES);
    expect(form).toMatchObject({
      channelType: 'Private channel',
      notification: 7,
      enableTextNotifications: true,
      procoreWebhooks: ['a', 'b'],
      logNotifications: [11],
      hiddenLogNotifications: [99],
    });
    expect(updateChannelParams(form, CONTEXT)).toEqual({
      customer_id: 1,
      channel_id: 3,
      project_id: 2,
      channel_name: 'Concrete Crew',
      user_name: 'priya',
      public_channel: 'N',
      log_notifications: [11, 99],
      notification: 7,
      procore_image_upload: 'Y',
      plangrid_image_upload: 'N',
      is_self_enroll_enabled: 'Y',
      self_enroll_password: 'pour',
      folder_name: 'Site',
      are_procore_webhooks_enabled: 'Y',
      procore_webhooks: ['a', 'b'],
      are_text_notifications_enabled: 'Y',
    });
  });

  it('leaves the Procore kinds out while notifications are off, and sends [] when none is chosen', () => {
    const form = formOfChannel({ ...CHANNEL, procore_webhooks: '', log_notifications: null } as Channel, CATEGORIES);
    expect(form.procoreWebhooks).toEqual([]);
    const off = updateChannelParams({ ...form, areProcoreWebhooksEnabled: false }, CONTEXT);
    expect(off).not.toHaveProperty('procore_webhooks');
    expect(off).toMatchObject({ are_procore_webhooks_enabled: 'N', log_notifications: [] });
  });
});
