import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';
import type {
  ClientToServerEvents,
  Mensagem,
  ServerToClientEvents,
} from '../../../../src/shared/chatProtocol';
import { hashSecret } from '../../auth/tokens';
import { chatOperators } from '../../seed/chat';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../../testing/testApp';
import { chatMessages } from '.';

type Client = Socket<ServerToClientEvents, ClientToServerEvents>;

const now = new Date('2025-07-15T13:00:00.000Z');
let server: TestApp;
let base: string;
const clients: Client[] = [];

function open(token: string | undefined, extraHeaders?: Record<string, string>, url = base): Client {
  const socket: Client = connect(url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: token === undefined ? {} : { token },
    extraHeaders,
  });
  clients.push(socket);
  return socket;
}

async function connected(token: string, url = base): Promise<Client> {
  const socket = open(token, undefined, url);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Everything a socket receives, by event, from now on. */
function recorder(socket: Client) {
  const seen: { event: string; args: unknown[] }[] = [];
  socket.onAny((event: string, ...args: unknown[]) => seen.push({ event, args }));
  return {
    seen,
    of: (event: string) => seen.filter((entry) => entry.event === event).map((entry) => entry.args[0]),
  };
}

function next<E extends keyof ServerToClientEvents>(
  socket: Client,
  event: E,
): Promise<Parameters<ServerToClientEvents[E]>[0]> {
  return new Promise((resolve) => socket.once(event, ((value: never) => resolve(value)) as never));
}

/** Lets every event in flight land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

async function tokenOf(email: string) {
  return (await signIn(server.app, email)).token;
}

async function openDisputes(email: string) {
  return server.app.db
    .selectFrom('contestacoes as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select(['c.id', 'c.cod_eve', 'c.finalizado', 'u.id as userId', 'u.name'])
    .where('u.email', '=', email)
    .orderBy('c.id')
    .execute();
}

const carlos = demoEmployee(3).email;
const mariana = demoEmployee(3, true, 1).email;
const ana = demoEmployee(7).email;
const operator3 = chatOperators.find((o) => o.emp_cd_empresa === 3)!.email;
const operator7 = chatOperators.find((o) => o.emp_cd_empresa === 7)!.email;

const openChat = (id: number) => ({
  descricao: '',
  cod_eve: '',
  contestacao_id: id,
  emp_cd_empresa: 3,
  modulo: '',
  users: [{ nome: 'x', user_name: 'x', matricula: '1', user_id: 1 }],
});
const forged = { nome: 'Outro', user_name: 'Outro Nome', matricula: '1', user_id: 999 };

before(async () => {
  // Sessions are checked by the clock seldom here: an ended session's socket closes on its notice.
  server = await createTestApp(
    { chatRate: { windowMs: 60_000, perUser: 1000 }, chatSessionCheckMs: 600_000 },
    { now: () => now },
  );
  base = await server.app.listen({ port: 0, host: '127.0.0.1' });
});

after(async () => {
  for (const socket of clients) socket.close();
  await server.close();
});

describe('connection', () => {
  test('refused without a live token or from a foreign page', async () => {
    const revoked = await tokenOf(ana);
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { authorization: `Bearer ${revoked}` },
    });
    for (const [token, headers] of [
      [undefined, undefined],
      ['not-a-token', undefined],
      [revoked, undefined],
      [await tokenOf(ana), { origin: 'http://evil.example' }],
    ] as const) {
      const socket = open(token, headers);
      const outcome = await new Promise<string>((resolve) => {
        socket.once('connect', () => resolve('connected'));
        socket.once('connect_error', () => resolve('refused'));
      });
      assert.equal(outcome, 'refused', `token ${String(token)} origin ${headers?.origin}`);
    }
  });

  test("the server's own page and a device without Origin connect", async () => {
    const token = await tokenOf(ana);
    await connected(token);
    const own = open(token, { origin: base });
    await new Promise<void>((resolve, reject) => {
      own.once('connect', resolve);
      own.once('connect_error', reject);
    });
  });

  test('a token revoked while connected ends the socket at its next event', async () => {
    const token = await tokenOf(ana);
    const socket = await connected(token);
    const [dispute] = await openDisputes(ana);
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { authorization: `Bearer ${token}` },
    });
    const heard = recorder(socket);
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    socket.emit('onOpenChat', openChat(dispute.id));
    await gone;
    assert.deepEqual(heard.of('onOpenChat'), []);
    assert.equal(heard.of('err').length, 1);
  });

  test('a session ended without a word ends the socket at its next message, which stores nothing; another sent at once is served', async () => {
    const [dispute] = (await openDisputes(ana)).filter((d) => d.finalizado === 0);
    const endedToken = await tokenOf(ana);
    const ended = await connected(endedToken);
    const live = await connected(await tokenOf(ana));
    await server.app.db
      .updateTable('access_tokens')
      .set({ revoked_at: now.toISOString() })
      .where('token_hash', '=', hashSecret(endedToken))
      .execute();
    const heard = recorder(ended);
    // Served or dropped, whichever comes first.
    const outcome = new Promise((resolve) => {
      ended.once('disconnect', () => resolve('dropped'));
      ended.once('sendMessage', () => resolve('served'));
    });
    const answered = next(live, 'sendMessage');
    ended.emit('sendMessage', dispute.id, { ...forged, text: 'depois do fim', data: '' });
    live.emit('sendMessage', dispute.id, { ...forged, text: 'da sessão viva', data: '' });
    assert.equal(await outcome, 'dropped');
    assert.equal((await answered).msg?.[0]?.text, 'da sessão viva');
    assert.deepEqual(heard.of('err'), [{ msg: 'Sessão inválida ou encerrada. Entre novamente.' }]);
    const texts = await latestTexts(server, dispute.id, 5);
    assert.ok(texts.includes('da sessão viva') && !texts.includes('depois do fim'), texts.join(', '));
  });
});

describe('a session that ends', { timeout: 20_000 }, () => {
  /** Resolves with what the socket heard before the server dropped it. */
  const dropped = (socket: Client) => {
    const heard = recorder(socket);
    return new Promise<{ reason: string; heard: typeof heard.seen }>((resolve) =>
      socket.once('disconnect', (reason) => resolve({ reason, heard: heard.seen })),
    );
  };
  const listening = async (token: string, disputeId: number) => {
    const socket = await connected(token);
    const opened = next(socket, 'onOpenChat');
    socket.emit('onOpenChat', openChat(disputeId));
    await opened;
    return socket;
  };
  const endedNotice = {
    reason: 'io server disconnect',
    heard: [{ event: 'err', args: [{ msg: 'Sessão inválida ou encerrada. Entre novamente.' }] }],
  };

  test('a sign-out drops the sockets of that session at once, even one that only listens', async () => {
    const [dispute] = await openDisputes(ana);
    const token = await tokenOf(ana);
    const other = await listening(await tokenOf(ana), dispute.id);
    const ends = [await listening(token, dispute.id), await connected(token)].map(dropped);
    const otherHeard = recorder(other);
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.deepEqual(await Promise.all(ends), [endedNotice, endedNotice]);
    await settle();
    assert.ok(other.connected, 'another session of the same employee goes on');
    assert.deepEqual(otherHeard.seen, []);
  });

  test('a new password drops the sockets of the other sessions, and keeps the one that set it', async () => {
    const [dispute] = await openDisputes(ana);
    const kept = await signIn(server.app, ana);
    const elsewhere = await listening(await tokenOf(ana), dispute.id);
    const own = await listening(kept.token, dispute.id);
    const ends = dropped(elsewhere);
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/auth/changePassword',
      headers: kept.headers,
      payload: { password: server.config.demoPassword, password_confirmation: server.config.demoPassword },
    });
    assert.equal(answer.json().ok, true, answer.body);
    assert.deepEqual(await ends, endedNotice);
    await settle();
    assert.ok(own.connected);
  });

  test('a session that ends without a word (revoked in the database, run out) is found by the clock', async () => {
    const checked = await createTestApp({ chatSessionCheckMs: 200 }, { now: () => now });
    try {
      const url = await checked.app.listen({ port: 0, host: '127.0.0.1' });
      const { token } = await signIn(checked.app, ana);
      const socket = connect(url, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        auth: { token },
      });
      clients.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      const ends = dropped(socket);
      await checked.app.db
        .updateTable('access_tokens')
        .set({ expires_at: '2000-01-01T00:00:00.000Z' })
        .execute();
      assert.deepEqual(await ends, endedNotice);
    } finally {
      await checked.close();
    }
  });
});

