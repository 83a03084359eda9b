import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { io as connect, type Socket } from 'socket.io-client';

import { buildApp } from '../../server/src/app';
import { chatOperators } from '../../server/src/seed/chat';
import type { ClientToServerEvents, ServerToClientEvents } from '../../src/shared/chatProtocol';
import { flow, type FlowContext } from '../harness';
import { byText, demoEmployee, eventually, fill, see, signIn, storedSession, toast } from '../helpers';

type Operator = Socket<ServerToClientEvents, ClientToServerEvents>;

const employee = demoEmployee(7);
const operatorAccount = chatOperators.find((operator) => operator.emp_cd_empresa === 7)!;
const operatorUser = {
  nome: operatorAccount.name,
  user_name: operatorAccount.name,
  matricula: '',
  user_id: 0,
};

/**
 * Signs the employee in and hands the app its disputes the way the dispute screens store them
 * (through the persisted state), so the frame's panel has open disputes to ask about.
 */
async function signInWithDisputes(context: FlowContext): Promise<{ id: number; cod_eve: string }[]> {
  const { page, server } = context;
  await signIn(context, employee);
  let token: string | null = null;
  // The app writes its state a moment after it changes.
  await eventually(async () => {
    token = (await storedSession(page)).token;
    assert.ok(token);
  });
  const answer = await server.inject({
    method: 'GET',
    url: '/api/auth/contestacoes',
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(answer.statusCode, 200, answer.body);
  const disputes = answer.json() as { id: number; cod_eve: string; finalizado: number }[];
  // Laid in as the reloaded page starts, after the leaving page wrote what it still held.
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('disputes-laid-in')) return;
    sessionStorage.setItem('disputes-laid-in', '1');
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    root.contestacoes = JSON.stringify({ loadingContestacoes: false, contestacoes: list });
    localStorage.setItem('persist:root', JSON.stringify(root));
  }, disputes);
  await page.reload();
  await see(page, 'Minha conta');
  return disputes.filter((dispute) => dispute.finalizado === 0);
}

/** The company's side: a socket client signed in as the company's operator. */
async function operatorJoins(context: FlowContext, disputeId: number): Promise<Operator> {
  const signedIn = await context.server.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email: operatorAccount.email, password: context.config.demoPassword },
  });
  const socket: Operator = connect(context.baseUrl, {
    auth: { token: signedIn.json().token },
    transports: ['websocket'],
  });
  const opened = new Promise((resolve, reject) => {
    socket.once('onOpenChat', resolve);
    socket.once('err', ({ msg }) => reject(new Error(`the operator was refused: ${msg}`)));
    socket.once('connect_error', (error) => reject(error));
    setTimeout(() => reject(new Error('the operator got no answer')), 10_000);
  });
  socket.emit('onOpenChat', {
    descricao: '',
    cod_eve: '',
    contestacao_id: disputeId,
    emp_cd_empresa: 7,
    modulo: '',
    users: [operatorUser],
  });
  await opened;
  return socket;
}

/** The panel's entry of a dispute: the dashboard behind the panel lists the same disputes. */
const panelEntry = (page: Page, codEve: string) =>
  page.getByRole('dialog', { name: 'Chat das Contestações' }).getByText(codEve, { exact: true });

async function openChatFromPanel(page: Page, codEve: string) {
  await page.getByRole('button', { name: 'Chat das Contestações', exact: true }).click();
  await see(page, 'Chat das Contestações');
  await panelEntry(page, codEve).click();
  await page.getByPlaceholder('Digite uma mensagem...').waitFor({ state: 'visible' });
}

async function topOf(page: Page, text: string): Promise<number> {
  const box = await byText(page, text).boundingBox();
  assert.ok(box, `${text} is drawn`);
  return box.y;
}

flow(
  'the employee chats with the company: the answer at the bottom, the typing pill, the panel',
  async (context) => {
    const { page, db } = context;
    const [newest] = await signInWithDisputes(context);
    const operator = await operatorJoins(context, newest.id);
    try {
      await page.getByRole('button', { name: 'Chat das Contestações', exact: true }).click();
      // Seeded conversations: the employee spoke last on the newest one, the company on the other.
      await see(page, 'Eu');
      await see(page, 'Atendimento');
      await see(page, 'Obrigado! Fico no aguardo.');
      await page
        .getByText(/^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}$/)
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible' });
      await panelEntry(page, newest.cod_eve).click();
      await see(page, 'Obrigado! Fico no aguardo.');
      await see(page, 'Ana Souza');

      operator.emit('typing', newest.id, operatorUser, true);
      await see(page, `${operatorAccount.name} está digitando...`);
      operator.emit('typing', newest.id, operatorUser, false);
      await byText(page, `${operatorAccount.name} está digitando...`).waitFor({ state: 'hidden' });

      operator.emit('sendMessage', newest.id, {
        ...operatorUser,
        text: 'Pode mandar a foto do cartão?',
        data: '',
      });
      await see(page, 'Pode mandar a foto do cartão?');
      assert.ok(
        (await topOf(page, 'Pode mandar a foto do cartão?')) >
          (await topOf(page, 'Obrigado! Fico no aguardo.')),
      );

      const heard = new Promise<string[]>((resolve) =>
        operator.once('sendMessage', ({ msg = [] }) => resolve(msg.map((message) => message.text ?? ''))),
      );
      await fill(page, 'Mensagem', 'Mando agora mesmo');
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      assert.equal((await heard)[0], 'Mando agora mesmo');
      await see(page, 'Mando agora mesmo');
      // The field empties once the server's list holds the message.
      await eventually(async () =>
        assert.equal(await page.getByPlaceholder('Digite uma mensagem...').inputValue(), ''),
      );
      const stored = await db
        .selectFrom('chat_mensagens')
        .select(['text', 'data'])
        .where('contestacao_id', '=', newest.id)
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow();
      assert.equal(stored.text, 'Mando agora mesmo');
      assert.match(stored.data, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);

      // Back on the frame, the panel is still open and lists the conversation with its new last message.
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();
      await see(page, 'Mando agora mesmo');
      await see(page, 'Eu');
    } finally {
      operator.close();
    }
  },
);

