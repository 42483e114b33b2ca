import { ChatPageBody, type ChatPageProps } from './ChatPageBody';

export type { ChatPageProps } from './ChatPageBody';

export function ChatPage(props: ChatPageProps) {
  return <ChatPageBody {...props} />;
}
