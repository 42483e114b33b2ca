// Stores a chat message (with its files, already uploaded to object storage by the app).

import { ApiFailure, accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { postingRefusal } from '../domain/access.ts';
import { postMessage } from '../domain/posting.ts';
import { messageRow } from '../domain/views.ts';
import { ERROR_CHANNEL_INVALID } from '../protocol.ts';

const LONGEST_BODY = 20000;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export default defineMethod({
  name: 'send_message',
  access: 'session',
  parse(params) {
    const body = params.optionalString('body') ?? '';
    if (body.length > LONGEST_BODY) throw badParameter(`The message is longer than ${LONGEST_BODY} characters`);
    const attachments =
      params.optionalList('attachments', (file, index) => {
        const mediaUrl = file.string('mediaUrl');
        if (!isWebAddress(mediaUrl)) throw badParameter(`attachments[${index}].mediaUrl must be a web address`);
        return { contentType: file.optionalString('contentType'), filename: file.string('filename'), mediaUrl };
      }) ?? [];
    if (body.trim() === '' && attachments.length === 0) throw badParameter('A message needs a text or a file');
    return { projectId: params.id('projectId'), channelId: params.id('channelId'), body, attachments };
  },
  run({ db, services, user }, params) {
    if (!user) throw new Error('session method without a user');
    const channel = db.channel(params.channelId);
    if (!channel || channel.project_id !== params.projectId) throw accessDenied();
    if (channel.status !== 'A') throw new ApiFailure(ERROR_CHANNEL_INVALID, 'The channel is archived');
    const refusal = postingRefusal(db, user, channel);
    if (refusal) throw accessDenied(refusal);
    const stored = postMessage(db, services.origin, {
      sender: user,
      channel,
      text: params.body,
      attachments: params.attachments,
      source: 'app',
    });
    return { message_id: stored.id, data: messageRow(db, services.origin, stored) };
  },
});
