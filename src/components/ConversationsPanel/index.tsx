export interface ConversationsPanelProps {
  visible: boolean;
  onDismiss: () => void;
}

/**
 * The side panel of dispute conversations that every Layout hosts and opens from its chat
 * button. It arrives with the chat feature; until then it draws nothing.
 */
export function ConversationsPanel(_props: ConversationsPanelProps) {
  return null;
}
