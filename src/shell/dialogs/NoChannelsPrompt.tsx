// Shown for a project without channels: the first channel is where people are added.
import { EmptyPlacePrompt } from './EmptyPlacePrompt';

export interface NoChannelsPromptProps {
  initiateNewChannel: () => void;
  onSuccess: () => void;
  onClose: () => void;
}

export function NoChannelsPrompt({ initiateNewChannel, onSuccess, onClose }: NoChannelsPromptProps) {
  return (
    <EmptyPlacePrompt
      heading="Your project has no channels"
      text="The project is empty. Create your first channel in order to add or invite people and kick off your first discussions."
      actionLabel="Create channel"
      onAction={initiateNewChannel}
      onClose={onClose}
      onSuccess={onSuccess}
    />
  );
}