describe('a dispute conversation', () => {
  test('opening answers the sender only, with the stored messages newest first', async () => {
    const [dispute] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const employee = await connected(await tokenOf(carlos));
    const bystander = recorder(await connected(await tokenOf(carlos)));
    const answer = next(employee, 'onOpenChat');
    employee.emit('onOpenChat', openChat(dispute.id));
    const { msg = [] } = await answer;
    assert.ok(msg.length >= 2, 'seeded messages from both sides');
    const senders = new Set(msg.map((m) => m.user_name));
    assert.ok(senders.has('Atendimento Três Rios') && senders.has(dispute.name));
    const times = msg.map((m) => Date.parse(m.data!));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    await settle();
    assert.deepEqual(bystander.of('onOpenChat'), []);
  });

  test('a message reaches the room (with the whole list) and the panels of its people, stamped by the server, and nobody else', async () => {
    const [dispute] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const [marianaDispute] = (await openDisputes(mariana)).filter((d) => d.finalizado === 0);
    const employee = await connected(await tokenOf(carlos));
    const operator = await connected(await tokenOf(operator3));
    const otherChat = await connected(await tokenOf(mariana));
    const panels = [await connected(await tokenOf(carlos)), await connected(await tokenOf(operator7))];
    for (const panel of panels) {
      const listed = next(panel, 'getConversas');
      panel.emit('getConversas', [], forged);
      await listed;
    }
    const [employeePanel, operatorOfAnother] = panels.map(recorder);
    for (const [socket, id] of [
      [employee, dispute.id],
      [operator, dispute.id],
      [otherChat, marianaDispute.id],
    ] as const) {
      const opened = next(socket, 'onOpenChat');
      socket.emit('onOpenChat', openChat(id));
      await opened;
    }
    const heardByOther = recorder(otherChat);
    const heardByEmployeeChat = recorder(employee);
    const toEmployee = next(employee, 'sendMessage');
    const toOperator = next(operator, 'sendMessage');
    operator.emit('sendMessage', dispute.id, { ...forged, text: '<b>oi</b>', data: '1999-01-01 00:00:00' });
    const [employeeList, operatorList] = await Promise.all([toEmployee, toOperator]);
    assert.deepEqual(employeeList, operatorList);
    const newest = employeeList.msg![0] as Mensagem;
    const operatorRow = await server.app.db
      .selectFrom('users')
      .select(['id', 'name'])
      .where('email', '=', operator3)
      .executeTakeFirstOrThrow();
    assert.deepEqual(newest, {
      user_id: operatorRow.id,
      user_name: operatorRow.name,
      text: '<b>oi</b>',
      data: '2025-07-15T10:00:00-03:00',
      data_dispositivo: '1999-01-01 00:00:00',
    });
    // The list sent is the one a read of the conversation finds, the new message as stored.
    const reader = await connected(await tokenOf(carlos));
    const read = next(reader, 'onOpenChat');
    reader.emit('onOpenChat', openChat(dispute.id));
    assert.deepEqual(await read, employeeList);
    await settle();
    assert.deepEqual(employeePanel.of('atualiza_conversa'), [
      { contestacao_id: dispute.id, cod_eve: dispute.cod_eve, lastMsg: newest },
    ]);
    assert.deepEqual(heardByOther.seen, []);
    assert.deepEqual(operatorOfAnother.seen, []);
    // A chat screen never asked for the list: panel updates are not its business.
    assert.deepEqual(heardByEmployeeChat.of('atualiza_conversa'), []);
  });

  test('typing stays in its room and is cleared when the typist leaves or drops', async () => {
    const [dispute] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const [marianaDispute] = (await openDisputes(mariana)).filter((d) => d.finalizado === 0);
    const employee = await connected(await tokenOf(carlos));
    const operator = await connected(await tokenOf(operator3));
    const other = await connected(await tokenOf(mariana));
    for (const [socket, id] of [
      [employee, dispute.id],
      [operator, dispute.id],
      [other, marianaDispute.id],
    ] as const) {
      const opened = next(socket, 'onOpenChat');
      socket.emit('onOpenChat', openChat(id));
      await opened;
    }
    const employeeHears = recorder(employee);
    const otherHears = recorder(other);
    const operatorHears = recorder(operator);
    operator.emit('typing', dispute.id, forged, true);
    await settle();
    operator.emit('onLeaveChat', String(dispute.id));
    await settle();
    const again = await connected(await tokenOf(operator3));
    const reopened = next(again, 'onOpenChat');
    again.emit('onOpenChat', openChat(dispute.id));
    await reopened;
    again.emit('typing', dispute.id, forged, true);
    await settle();
    again.disconnect();
    await settle();
    const user = {
      user_id: (
        await server.app.db
          .selectFrom('users')
          .select('id')
          .where('email', '=', operator3)
          .executeTakeFirstOrThrow()
      ).id,
      user_name: 'Atendimento Três Rios',
    };
    assert.deepEqual(employeeHears.of('typing'), [
      { isTyping: true, user },
      { isTyping: false, user },
      { isTyping: true, user },
      { isTyping: false, user },
    ]);
    assert.deepEqual(otherHears.seen, []);
    assert.deepEqual(operatorHears.of('typing'), [], 'the typist does not hear itself');
  });
});

