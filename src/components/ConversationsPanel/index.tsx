/*
 * Draws the stored dispute conversations in a panel that slides in from the right over an overlay.
 * `useConversasFeed` writes the list to the store and the component reads it back from there, so
 * the two share nothing but the store. `usePanelMotion` turns `visible` into positions and decides
 * how long the panel stays drawn. A tap on a conversation looks up its dispute in the store and
 * opens the chat with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import type { Conversa } from '@/shared/chatProtocol';
import { showToast } from '@/services/toast';
import { useAppSelector } from '@/store/hooks';

import { lastMessageTime, senderLabel } from './conversas';
import { Body, ChatItem, Container, DateMsg, Empty, Msg, Row, Title, Top, TopTitle } from './styles';
import { useConversasFeed } from './useConversasFeed';
import { usePanelMotion } from './usePanelMotion';
import { useAppDimensions } from '@/components/AppColumn';

export interface ConversationsPanelProps {
  /**
   * Turning it off starts the slide out; the panel is drawn until that slide ends.
   */
  visible: boolean;
  /**
   * The overlay and the close button call it at once, a drag only after the panel has slid out.
   * The parent must then turn `visible` off, or the panel stays mounted on screen.
   */
  onDismiss: () => void;
}

/**
 * The side panel of dispute conversations that every Layout hosts and opens from its chat
 * button. Mounted with its screen, it keeps the stored list current even while hidden.
 */
export function ConversationsPanel({ visible, onDismiss }: ConversationsPanelProps) {
  // Called before the early return below, so the feed also runs while nothing is drawn.
  useConversasFeed();
  const navigation = useNavigation();
  // The panel takes three quarters of this width, 300 for 400, and the overlay travels the longer
  // side.
  const window = useAppDimensions();
  const motion = usePanelMotion(visible, onDismiss, window);
  const chats = useAppSelector((state) => state.conversas.chats);
  const disputes = useAppSelector((state) => state.contestacoes.contestacoes);
  // Undefined without a signed-in user; `senderLabel` compares it with the sender to choose "Eu".
  const userId = useAppSelector((state) => state.auth.user?.id);

  const open = (conversa: Conversa) => {
    // Ids may arrive as numbers or strings, so they are matched with `sameId`. A dispute list that
    // is not loaded counts as empty and leads to the toast.
    const item = (disputes ?? []).find((dispute) => sameId(dispute.id, conversa.contestacao_id));
    // The chat needs the dispute itself; a conversation of one the store no longer holds stays shut.
    if (!item) {
      showToast({ text: 'Contestação não encontrada. Atualize a lista de contestações.', type: 'danger' });
      return;
    }
    // Navigating does not dismiss the panel; `visible` remains the parent's to change.
    navigation.navigate('chat', { item });
  };

  // Must stay below every hook call, since React needs the same hooks in each render.
  if (!motion.shown) return null;
  return (
    <Container style={{ transform: [{ translateX: motion.overlay }] }}>
      <Pressable accessibilityLabel="Fechar conversas" style={{ flex: 1 }} onPress={onDismiss} />
      <Body
        role="dialog"
        accessibilityLabel="Chat das Contestações"
        style={{ width: motion.panelWidth, transform: [{ translateX: motion.panel }] }}
        {...motion.panHandlers}
      >
        <Top color={color().primary}>
          <Row>
            <TopTitle>Chat das Contestações</TopTitle>
            <Pressable role="button" accessibilityLabel="Fechar" hitSlop={10} onPress={onDismiss}>
              <Ionicons name="close-outline" size={22} color={palette.white} />
            </Pressable>
          </Row>
        </Top>
        <FlatList
          data={chats ?? []}
          keyExtractor={(conversa, index) => `${String(conversa.contestacao_id)}-${index}`}
          ListEmptyComponent={<Empty>Não existem conversas disponíveis</Empty>}
          renderItem={({ item: conversa }) => (
            <ChatItem role="button" onPress={() => open(conversa)}>
              <Row>
                <Title numberOfLines={1} style={{ flex: 1, minWidth: '30%' }}>
                  {senderLabel(conversa, userId)}
                </Title>
                <DateMsg numberOfLines={1} style={{ flexShrink: 1, maxWidth: '70%', marginLeft: 5 }}>
                  {conversa.cod_eve}
                </DateMsg>
              </Row>
              <Msg numberOfLines={1}>{conversa.lastMsg?.text}</Msg>
              <DateMsg style={{ textAlign: 'right' }}>{lastMessageTime(conversa)}</DateMsg>
            </ChatItem>
          )}
        />
      </Body>
    </Container>
  );
}
