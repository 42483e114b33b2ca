// The default welcome texts sent to people joining a channel, signed with the sender's first name.

export const NEW_CHANNEL_WELCOME =
  'Hi, I just created a new channel for us. Please send a message to let me know that you are in!';
export const ADDED_TO_CHANNEL_WELCOME =
  'Hi, I just added you to another Tamberlow channel. Please send a message in the channel to let me know you\u2019re in!';

/** The text followed by " - " and the first name, when there is one. */
export function signedWelcome(text: string, firstName: string | null | undefined): string {
  return firstName ? `${text} - ${firstName}` : text;
}