describe('refusals', () => {
  test('a foreign dispute gets "err" and nothing else, whatever the event', async () => {
    const [foreign] = await openDisputes(mariana);
    const [otherCompany] = await openDisputes(carlos);
    const [own] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const employee = await connected(await tokenOf(carlos));
    const operator = await connected(await tokenOf(operator7));
    const owner = recorder(await connected(await tokenOf(mariana)));
    const storedOf = (id: number) =>
      server.app.db.selectFrom('chat_mensagens').select('id').where('contestacao_id', '=', id).execute();
    const [foreignBefore, otherBefore] = [await storedOf(foreign.id), await storedOf(otherCompany.id)];
    const cases: [Client, () => void][] = [
      [employee, () => employee.emit('onOpenChat', openChat(foreign.id))],
      [employee, () => employee.emit('sendMessage', foreign.id, { ...forged, text: 'oi', data: '' })],
      [employee, () => employee.emit('typing', foreign.id, forged, true)],
      [employee, () => employee.emit('getConversas', [own.id, foreign.id], forged)],
      [operator, () => operator.emit('onOpenChat', openChat(otherCompany.id))],
      [operator, () => operator.emit('sendMessage', otherCompany.id, { ...forged, text: 'oi', data: '' })],
    ];
    for (const [socket, send] of cases) {
      const heard = recorder(socket);
      send();
      await settle();
      assert.deepEqual(heard.seen, [{ event: 'err', args: [{ msg: chatMessages.notFound }] }]);
      socket.offAny();
    }
    assert.deepEqual(owner.seen, []);
    assert.deepEqual(await storedOf(foreign.id), foreignBefore);
    assert.deepEqual(await storedOf(otherCompany.id), otherBefore);
  });

  test('a socket that floods events has the surplus refused', async () => {
    const socket = await connected(await tokenOf(carlos));
    const heard = recorder(socket);
    for (let index = 0; index < 120; index++) socket.emit('onLeaveChat', '1');
    await settle();
    await settle();
    const refused = heard.of('err');
    assert.ok(refused.length > 0 && refused.length < 120, `${refused.length} refused`);
    assert.ok(refused.every((notice) => (notice as { msg: string }).msg === chatMessages.tooMany));
  });

  test('bad payloads, empty and overlong texts are refused and store nothing', async () => {
    const [own] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const before = await server.app.db.selectFrom('chat_mensagens').select('id').execute();
    const employee = await connected(await tokenOf(carlos));
    const cases: [() => void, string][] = [
      [() => employee.emit('sendMessage', own.id, { ...forged, text: '', data: '' }), chatMessages.empty],
      [
        () => employee.emit('sendMessage', own.id, { ...forged, text: 'x'.repeat(2001), data: '' }),
        chatMessages.tooLong,
      ],
      [() => employee.emit('sendMessage', 'abc', { ...forged, text: 'oi', data: '' }), chatMessages.invalid],
      [
        () => (employee.emit as (...args: unknown[]) => void)('sendMessage', own.id, 'oi'),
        chatMessages.invalid,
      ],
      [
        () => (employee.emit as (...args: unknown[]) => void)('getConversas', 'tudo', forged),
        chatMessages.invalid,
      ],
      [() => (employee.emit as (...args: unknown[]) => void)('onOpenChat', null), chatMessages.invalid],
    ];
    for (const [send, msg] of cases) {
      const heard = recorder(employee);
      send();
      await settle();
      assert.deepEqual(heard.seen, [{ event: 'err', args: [{ msg }] }]);
      employee.offAny();
    }
    assert.equal(
      (await server.app.db.selectFrom('chat_mensagens').select('id').execute()).length,
      before.length,
    );
  });
});

