// Shown to whoever may add people when they are alone in the open channel.
import { EmptyPlacePrompt } from './EmptyPlacePrompt';

export interface EmptyChannelPromptProps {
  initiateNewChannelUser: () => void;
  onSuccess: () => void;
  onClose: () => void;
}

export function EmptyChannelPrompt({ initiateNewChannelUser, onSuccess, onClose }: EmptyChannelPromptProps) {
  return (
    <EmptyPlacePrompt
      heading="Nobody is in your channel"
      text="You are the only person in this channel. Add or invite people so that you're not lonely."
      actionLabel="Add more people"
      onAction={initiateNewChannelUser}
      onClose={onClose}
      onSuccess={onSuccess}
    />
  );
}
