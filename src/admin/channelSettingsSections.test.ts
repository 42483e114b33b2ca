/*
 * Checks how channel dialog values become request parameters, without rendering anything. The
 * first group covers the Procore notification switch and its kinds; the second feeds a complete
 * form to `createChannelParams` and checks keys, key order and converted values.
 */
import { procoreWebhookParams } from './channelSettingsSections';
import { createChannelParams, type NewChannelForm } from './createChannelRequest';

// An empty list and null differ on purpose: [] keeps the switch at 'Y', while null, the emptied
// picker, turns it to 'N' although `enabled` is true.
describe('the Procore notification parameters', () => {
  it.each([
    ['off, whatever is chosen', false, ['RFIs'], { are_procore_webhooks_enabled: 'N' }],
    ['on with two kinds', true, ['RFIs', 'Submittals'], { are_procore_webhooks_enabled: 'Y', procore_webhooks: ['RFIs', 'Submittals'] }],
    ['on, nothing chosen yet', true, [], { are_procore_webhooks_enabled: 'Y', procore_webhooks: [] }],
    ['on with the picker emptied', true, null, { are_procore_webhooks_enabled: 'N', procore_webhooks: [] }],
  ])('%s', (_case, enabled, webhooks, params) => {
    const sent = procoreWebhookParams(enabled, webhooks);
    // `toEqual` treats a key holding undefined as absent, so this line alone could not tell the
    // two apart.
    expect(sent).toEqual(params);
    // Off leaves the key out of the body altogether.
    expect('procore_webhooks' in sent).toBe(enabled);
  });
});

describe('the create channel parameters', () => {
  // The padded name and the welcome text behind an unticked box are there to show what is kept and
  // what is dropped.
  const form: NewChannelForm = {
    customerId: 1,
    channelId: null,
    projectId: 2,
    channelName: ' Mechanical ',
    userName: 'pat',
    adminUser: 'pat',
    channelType: 'Private channel',
    invitedUsers: ['tess'],
    showWelcomeMessage: false,
    welcomeMessage: 'typed but hidden',
    notificationType: 1,
    logNotifications: [],
    procoreImageUpload: true,
    planGridImageUpload: false,
    folderName: 'Tamberlow',
    isSelfEnrollEnabled: false,
    selfEnrollPassword: '',
    areProcoreWebhooksEnabled: false,
    procoreWebhooks: [],
    enableTextNotifications: true,
  };

  it('sends the twenty parameters in order, the name as typed and no welcome while unticked', () => {
    const params = createChannelParams(form);
    // Comparing the key array fixes the order as well as the set. `procore_webhooks` is absent
    // because the form has notifications off.
    expect(Object.keys(params)).toEqual([
      'customer_id', 'channel_id', 'project_id', 'channel_name', 'user_name', 'admin_user_name', 'public_channel',
      'invited_users', 'send_welcome_notification', 'notification', 'log_notifications', 'welcome_message',
      'procore_image_upload', 'plangrid_image_upload', 'folder_name', 'is_self_enroll_enabled', 'self_enroll_password',
      'are_procore_webhooks_enabled', 'are_text_notifications_enabled',
    ]);
    // The spaces around the name survive, the hidden welcome text becomes '', and booleans such as
    // the Procore upload become 'Y' or 'N'.
    expect(params).toMatchObject({
      channel_name: ' Mechanical ',
      public_channel: 'N',
      send_welcome_notification: false,
      welcome_message: '',
      procore_image_upload: 'Y',
      are_text_notifications_enabled: 'Y',
    });
  });

  it('puts the kinds after their switch while notifications are on', () => {
    const keys = Object.keys(createChannelParams({ ...form, areProcoreWebhooksEnabled: true, procoreWebhooks: ['RFIs'] }));
    // The kinds must sit between the two switches, not at the end of the object.
    expect(keys.slice(-3)).toEqual(['are_procore_webhooks_enabled', 'procore_webhooks', 'are_text_notifications_enabled']);
  });
});