describe('what a message may say', () => {
  const newestText = async (disputeId: number) =>
    (
      await server.app.db
        .selectFrom('chat_mensagens')
        .select('text')
        .where('contestacao_id', '=', disputeId)
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow()
    ).text;

  test('control, zero-width and direction characters are dropped before it is stored and sent', async () => {
    const [own] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const employee = await connected(await tokenOf(carlos));
    for (const [sent, stored] of [
      ['a\u0000b\u0007c\u007f\u0085', 'abc'],
      ['zero\u200bwidth\ufeff\u2060', 'zerowidth'],
      ['fatura\u202egnp.exe \u2066isolado\u2069 \u200fmarca', 'faturagnp.exe isolado marca'],
      ['linha 1\r\nlinha 2\u2028', 'linha 1\nlinha 2'],
      // Joiners and an emoji flag's tags make characters: they stay.
      [
        'família 👨\u200d👩\u200d👧 🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}',
        'família 👨\u200d👩\u200d👧 🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}',
      ],
    ]) {
      const answer = next(employee, 'sendMessage');
      employee.emit('sendMessage', own.id, { ...forged, text: sent, data: '' });
      assert.equal((await answer).msg?.[0]?.text, stored, JSON.stringify(sent));
      assert.equal(await newestText(own.id), stored);
    }
    const heard = recorder(employee);
    employee.emit('sendMessage', own.id, { ...forged, text: '\u0000\u200b\u202e', data: '' });
    await settle();
    assert.deepEqual(heard.seen, [{ event: 'err', args: [{ msg: chatMessages.empty }] }]);
  });

  test('the limit counts characters, an emoji as one', async () => {
    const [own] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
    const employee = await connected(await tokenOf(carlos));
    const longest = '😀'.repeat(1999) + 'é';
    const answer = next(employee, 'sendMessage');
    employee.emit('sendMessage', own.id, { ...forged, text: longest, data: '' });
    assert.equal((await answer).msg?.[0]?.text, longest);
    const heard = recorder(employee);
    employee.emit('sendMessage', own.id, { ...forged, text: `${longest}😀`, data: '' });
    await settle();
    assert.deepEqual(heard.seen, [{ event: 'err', args: [{ msg: chatMessages.tooLong }] }]);
  });

  test('a finished dispute takes no message, also when it was finished while its chat stood open', async () => {
    const [finished] = (await openDisputes(ana)).filter((d) => d.finalizado === 0);
    const count = async () =>
      (
        await server.app.db
          .selectFrom('chat_mensagens')
          .select('id')
          .where('contestacao_id', '=', finished.id)
          .execute()
      ).length;
    // The socket reaches the dispute first, while it is open.
    const employee = await connected(await tokenOf(ana));
    const first = next(employee, 'sendMessage');
    employee.emit('sendMessage', finished.id, { ...forged, text: 'ainda em aberto', data: '' });
    await first;
    await server.app.db
      .updateTable('contestacoes')
      .set({ finalizado: 1 })
      .where('id', '=', finished.id)
      .execute();
    try {
      const stored = await count();
      for (const socket of [employee, await connected(await tokenOf(ana))]) {
        const heard = recorder(socket);
        socket.emit('sendMessage', finished.id, { ...forged, text: 'ainda aí?', data: '' });
        await settle();
        assert.deepEqual(heard.seen, [{ event: 'err', args: [{ msg: chatMessages.finished }] }]);
      }
      assert.equal(await count(), stored);
    } finally {
      await server.app.db
        .updateTable('contestacoes')
        .set({ finalizado: finished.finalizado })
        .where('id', '=', finished.id)
        .execute();
    }
  });
});

