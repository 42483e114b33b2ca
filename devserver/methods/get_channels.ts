// Every active channel of a customer, with its texting number, for the user administration and
// the invitation dialogs (which may ask for the channels with a texting number only). `total`
// counts the channels listed.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { mayListUsers } from '../domain/userSearch.ts';

export default defineMethod({
  name: 'get_channels',
  access: 'session',
  parse: (params) => ({
    customerId: params.has('customerId') ? params.id('customerId') : params.id('customer_id'),
    withPhoneNumbersOnly: params.boolean('withPhoneNumbersOnly'),
    channelId: params.optionalId('channelId'),
  }),
  run({ db, user }, { customerId, withPhoneNumbersOnly, channelId }) {
    if (!user) throw new Error('session method without a user');
    if (!db.customer(customerId) || !mayListUsers(db, user, customerId)) throw accessDenied();
    const projects = new Map(
      db.state.projects.filter((project) => project.customer_id === customerId && project.status === 'A').map((project) => [project.id, project]),
    );
    const channels = db.state.channels
      .filter((channel) => channel.status === 'A' && projects.has(channel.project_id))
      .filter((channel) => !withPhoneNumbersOnly || Boolean(channel.phone_number))
      .map((channel) => ({
        id: channel.id,
        name: channel.name,
        project_id: channel.project_id,
        project_name: projects.get(channel.project_id)?.name ?? '',
        public_channel_setting: channel.public_channel_setting,
        notification: channel.notification,
        phone_number: channel.phone_number,
      }));
    // A current channel named by the caller must be one of the customer's.
    if (channelId !== null && db.channel(channelId) && !projects.has(db.channel(channelId)!.project_id)) throw accessDenied();
    return { channels, total: channels.length };
  },
});