flow('markup is not sent from the app, and markup from the company shows as text', async (context) => {
  const { page, db } = context;
  const [newest] = await signInWithDisputes(context);
  const operator = await operatorJoins(context, newest.id);
  try {
    await openChatFromPanel(page, newest.cod_eve);
    await see(page, 'Obrigado! Fico no aguardo.');
    const before = await db.selectFrom('chat_mensagens').select('id').execute();
    // Each message sent reaches the operator as the conversation, newest first.
    const heard: string[] = [];
    operator.on('sendMessage', ({ msg = [] }) => heard.push(msg[0]?.text ?? ''));
    await fill(page, 'Mensagem', '<b>oi</b>');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    // The tap's own drawing is done once a frame has been painted after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    assert.equal(await page.getByPlaceholder('Digite uma mensagem...').inputValue(), '<b>oi</b>');
    // A plain message sent next travels the same connection: once it has come through, anything
    // the first tap had sent would have come before it.
    await fill(page, 'Mensagem', 'Sem marcação');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await eventually(() => assert.deepEqual(heard, ['Sem marcação']));
    await see(page, 'Sem marcação');
    const added = await db
      .selectFrom('chat_mensagens')
      .select('text')
      .where('id', 'not in', before.length > 0 ? before.map((row) => row.id) : [0])
      .execute();
    assert.deepEqual(added, [{ text: 'Sem marcação' }]);
    assert.equal(await byText(page, '<b>oi</b>').count(), 0);

    operator.emit('sendMessage', newest.id, {
      ...operatorUser,
      text: '<b>oi</b> <img src=x onerror=alert(1)>',
      data: '',
    });
    await see(page, '<b>oi</b> <img src=x onerror=alert(1)>');
    assert.equal(await page.locator('b, img[src="x"]').count(), 0);
  } finally {
    operator.close();
  }
});

/** The same database and port, a new process's worth of server. */
async function restartServer(context: FlowContext) {
  const { config } = context;
  await context.server.close();
  const restarted = buildApp(config, { now: () => new Date(context.startedAt.getTime() + 60_000) });
  await restarted.ready();
  await restarted.listen({ port: config.port, host: config.host });
  return restarted;
}

flow('after a server restart the open chat hears new messages again', async (context) => {
  const { page } = context;
  const [newest] = await signInWithDisputes(context);
  await openChatFromPanel(page, newest.cod_eve);
  await see(page, 'Obrigado! Fico no aguardo.');

  const restarted = await restartServer(context);
  const operator = await operatorJoins({ ...context, server: restarted }, newest.id);
  try {
    // The app joins again by itself once its connection is back.
    await eventually(async () => {
      const sockets = await restarted.io.in(String(newest.id)).fetchSockets();
      assert.equal(sockets.length, 2);
    }, 15_000);
    operator.emit('sendMessage', newest.id, { ...operatorUser, text: 'Voltamos! Recebeu?', data: '' });
    await see(page, 'Voltamos! Recebeu?');
  } finally {
    operator.close();
    await restarted.close();
  }
});

/** Another device ends the session (a password change there revokes it the same way). */
async function endSessionElsewhere({ page, server }: FlowContext) {
  const { token } = await storedSession(page);
  const revoked = await server.inject({
    method: 'POST',
    url: '/api/auth/logout',
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(revoked.json().status, 'success');
}

flow('a chat whose session was ended elsewhere signs out as a refused call does', async (context) => {
  const { page } = context;
  const [newest] = await signInWithDisputes(context);
  await openChatFromPanel(page, newest.cod_eve);
  // The server tells the open chat's socket that its session ended, and closes it.
  await endSessionElsewhere(context);
  await toast(page, 'Sessão inválida ou encerrada. Entre novamente.');
  await see(page, 'Entrar');
  await eventually(async () => assert.equal((await storedSession(page)).token, null));
});

flow('a reconnect whose handshake refuses the ended session signs out too', async (context) => {
  const { page } = context;
  const [newest] = await signInWithDisputes(context);
  await openChatFromPanel(page, newest.cod_eve);
  await endSessionElsewhere(context);
  const restarted = await restartServer(context);
  try {
    await toast(page, 'Sessão inválida ou encerrada. Entre novamente.');
    await see(page, 'Entrar');
  } finally {
    await restarted.close();
  }
});
