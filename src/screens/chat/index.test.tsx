/*
 * Runs the chat screen through the app's navigation and store, against a fake connection that
 * records what the screen emits and lets a test play the server. The list screen is opened first
 * and the chat on top of it, so that going back really unmounts the chat and runs its cleanup. The
 * clock is frozen at one instant, which makes send times and message ages exact and puts messages
 * sent in one test in the same second unless the test moves the timers. The connection and
 * keyboard records are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootParamList } from '@/base/routes';
import { pressBack } from '@/platform/backKey/fake';
import {
  chatConnections,
  type FakeChatConnection,
  lastChatConnection,
  resetChatConnections,
} from '@/platform/chatConnection/fake';
import { keyboardModeCalls } from '@/platform/keyboardMode/fake';
import { renderApp } from '@/components/testing/renderApp';
import { dragHorizontally, translateXOf } from '@/components/testing/views';
import type { Mensagem } from '@/shared/chatProtocol';
import { bindSession, bindSessionEnd, type SessionView } from '@/base/session';
import { recordToasts } from '@/services/testing';
import { loginUserSuccess } from '@/store/actions';

import { ChatScreen } from '.';
import { MAX_SHIFT, RETURN_DURATION } from './hooks/useSwipeShift';

const toasts = recordToasts();
/**
 * The hook formats its send time in the device's zone, so the expected '2025-07-15 10:00:00' holds
 * only where the tests run at UTC-3.
 */
const now = new Date('2025-07-15T10:00:00-03:00');
const user = { id: 7, name: 'Ana Paula Souza', matricula: '7001', emp_cd_empresa: 7 };
const chatUser = { nome: 'Ana Paula Souza', user_name: 'Ana Paula Souza', matricula: '7001', user_id: 7 };
const dispute = {
  id: 11,
  cod_eve: 'Férias - 01/07/2025',
  descricao: 'Faltou um dia de abono.',
  resposta: null,
  feria_id: 4,
  finalizado: 0,
};
const operator = { user_id: 9, user_name: 'Atendimento Sete de Setembro' };
/**
 * The id is text here and a number in user, so the tests also cover ids that differ in type: 7 and
 * '7' must count as the same person.
 */
const mine = { user_id: '7', user_name: 'Ana Paula Souza' };
const message = (from: { user_id: unknown; user_name?: string }, text: string, data: string): Mensagem =>
  ({ ...from, text, data }) as Mensagem;
/** As the server lists a message sent now: with the device's time it came with. */
const stored = (from: { user_id: unknown; user_name?: string }, text: string): Mensagem => ({
  ...message(from, text, '2025-07-15T10:00:00-03:00'),
  data_dispositivo: '2025-07-15 10:00:00',
});

function Back() {
  return <Text>Lista</Text>;
}

function renderChat() {
  const view = renderApp(
    { listContestacoes: Back, chat: ChatScreen },
    { initialRoute: 'listContestacoes', state: { auth: { token: 'segredo', user } } },
  );
  // Wrapped in act so that the chat's mount effect has opened its connection before the next line
  // asks for the last one.
  act(() => view.navigation.navigate('chat', { item: dispute } as RootParamList['chat']));
  return { ...view, connection: lastChatConnection() };
}

/**
 * A function, not a stored node: each call finds the field as it is after the latest render.
 */
const field = () => screen.getByPlaceholderText('Digite uma mensagem...');
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });

beforeEach(() => {
  // Faking the timers with now also freezes Date, from which the hook takes the time of each
  // message.
  jest.useFakeTimers({ now });
  resetChatConnections();
  keyboardModeCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

test('joins the conversation and shows a spinner until the server answers; the answer shows newest at the bottom', () => {
  const { connection } = renderChat();
  expect(chatConnections[0].token).toBe('segredo');
  expect(keyboardModeCalls).toEqual(['resize']);
  expect(connection.sentOf('onOpenChat')).toEqual([
    [
      {
        descricao: 'Faltou um dia de abono.',
        cod_eve: 'Férias - 01/07/2025',
        contestacao_id: 11,
        emp_cd_empresa: 7,
        modulo: 'ferias',
        users: [chatUser],
      },
    ],
  ]);
  // The field is not rendered while loading, so the tests that write must first receive an
  // onOpenChat answer.
  expect(screen.queryByPlaceholderText('Digite uma mensagem...')).toBeNull();

  // The dates come in three notations and out of order. 12:55Z is 09:55 at UTC-3, five minutes
  // before now, so it is the newest of the three.
  act(() =>
    connection.receive('onOpenChat', {
      msg: [
        message(operator, 'Recebemos', '2025-07-15T09:40:00-03:00'),
        message({ user_id: 9, user_name: 'Maria' }, 'Primeira', '2025-07-15 08:00:00'),
        message(mine, 'Mais nova', '2025-07-15T12:55:00Z'),
      ],
    }),
  );
  // Inverted list: the first item is drawn at the bottom.
  const texts = screen.getAllByText(/^(Recebemos|Primeira|Mais nova)$/).map((node) => node.props.children);
  expect(texts).toEqual(['Mais nova', 'Recebemos', 'Primeira']);
  // The bubble title takes the first and last words of the name. A single word serves as both,
  // hence 'Maria Maria' below.
  expect(screen.getByText('Atendimento Setembro')).toBeTruthy();
  expect(screen.getByText('Maria Maria')).toBeTruthy();
  expect(screen.getByText('Ana Souza')).toBeTruthy();
  // Found without a swipe, since each row renders its age at once and merely places it beyond the
  // window. From 09:40 to the frozen 10:00 is 20 minutes.
  expect(screen.getByText('20 minutos')).toBeTruthy();
  expect(screen.getByText('2 horas')).toBeTruthy();
});

test('a reconnect joins again; an answer without messages keeps the list', () => {
  const { connection } = renderChat();
  act(() => connection.receive('onOpenChat', { msg: [message(operator, 'Oi', '2025-07-15 09:00:00')] }));
  act(() => connection.reconnect());
  expect(connection.sentOf('onOpenChat')).toHaveLength(2);
  // Neither answer carries a msg array, so the hook returns before it touches the list.
  act(() => connection.receive('onOpenChat', {}));
  act(() => connection.receive('sendMessage', {}));
  expect(screen.getByText('Oi')).toBeTruthy();
});

describe('sending', () => {
  test('emits the message, then typing false, then empties the field; the list changes only with the server', () => {
    const { connection } = renderChat();
    act(() => connection.receive('onOpenChat', { msg: [] }));
    expect(sendButton().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(field(), 'Bom dia');
    fireEvent.press(sendButton());
    // Writing emits typing true; the press then emits the message and typing false. The filter
    // drops log entries that are not emits.
    expect(connection.log.filter((entry) => entry.startsWith('emit:')).slice(-3)).toEqual([
      'emit:typing',
      'emit:sendMessage',
      'emit:typing',
    ]);
    expect(connection.sentOf('sendMessage')).toEqual([
      [11, { ...chatUser, text: 'Bom dia', data: '2025-07-15 10:00:00' }],
    ]);
    expect(connection.sentOf('typing')).toEqual([
      [11, chatUser, true],
      [11, chatUser, false],
    ]);
    // The words are still in the field at this point, but a text query does not match an input's
    // value, so this checks the list alone.
    expect(screen.queryByText('Bom dia')).toBeNull();

    // The stored message carries the device time of the send, so the user's count for that time
    // goes from 0 to 1 and the draft is cleared.
    act(() => connection.receive('sendMessage', { msg: [stored(mine, 'Bom dia')] }));
    expect(screen.getByText('Bom dia')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  test('a draft stays in the field, and can leave again, until the server stores it', () => {
    const { connection } = renderChat();
    act(() => connection.receive('onOpenChat', { msg: [] }));
    fireEvent.changeText(field(), 'Bom dia');
    fireEvent.press(sendButton());
    // Until an answer, a second press sends nothing.
    fireEvent.press(sendButton());
    expect(connection.sentOf('sendMessage')).toHaveLength(1);
    expect(field().props.value).toBe('Bom dia');

    // Another's message, or the same words sent earlier, is not this one.
    const others = [
      { ...stored(operator, 'Bom dia') },
      { ...stored(mine, 'Bom dia'), data_dispositivo: '2025-07-15 09:00:00' },
    ];
    // The first has the right time but another user, the second the right user but 09:00. The
    // count for this send stays 0, so it is still unanswered.
    act(() => connection.receive('sendMessage', { msg: others }));
    expect(field().props.value).toBe('Bom dia');

    const tooMany = 'Você enviou muitas mensagens. Aguarde um pouco e tente novamente.';
    // An err ends the wait without clearing the draft, which is what lets the next press send
    // again.
    act(() => connection.receive('err', { msg: tooMany }));
    expect(field().props.value).toBe('Bom dia');
    expect(toasts.map(({ text }) => text)).toEqual([tooMany]);
    fireEvent.press(sendButton());
    expect(connection.sentOf('sendMessage')).toHaveLength(2);

    // What the user writes meanwhile is kept when the message is stored, as the server cleaned it.
    fireEvent.changeText(field(), 'Bom dia, tudo bem?');
    // The server's copy has an extra zero-width character, yet it matches by time and user, and
    // sending ends. The field no longer equals the text that left, so it is not emptied.
    act(() => connection.receive('sendMessage', { msg: [stored(mine, 'Bom\u200b dia'), ...others] }));
    expect(field().props.value).toBe('Bom dia, tudo bem?');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });

  test('the field stops at the characters the server takes, an emoji counted as one', () => {
    const { connection } = renderChat();
    act(() => connection.receive('onOpenChat', { msg: [] }));
    // 1500 emoji take 3000 UTF-16 units but count as 1500 characters, below the limit of 2000.
    const emoji = '🚌'.repeat(1500);
    fireEvent.changeText(field(), emoji);
    expect(field().props.value).toBe(emoji);
    // This makes 2001 characters, so the last emoji is dropped. The cut falls between whole
    // characters and never leaves half a surrogate pair.
    fireEvent.changeText(field(), `${'a'.repeat(1999)}🚌🚌`);
    expect(field().props.value).toBe(`${'a'.repeat(1999)}🚌`);
  });

  test('a second message in the same second is taken only once the server lists it too', () => {
    const { connection } = renderChat();
    act(() => connection.receive('onOpenChat', { msg: [] }));
    fireEvent.changeText(field(), 'Um');
    fireEvent.press(sendButton());
    act(() => connection.receive('sendMessage', { msg: [stored(mine, 'Um')] }));
    fireEvent.changeText(field(), 'Dois');
    fireEvent.press(sendButton());
    // The refusal frees the button. The send of 'Dois' had noted one message already listed for
    // this second, namely 'Um'.
    act(() => connection.receive('err', { msg: 'Você enviou muitas mensagens.' }));
    // The count is still 1, no more than was noted, so the draft is kept. The list further down
    // holds two for that second, and 2 is greater than 1.
    act(() => connection.receive('sendMessage', { msg: [stored(mine, 'Um')] }));
    expect(field().props.value).toBe('Dois');
    fireEvent.press(sendButton());
    act(() => connection.receive('sendMessage', { msg: [stored(mine, 'Dois'), stored(mine, 'Um')] }));
    expect(field().props.value).toBe('');
  });

  // Text shaped like a tag is held back, even with a line break inside it, while loose comparison
  // signs pass. Spaces pass too, since the hook stops only an empty draft.
  test.each([
    ['<b>oi</b>', false],
    ['fim </x>', false],
    ['linha <a\nhref>', false],
    ['2 < 3 e 5 > 4', true],
    ['<3 >', true],
    ['   ', true],
  ])('%j is sent: %s', (text, sent) => {
    const { connection } = renderChat();
    act(() => connection.receive('onOpenChat', { msg: [] }));
    fireEvent.changeText(field(), text);
    fireEvent.press(sendButton());
    expect(connection.sentOf('sendMessage')).toHaveLength(sent ? 1 : 0);
    // With nothing sent there is no pending message to match, so even a list holding the same text
    // leaves the draft alone.
    act(() => connection.receive('sendMessage', { msg: [stored(mine, text)] }));
    expect(field().props.value).toBe(sent ? '' : text);
  });

  test('typing false when the field is emptied, when editing ends and when it loses the focus', () => {
    const { connection } = renderChat();
    act(() => connection.receive('onOpenChat', { msg: [] }));
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'endEditing');
    fireEvent(field(), 'blur');
    // The third argument is the typing flag, after the dispute id and the user. Repeated false
    // notices are expected: the hook does not merge them.
    expect(connection.sentOf('typing').map((args) => args[2])).toEqual([true, false, false, false]);
  });
});

test('the typing pill shows for others only, and an "err" raises its toast', () => {
  const { connection } = renderChat();
  act(() => connection.receive('onOpenChat', { msg: [] }));
  // The server may echo the user's own notice; with '7' against 7, it is recognised only because
  // the ids are compared as text.
  act(() =>
    connection.receive('typing', { isTyping: true, user: { user_id: '7', user_name: 'Ana Paula Souza' } }),
  );
  expect(screen.queryByText(/está digitando/)).toBeNull();
  act(() => connection.receive('typing', { isTyping: true, user: operator }));
  expect(screen.getByText('Atendimento Sete de Setembro está digitando...')).toBeTruthy();
  act(() => connection.receive('typing', { isTyping: false, user: operator }));
  expect(screen.queryByText(/está digitando/)).toBeNull();

  // An empty message falls back to the general text, which is the first toast expected below.
  act(() => connection.receive('err', { msg: '' }));
  act(() => connection.receive('err', { msg: 'Contestação não encontrada.' }));
  expect(toasts).toEqual([
    { text: 'Ocorreu um erro', buttonText: 'Ok', type: 'danger', duration: 5000 },
    { text: 'Contestação não encontrada.', buttonText: 'Ok', type: 'danger', duration: 5000 },
  ]);
});

test('a swipe shows the ages, shifting at most 150 px, and lets go in 200 ms', () => {
  const { connection } = renderChat();
  act(() => connection.receive('onOpenChat', { msg: [message(operator, 'Oi', '2025-07-15 09:00:00')] }));
  // Not releasing keeps the shift where the drag left it; 300 to the left is held at 150.
  dragHorizontally(screen.getByText('Oi'), -300, { release: false });
  expect(translateXOf(screen.getByText('Oi'))).toBe(-MAX_SHIFT);
  // The shift follows this drag's own distance and is not added to the earlier one: 80 to the
  // right is held at 0, where adding would give -70.
  dragHorizontally(screen.getByText('Oi'), 80, { release: false });
  expect(translateXOf(screen.getByText('Oi'))).toBe(0);
  // This drag is released, which starts the return animation; the timers must advance by its full
  // duration before the shift reads 0.
  dragHorizontally(screen.getByText('Oi'), -90);
  act(() => jest.advanceTimersByTime(RETURN_DURATION));
  expect(translateXOf(screen.getByText('Oi'))).toBe(0);
});

test('the details sheet takes the back key first; leaving then restores the keyboard, says goodbye and closes, in that order', () => {
  const view = renderChat();
  const { connection } = view;
  act(() => connection.receive('onOpenChat', { msg: [] }));
  fireEvent.press(screen.getByRole('button', { name: 'Detalhes da contestação' }));
  expect(screen.getByText('Faltou um dia de abono.')).toBeTruthy();
  expect(screen.getByText('Ainda sem resposta')).toBeTruthy();

  act(() => {
    pressBack();
  });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('Ainda sem resposta')).toBeNull();
  // The back key closed only the sheet, so the chat is still the current route.
  expect(view.navigation.getCurrentRoute()?.name).toBe('chat');

  const order: string[] = [];
  // Notes the latest keyboard mode at the moment of each emit, so 'pan' in the result proves that
  // the mode was restored before the goodbye left.
  connection.onEmit = (event) =>
    order.push(`${event} with the keyboard in ${keyboardModeCalls[keyboardModeCalls.length - 1]}`);
  // Marks where the log stands, so that the slice below holds only what leaving adds.
  const logged = connection.log.length;
  act(() => view.navigation.goBack());
  expect(order).toEqual(['onLeaveChat with the keyboard in pan']);
  // The id leaves as text, although the dispute holds the number 11.
  expect(connection.sentOf('onLeaveChat')).toEqual([['11']]);
  expect(connection.log.slice(logged)).toEqual([
    'emit:onLeaveChat',
    'off:onOpenChat',
    'off:sendMessage',
    'off:typing',
    'off:err',
    'disconnect',
  ]);
  expect(connection.listenerCount()).toBe(0);
});

test('a reconnect, and a join, clear a typing notice whose end was lost', () => {
  const { connection } = renderChat();
  act(() => connection.receive('onOpenChat', { msg: [] }));
  act(() => connection.receive('typing', { isTyping: true, user: operator }));
  expect(screen.getByText('Atendimento Sete de Setembro está digitando...')).toBeTruthy();
  // No answer arrives between the reconnect and the check, so the reconnect alone must clear the
  // notice. The second half then covers the clearing by an onOpenChat answer.
  act(() => connection.reconnect());
  expect(screen.queryByText(/está digitando/)).toBeNull();

  act(() => connection.receive('typing', { isTyping: true, user: operator }));
  act(() => connection.receive('onOpenChat', { msg: [] }));
  expect(screen.queryByText(/está digitando/)).toBeNull();
});

describe('a token the server no longer takes', () => {
  const refusal = 'Sessão inválida ou encerrada. Entre novamente.';
  let ended: jest.Mock;

  function renderSignedIn() {
    const view = renderChat();
    // Reads the store on each call, so a token replaced later in a test is the one a refusal is
    // compared with.
    bindSession(() => view.store.getState().auth as SessionView);
    ended = jest.fn();
    bindSessionEnd(ended);
    act(() => view.connection.receive('onOpenChat', { msg: [] }));
    return view;
  }

  // The two refusals take different paths: the first reaches the hook's own err handler, the
  // second the listener set by endSessionOnRefusal. Both must end the session once.
  test.each([
    ['in answer to a message', (chat: FakeChatConnection) => chat.receive('err', { msg: refusal })],
    ['at a reconnect’s handshake', (chat: FakeChatConnection) => chat.refuseHandshake(refusal)],
  ])('ends the session %s, with the sign-in text once, and keeps the draft', (_case, refuse) => {
    const { connection } = renderSignedIn();
    fireEvent.changeText(field(), 'Bom dia');
    fireEvent.press(sendButton());
    act(() => refuse(connection));
    expect(ended).toHaveBeenCalledTimes(1);
    // A single toast, because the err handler returns after refusing the token and does not go on
    // to show its own.
    expect(toasts).toEqual([{ text: refusal, buttonText: 'Ok', type: 'danger', duration: 5000 }]);
    expect(field().props.value).toBe('Bom dia');
  });

  test('a failed transport, or a refusal of an older token, changes nothing', () => {
    const view = renderSignedIn();
    // A transport error is not one of the texts that refuse a token, so the session goes on.
    act(() => view.connection.refuseHandshake('xhr poll error'));
    // The store now holds 'outro', while the chat keeps the token it opened with. The refusal that
    // follows concerns that earlier token and must not end the newer session.
    act(() => view.store.dispatch(loginUserSuccess({ token: 'outro', user })));
    act(() => view.connection.refuseHandshake(refusal));
    expect(ended).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
