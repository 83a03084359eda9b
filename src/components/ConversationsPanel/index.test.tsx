/*
 * Runs the panel inside `Layout` with a store and a navigator, against a fake chat connection.
 * Server events are injected through the connection, and the outcome is read from the store, from
 * what the connection recorded as sent, or from the screen. The feed starts when the screen
 * mounts, so the list tests never open the panel. The panel tests open it first and move the fake
 * clock by `PANEL_DURATION` for each slide, since drawing and hiding depend on a slide having
 * ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { menuItens } from '@/base/utils/menu';
import { chatConnections, lastChatConnection, resetChatConnections } from '@/platform/chatConnection/fake';
import type { Conversa } from '@/shared/chatProtocol';
import { bindSession, bindSessionEnd, type SessionView } from '@/base/session';
import { recordToasts } from '@/services/testing';
import { setContestacoes } from '@/store/actions';

import { Layout } from '../Layout';
import { renderApp } from '../testing/renderApp';
import { dragHorizontally, translateXOf } from '../testing/views';
import { PANEL_DURATION } from './usePanelMotion';

const toasts = recordToasts();
const user = { id: 7, name: 'Ana Paula Souza', matricula: '7001', emp_cd_empresa: 7 };
/**
 * What `getConversas` must carry for `user`: the name under two keys, the id as `user_id`, and no
 * company field.
 */
const chatUser = { nome: 'Ana Paula Souza', user_name: 'Ana Paula Souza', matricula: '7001', user_id: 7 };
/**
 * Ids 11 and 12 are open, one as a number and one as a string; 13 is closed, so the first question
 * asks for [11, 12].
 */
const disputes = [
  { id: 11, cod_eve: 'Frequência - 24/06/2025', finalizado: 0 },
  { id: 12, cod_eve: 'Programação - Reciclagem', finalizado: '0' },
  { id: 13, cod_eve: 'Ticket - 04/2025', finalizado: 1 },
];
/**
 * The default sender has id 9, not the signed-in 7, so its messages are labelled by name instead
 * of "Eu".
 */
const conversa = (
  id: number,
  data: string,
  text: string,
  from: { user_id: number | string; user_name: string } = {
    user_id: 9,
    user_name: 'Atendimento Sete de Setembro',
  },
): Conversa => ({
  contestacao_id: id,
  cod_eve: `C${id}`,
  lastMsg: { ...from, text, data },
});

function Framed() {
  return (
    <Layout itens={menuItens}>
      <Text>Conteúdo</Text>
    </Layout>
  );
}
function ChatProbe() {
  return <Text>Tela do chat</Text>;
}

/**
 * `chats` is the list stored before mounting; it stays on screen until the connection delivers
 * something.
 */
