/*
 * Draws the conversation about the dispute passed in the route and wires its controls to two
 * hooks. The room hook supplies the messages, the draft and the loading, sending and typing
 * states, along with the handlers that the input and the send button call; the swipe hook supplies
 * pan handlers and a horizontal shift for the list. Until loading ends, a spinner stands in for
 * the list and the input, while the head and the details sheet stay mounted throughout. The one
 * piece of state held directly here is whether the sheet is open.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable } from 'react-native';

import type { SignedInParamList } from '@/base/routes';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { Container } from '@/components/SharedStyles';
import type { ChatDispute } from '@/shared/chatProtocol';

import { Body, Head, InputChat, InputChatContainer, Loading, Submit, Title } from './ChatStyles';
import { DetailsSheet } from './components/DetailsSheet';
import { MessageRow } from './components/MessageRow';
import { TypingPill } from './components/TypingPill';
import { useChatRoom } from './hooks/useChatRoom';
import { useSwipeShift } from './hooks/useSwipeShift';
import { useAppDimensions } from '@/components/AppColumn';

/** The live conversation with the company about one dispute. */
export function ChatScreen() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'chat'>>();
  // Opening the route without an item yields an empty object, so the hook and the sheet still get
  // an object, but its fields may be undefined despite the cast.
  const dispute = (params?.item ?? {}) as ChatDispute;
  const navigation = useNavigation();
  // With a width of 400 the body is 800 wide, while the rows and the input are held to 380.
  const window = useAppDimensions();
  const room = useChatRoom(dispute);
  // The pan handlers sit on the whole body but the shift moves just the list, so the input row
  // stays in place while the messages slide.
  const swipe = useSwipeShift();
  const [infoVisible, setInfoVisible] = useState(false);
  const primary = color().primary;
  // Taken once per render, so the rows of one render measure against the same instant.
  const now = new Date();
  const tenth = window.width / 10;

  // Compares with the exact empty string, so a draft of blanks can be sent. The sending half keeps
  // a second press from going out while the first is under way.
  const idle = room.draft === '' || room.sending;

  return (
    <Container style={{ overflow: 'hidden' }}>
      <Head color={primary}>
        <Pressable
          role="button"
          accessibilityLabel="Voltar"
          hitSlop={{ right: 10 }}
          style={{ width: tenth }}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
        <Title numberOfLines={1}>{dispute.cod_eve}</Title>
        <Pressable
          role="button"
          accessibilityLabel="Detalhes da contestação"
          hitSlop={{ left: 10 }}
          style={{ width: tenth, alignItems: 'flex-end' }}
          onPress={() => setInfoVisible(true)}
        >
          <Entypo name="dots-three-vertical" size={20} color={palette.white} />
        </Pressable>
      </Head>
      {room.loading ? (
        <Loading>
          <ActivityIndicator size="small" color={primary} />
        </Loading>
      ) : (
        <Body style={{ width: window.width * 2 }} {...swipe.panHandlers}>
          <Animated.View style={{ flex: 1, transform: [{ translateX: swipe.shift }] }}>
            <FlatList
              inverted
              data={room.messages}
              keyExtractor={(message, index) => `${message.data ?? ''}-${index}`}
              showsVerticalScrollIndicator={false}
              renderItem={({ item }) => (
                <MessageRow
                  message={item}
                  userId={room.userId}
                  width={window.width - 20}
                  primary={primary}
                  now={now}
                />
              )}
            />
          </Animated.View>
          <InputChatContainer style={{ width: window.width - 20 }}>
            <InputChat
              multiline
              value={room.draft}
              placeholder="Digite uma mensagem..."
              accessibilityLabel="Mensagem"
              onChangeText={room.edit}
              onEndEditing={() => room.notifyTyping(false)}
              onBlur={() => room.notifyTyping(false)}
            />
            <Submit
              role="button"
              accessibilityLabel="Enviar"
              color={primary}
              disabled={idle}
              accessibilityState={{ disabled: idle }}
              onPress={room.send}
            >
              <Ionicons name="send" size={20} color={palette.white} />
            </Submit>
          </InputChatContainer>
        </Body>
      )}
      {!room.loading && room.othersTyping && <TypingPill name={room.othersTyping.user?.user_name ?? ''} />}
      <DetailsSheet dispute={dispute} visible={infoVisible} onDismiss={() => setInfoVisible(false)} />
    </Container>
  );
}