test('getConversas answers the user’s own conversations that have a message, newest first', async () => {
  const disputes = await openDisputes(ana);
  const employee = await connected(await tokenOf(ana));
  const answer = next(employee, 'getConversas');
  employee.emit(
    'getConversas',
    disputes.map((d) => d.id),
    forged,
  );
  const list = await answer;
  const withMessages = await server.app.db
    .selectFrom('chat_mensagens')
    .select('contestacao_id')
    .distinct()
    .where(
      'contestacao_id',
      'in',
      disputes.map((d) => d.id),
    )
    .execute();
  assert.equal(list.length, withMessages.length);
  assert.ok(list.length >= 2);
  const times = list.map((c) => Date.parse(c.lastMsg!.data!));
  assert.deepEqual(
    times,
    [...times].sort((a, b) => b - a),
  );
  for (const conversa of list)
    assert.equal(conversa.cod_eve, disputes.find((d) => d.id === conversa.contestacao_id)?.cod_eve);
  const empty = next(employee, 'getConversas');
  employee.emit('getConversas', [], forged);
  assert.deepEqual(await empty, []);
});

/** A server of its own that takes `perUser` messages a minute, with Carlos's token and open dispute. */
async function limitedServer(perUser: number, clock = () => now) {
  const limited = await createTestApp({ chatRate: { windowMs: 60_000, perUser } }, { now: clock });
  try {
    const url = await limited.app.listen({ port: 0, host: '127.0.0.1' });
    const { token } = await signIn(limited.app, carlos);
    const [own] = await limited.app.db
      .selectFrom('contestacoes as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select('c.id')
      .where('u.email', '=', carlos)
      .where('c.finalizado', '=', 0)
      .execute();
    return { limited, url, token, own };
  } catch (error) {
    await limited.close();
    throw error;
  }
}

/** The texts of the dispute's latest messages as stored, newest first. */
async function latestTexts({ app }: TestApp, disputeId: number, count: number) {
  const rows = await app.db
    .selectFrom('chat_mensagens')
    .select('text')
    .where('contestacao_id', '=', disputeId)
    .orderBy('id', 'desc')
    .limit(count)
    .execute();
  return rows.map((row) => row.text);
}

test('the send rate per user is counted in the database, across sockets', async () => {
  const { limited, url, token, own } = await limitedServer(2);
  try {
    const sockets = [0, 1].map(() =>
      connect(url, { transports: ['websocket'], reconnection: false, forceNew: true, auth: { token } }),
    );
    clients.push(...sockets);
    const errors: unknown[] = [];
    for (const socket of sockets) socket.on('err', (notice) => errors.push(notice));
    for (const [index, text] of ['um', 'dois', 'três'].entries()) {
      sockets[index % 2].emit('sendMessage', own.id, { ...forged, text, data: '' });
      await settle();
    }
    assert.deepEqual(errors, [{ msg: chatMessages.tooMany }]);
    assert.deepEqual(await latestTexts(limited, own.id, 2), ['dois', 'um']);
    const [counter] = await limited.app.db.selectFrom('chat_envios').select('contagem').execute();
    // A refused message is not counted: it was not sent.
    assert.equal(counter.contagem, 2);
  } finally {
    await limited.close();
  }
});

test("a user's first message of a window sweeps their spent windows' counts, and only theirs", async () => {
  let clock = now;
  const { limited: swept, url, token: carlosToken, own } = await limitedServer(5, () => clock);
  try {
    const operatorToken = (await signIn(swept.app, operator3)).token;
    const sockets = [await connected(carlosToken, url), await connected(operatorToken, url)];
    const send = async (socket: Client, text: string) => {
      const answered = next(socket, 'sendMessage');
      socket.emit('sendMessage', own.id, { ...forged, text, data: '' });
      await answered;
    };
    // Each user's counts by window (0 is now's), as `email:window:count`.
    const windows = async () =>
      (
        await swept.app.db
          .selectFrom('chat_envios as e')
          .innerJoin('users as u', 'u.id', 'e.user_id')
          .select(['u.email', 'e.janela', 'e.contagem'])
          .orderBy('e.janela')
          .execute()
      ).map(({ email, janela, contagem }) => `${email}:${janela - now.getTime() / 60_000}:${contagem}`);
    await send(sockets[0], 'um');
    await send(sockets[0], 'dois');
    await send(sockets[1], 'três');
    clock = new Date(now.getTime() + 60_000);
    await send(sockets[0], 'quatro');
    assert.deepEqual(await windows(), [`${operator3}:0:1`, `${carlos}:1:1`]);
  } finally {
    await swept.close();
  }
});

test('messages sent at once are each stored, counted and answered with the list; the one past the limit is refused alone', async () => {
  const { limited, url, token, own } = await limitedServer(2);
  try {
    const sockets = await Promise.all([0, 1, 2].map(() => connected(token, url)));
    // Each socket's first answer: the list after its message, or the refusal.
    const answers = sockets.map(
      (socket) =>
        new Promise<string>((resolve) => {
          socket.once('sendMessage', ({ msg }) =>
            resolve(`lista:${(msg ?? []).map((m) => m.text).join(',')}`),
          );
          socket.once('err', ({ msg }) => resolve(msg));
        }),
    );
    const texts = ['um', 'dois', 'três'];
    sockets.forEach((socket, index) =>
      socket.emit('sendMessage', own.id, { ...forged, text: texts[index], data: '' }),
    );
    const answered = await Promise.all(answers);

    const storedTexts = (await latestTexts(limited, own.id, 3)).filter((text) => texts.includes(text));
    assert.equal(storedTexts.length, 2);
    assert.equal(answered.filter((answer) => answer === chatMessages.tooMany).length, 1);
    answered.forEach((answer, index) => {
      if (answer === chatMessages.tooMany) assert.ok(!storedTexts.includes(texts[index]));
      // An answered sender's list holds its own message.
      else assert.ok(answer.startsWith('lista:') && answer.split(/[:,]/).includes(texts[index]), answer);
    });
    const [counter] = await limited.app.db.selectFrom('chat_envios').select('contagem').execute();
    assert.equal(counter.contagem, 2);
  } finally {
    await limited.close();
  }
});

test('what a socket may reach is judged once and held while it lives; a new socket is judged anew', async () => {
  const [own] = (await openDisputes(carlos)).filter((d) => d.finalizado === 0);
  const operatorRow = await server.app.db
    .selectFrom('users as u')
    .innerJoin('chat_operadores as o', 'o.user_id', 'u.id')
    .select(['o.user_id', 'o.empresa_id'])
    .where('u.email', '=', operator3)
    .executeTakeFirstOrThrow();
  const employeeToken = await tokenOf(carlos);
  const operatorToken = await tokenOf(operator3);
  const employee = await connected(employeeToken);
  const operator = await connected(operatorToken);
  for (const socket of [employee, operator]) {
    const opened = next(socket, 'onOpenChat');
    socket.emit('onOpenChat', openChat(own.id));
    await opened;
  }
  // The dispute passes to another company's employee and the operator stops answering the chat.
  await server.app.db
    .updateTable('contestacoes')
    .set({ user_id: (await openDisputes(ana))[0].userId })
    .where('id', '=', own.id)
    .execute();
  await server.app.db.deleteFrom('chat_operadores').where('user_id', '=', operatorRow.user_id).execute();
  try {
    const delivered = next(employee, 'sendMessage');
    const refused = next(operator, 'err');
    operator.emit('sendMessage', own.id, { ...forged, text: 'ainda aqui', data: '' });
    const answer = await Promise.race([delivered, refused]);
    assert.equal('msg' in answer && Array.isArray(answer.msg) ? answer.msg[0].text : answer, 'ainda aqui');

    for (const token of [employeeToken, operatorToken]) {
      const fresh = await connected(token);
      const heard = recorder(fresh);
      fresh.emit('onOpenChat', openChat(own.id));
      await settle();
      assert.deepEqual(heard.seen, [{ event: 'err', args: [{ msg: chatMessages.notFound }] }]);
    }
  } finally {
    await server.app.db
      .updateTable('contestacoes')
      .set({ user_id: own.userId })
      .where('id', '=', own.id)
      .execute();
    await server.app.db.insertInto('chat_operadores').values(operatorRow).execute();
  }
});