function renderPanel(chats: Conversa[] = []) {
  return renderApp(
    { home: Framed, chat: ChatProbe },
    {
      initialRoute: 'home',
      state: {
        auth: { token: 'segredo', user },
        contestacoes: { contestacoes: disputes },
        conversas: { chats },
      },
    },
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The wait lets the opening slide end, so later drags and presses start from a settled panel at
 * offset 0.
 */
const openPanel = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Chat das Contestações' }));
  advance(PANEL_DURATION);
};

beforeEach(() => {
  // The fake clock must be in place before a test renders, because the slides run on it. Clearing
  // the connections makes index 0 the connection of the current test.
  jest.useFakeTimers({ now: new Date('2025-07-15T10:00:00-03:00') });
  resetChatConnections();
});
afterEach(() => jest.useRealTimers());

describe('the conversation list', () => {
  test('asks for the open disputes at mount, after each new dispute list and after a reconnect', () => {
    const view = renderPanel();
    expect(chatConnections).toHaveLength(1);
    expect(chatConnections[0].token).toBe('segredo');
    const connection = lastChatConnection();
    // A single question at mount: the effect that opens the connection runs before the one that
    // asks, so the connection is already there for it.
    expect(connection.sentOf('getConversas')).toEqual([[[11, 12], chatUser]]);

    act(() => {
      view.store.dispatch(setContestacoes([{ id: 13, finalizado: 1 }]));
    });
    // A reconnect asks with the list of that moment. Only the closed dispute 13 is stored now, so
    // the ids are empty again.
    act(() => connection.reconnect());
    act(() => {
      view.store.dispatch(setContestacoes([{ id: 14, finalizado: 0 }, ...disputes]));
    });
    // In order: the mount, the list with only 13, the reconnect, and the list that starts with 14.
    // The ids follow the order of the dispute list and are not sorted.
    expect(connection.sentOf('getConversas')).toEqual([
      [[11, 12], chatUser],
      [[], chatUser],
      [[], chatUser],
      [[14, 11, 12], chatUser],
    ]);
    // New dispute lists reuse the open connection; only a change of token makes the feed open
    // another.
    expect(chatConnections).toHaveLength(1);
  });

  test('stores the answer without the conversations that have no message, and merges updates into the list as stored then', () => {
    // Conversation 99 must be gone at the end, because an answer to `getConversas` replaces the
    // stored list instead of merging into it.
    const view = renderPanel([conversa(99, '2025-07-01 10:00:00', 'lista antiga')]);
    const connection = lastChatConnection();
    act(() =>
      connection.receive('getConversas', [
        conversa(11, '2025-07-14 10:00:00', 'mais nova'),
        { contestacao_id: 13, cod_eve: 'sem mensagem' },
        conversa(12, '2025-07-13 10:00:00', 'mais antiga'),
      ]),
    );
    // The answer left 11 before 12. Dated 15 July, 12 now overtakes 11; the unknown 20 then goes
    // in front despite its 2020 date.
    act(() => connection.receive('atualiza_conversa', conversa(12, '2025-07-15T09:00:00-03:00', 'agora')));
    act(() => connection.receive('atualiza_conversa', conversa(20, '2020-01-01 00:00:00', 'nova e velha')));
    const texts = view.store.getState().conversas.chats.map((entry) => entry.lastMsg?.text);
    expect(texts).toEqual(['nova e velha', 'agora', 'mais nova']);

    // An answer in which no conversation has a message empties the list rather than leaving the
    // old one.
    act(() => connection.receive('getConversas', [{ contestacao_id: 11 }]));
    expect(view.store.getState().conversas.chats).toEqual([]);
  });

  test('unmounting removes its listeners and closes the connection', () => {
    const view = renderPanel();
    const connection = lastChatConnection();
    // The list, its updates, the reconnect and the handshake's refusal.
    expect(connection.listenerCount()).toBe(4);
    // The cleanup removes the listeners before it disconnects, so `disconnect` is the last entry
    // of the log.
    view.unmount();
    expect(connection.listenerCount()).toBe(0);
    expect(connection.log[connection.log.length - 1]).toBe('disconnect');
  });

  test('a handshake that refuses the token ends the session as a refused API call does', () => {
    const view = renderPanel();
    // Both bindings are made here by hand, so the end of the session shows as a call of `ended`.
    bindSession(() => view.store.getState().auth as SessionView);
    const ended = jest.fn();
    bindSessionEnd(ended);
    act(() => lastChatConnection().refuseHandshake('Sessão inválida ou encerrada. Entre novamente.'));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([
      {
        text: 'Sessão inválida ou encerrada. Entre novamente.',
        buttonText: 'Ok',
        type: 'danger',
        duration: 5000,
      },
    ]);
  });
});

describe('the panel', () => {
  test('is not drawn while hidden, slides in, and shows each last message with its sender and time', () => {
    renderPanel([
      conversa(11, '2025-07-14 10:05:03', 'Obrigado!', { user_id: '7', user_name: 'Ana Paula Souza' }),
      conversa(12, '2025-07-13T14:00:00-03:00', 'Estamos vendo'),
    ]);
    expect(screen.queryByText('Chat das Contestações')).toBeNull();
    openPanel();
    expect(screen.getByText('Chat das Contestações')).toBeTruthy();
    // The message carries the sender as '7' and the store holds 7; the loose comparison still
    // yields "Eu".
    expect(screen.getByText('Eu')).toBeTruthy();
    expect(screen.getByText('Atendimento')).toBeTruthy();
    expect(screen.getByText('14/07/2025 às 10:05:03')).toBeTruthy();
    expect(screen.getByText('13/07/2025 às 14:00:00')).toBeTruthy();
    expect(translateXOf(screen.getByText('Eu'))).toBe(0);

    // The button only turns `visible` off. The panel stays drawn until its slide out has ended,
    // hence the wait before it is looked for.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    advance(PANEL_DURATION);
    expect(screen.queryByText('Chat das Contestações')).toBeNull();
  });

  test('an empty list says so', () => {
    renderPanel();
    openPanel();
    expect(screen.getByText('Não existem conversas disponíveis')).toBeTruthy();
  });

  test('a tap opens the chat of the stored dispute; one the store does not hold stays shut', () => {
    const view = renderPanel([
      conversa(11, '2025-07-14 10:00:00', 'oi'),
      conversa(77, '2025-07-13 10:00:00', 'órfã'),
    ]);
    openPanel();
    // No stored dispute has id 77, so the tap gives a toast and the route stays home.
    fireEvent.press(screen.getByText('órfã'));
    expect(toasts.map((toast) => toast.type)).toEqual(['danger']);
    expect(view.navigation.getCurrentRoute()?.name).toBe('home');

    fireEvent.press(screen.getByText('oi'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('chat');
    // The route receives the stored dispute itself, not the conversation that was tapped.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ item: disputes[0] });
  });

  test('a drag of 100 px to the right snaps back; 101 px closes it', () => {
    renderPanel([conversa(11, '2025-07-14 10:00:00', 'oi')]);
    openPanel();
    // While the finger moves, the panel follows `dx` held between 0 and its width: 60 stays 60,
    // and -80 becomes 0.
    dragHorizontally(screen.getByText('oi'), 60, { release: false });
    expect(translateXOf(screen.getByText('oi'))).toBe(60);
    dragHorizontally(screen.getByText('oi'), -80, { release: false });
    expect(translateXOf(screen.getByText('oi'))).toBe(0);

    // The limit is strict: exactly 100 is animated back to 0, and 101 is the first whole distance
    // that closes.
    dragHorizontally(screen.getByText('oi'), 100);
    advance(PANEL_DURATION);
    expect(translateXOf(screen.getByText('oi'))).toBe(0);
    dragHorizontally(screen.getByText('oi'), 101);
    // It slides out, then the frame hides it.
    advance(PANEL_DURATION);
    // The first wait ends the drag's own slide, which calls `onDismiss`. That turns `visible` off
    // and starts a second slide, and only the end of that one stops the drawing.
    advance(PANEL_DURATION);
    expect(screen.queryByText('oi')).toBeNull();
  });
});
