/*
 * Exercises the account routes through a test app: sign-in, first access, password recovery,
 * profile, sessions, devices and attempt limits. Requests go through `post`, and their effects are
 * checked in the answers and in the tables behind them, with mailed links read from the outbox.
 * The groups share one server, one database and a movable clock, so each test takes a demo
 * employee whose state still suits it. The attempt limits run on a second server with low limits
 * and a fixed time.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwords';
import { dropEndedCounts } from '../http/rateLimit';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';

/**
 * The server reads this variable at each call through the closure below, so assigning a new date
 * moves its time without any waiting.
 */
let clock = new Date('2025-07-10T09:30:00-03:00');
let server: TestApp;
let app: FastifyInstance;
before(async () => {
  server = await createTestApp({}, { now: () => clock });
  app = server.app;
});
after(() => server.close());

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/api/auth/${url}`, payload, headers });
/**
 * Counted before and after a request to prove that it stored nothing.
 */
const count = async (table: 'access_tokens' | 'outbox' | 'password_resets') =>
  Number(
    (
      await app.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );
/**
 * The newest message has the highest id. Background work has to be finished before this is read,
 * or it returns an earlier mail.
 */
const lastMail = () =>
  app.db.selectFrom('outbox').selectAll().orderBy('id', 'desc').executeTakeFirstOrThrow();
/**
 * Takes the secret from the link's fragment in a mail. With no link it gives an empty text, which
 * the reset route does not accept.
 */
const linkSecret = (body: string) => /#token=([A-Za-z0-9_-]+)/.exec(body)?.[1] ?? '';

describe('sign-in', () => {
  // The address is sent in capitals with spaces around it, so signing in also shows that both are
  // ignored.
  test('login, me, logout: the token ends with the logout', async () => {
    const ana = demoEmployee(7);
    const answer = await post('login', {
      email: `  ${ana.email.toUpperCase()} `,
      password: server.config.demoPassword,
    });
    assert.equal(answer.statusCode, 200);
    const { token, user } = answer.json();
    assert.ok(token.length >= 43);
    assert.equal(user.matricula, ana.matricula);
    assert.equal(user.empresas.emp_razao_social, 'Auto Viação Sete de Setembro Ltda.');
    // Searching the serialised text also covers nested members, so a password field anywhere in
    // the user would fail here.
    assert.equal(JSON.stringify(user).includes('password'), false);

    const headers = { authorization: `Bearer ${token}` };
    assert.equal((await app.inject({ url: '/api/auth/me', headers })).json().email, ana.email);
    assert.deepEqual((await post('logout', {}, headers)).json(), { status: 'success' });
    assert.equal((await app.inject({ url: '/api/auth/me', headers })).statusCode, 401);
    // Logging out is a public route: a token that has already ended, or none at all, gets an error
    // status in the body and not a 401.
    assert.deepEqual((await post('logout', {}, headers)).json(), { status: 'error' });
    assert.deepEqual((await app.inject({ method: 'POST', url: '/api/auth/logout' })).json(), {
      status: 'error',
    });
  });

  // The four failures share one answer, so it does not reveal whether the address exists, was
  // never activated or had another password.
  for (const [name, email, password] of [
    ['a wrong password', demoEmployee(3).email, 'errada123'],
    ['an unknown e-mail', 'ninguem@tresrios.com.br', 'lumaro123'],
    ['an employee who never activated', demoEmployee(3, false).email, ''],
    ['empty fields', '', ''],
  ] as const) {
    test(`is refused with 401 for ${name}, and stores no token`, async () => {
      const before = await count('access_tokens');
      const answer = await post('login', { email, password });
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { ok: false, msg: 'E-mail ou senha inválidos.' });
      assert.equal(await count('access_tokens'), before);
    });
  }

  test('a bad body is a 400 with a Portuguese message', async () => {
    for (const [payload, msg] of [
      [{ email: 'a@b.com' }, 'O campo "password" é obrigatório.'],
      [{ email: 'a@b.com', password: { x: 1 } }, 'O campo "password" deve ser um texto.'],
    ] as const) {
      const answer = await post('login', payload);
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { ok: false, msg });
    }
    // The body is cut off in the middle of the JSON, so it fails in the parser, before the schema
    // that produced the messages above.
    const malformed = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(malformed.statusCode, 400);
    assert.equal(malformed.json().ok, false);
  });
});

describe('first access', () => {
  // The false picks an employee who has not activated the account yet, which the whole group
  // depends on.
  const roberto = demoEmployee(7, false);
  // The route takes the id of the company's row, while the demo data is known by company code, so
  // the code is looked up first.
  const companyId = async (code: number) =>
    (
      await app.db
        .selectFrom('empresas')
        .select('id')
        .where('emp_cd_empresa', '=', code)
        .executeTakeFirstOrThrow()
    ).id;

  test('is refused, storing nothing, when the company, matrícula or e-mail do not match', async () => {
    const beatriz = demoEmployee(11, false);
    // The first three cases change one detail of Roberto's data and leave the rest right. The
    // fourth uses matching data, so only the company's availability can refuse it.
    const cases = [
      ['another company', roberto.matricula, roberto.email, 3, 'Não encontramos um funcionário'],
      ['another matrícula', '7999', roberto.email, 7, 'Não encontramos um funcionário'],
      [
        'another e-mail',
        roberto.matricula,
        'outro@setedesetembro.com.br',
        7,
        'Não encontramos um funcionário',
      ],
      [
        'a company off the app',
        beatriz.matricula,
        beatriz.email,
        11,
        'Esta empresa ainda não está disponível',
      ],
    ] as const;
    for (const [name, matricula, email, code, msg] of cases) {
      const before = [await count('access_tokens'), await count('outbox')];
      const answer = await post('up', { matricula, email, empresa_id: await companyId(code) });
      // These refusals are ordinary answers with status 200; `ok` and the message carry the
      // result.
      assert.equal(answer.statusCode, 200, name);
      assert.equal(answer.json().ok, false, name);
      assert.ok(answer.json().msg.startsWith(msg), name);
      assert.deepEqual([await count('access_tokens'), await count('outbox')], before, name);
    }
  });

  test('opens no session: the e-mailed link activates the account, and only then can it sign in', async () => {
    const payload = { matricula: roberto.matricula, email: roberto.email, empresa_id: await companyId(7) };
    const tokens = await count('access_tokens');
    const first = await post('up', payload);
    // Checking the exact keys proves that the answer carries no token or user along with the
    // message.
    assert.deepEqual(Object.keys(first.json()).sort(), ['msg', 'ok']);
    assert.equal(first.json().ok, true);
    assert.match(first.json().msg, /link para ativar o seu acesso/);
    assert.equal(await count('access_tokens'), tokens);
    // A function and not a value, so that each call reads the row again after the requests in
    // between.
    const user = () =>
      app.db.selectFrom('users').selectAll().where('email', '=', roberto.email).executeTakeFirstOrThrow();
    assert.equal((await user()).activated_at, null);

    const mail = await lastMail();
    assert.equal(mail.recipient, roberto.email);
    assert.match(mail.body, /\/redefinir-senha#token=/);
    // Asked again before the link was used: a new link, still no session.
    assert.equal((await post('up', payload)).json().ok, true);
    assert.equal(await count('access_tokens'), tokens);

    // Uses the second link, since the mail kept above is the first one.
    const reset = await post('resetPassword', {
      token: linkSecret((await lastMail()).body),
      password: 'minhasenha',
    });
    assert.equal(reset.json().ok, true);
    assert.notEqual((await user()).activated_at, null);
    // The first link was never used itself, yet it no longer works once the account has been
    // activated through the second.
    assert.equal(
      (await post('resetPassword', { token: linkSecret(mail.body), password: 'outra' })).json().ok,
      false,
    );
    assert.equal((await post('login', { email: roberto.email, password: 'minhasenha' })).statusCode, 200);

    // After activation the same request is refused, so first access cannot be used to get a new
    // link for an active account.
    const again = (await post('up', payload)).json();
    assert.equal(again.ok, false);
    assert.match(again.msg, /já foi ativado/);
  });
});

describe('password recovery', () => {
  const neutral =
    'Se este e-mail estiver cadastrado, você receberá em instantes um link para redefinir a sua senha.';

  // The two addresses get the same text, and the outbox shows the difference that the answer
  // hides.
  test('answers alike for known and unknown e-mails, mailing only the known, after the answer', async () => {
    const before = await count('outbox');
    assert.deepEqual((await post('sendEmailForgotPassword', { email: 'ninguem@lumaro.app' })).json(), {
      msg: neutral,
    });
    // Waiting here gives a mail wrongly sent to the unknown address time to appear before the
    // count.
    await app.background.idle();
    assert.equal(await count('outbox'), before);
    assert.deepEqual((await post('sendEmailForgotPassword', { email: demoEmployee(4).email })).json(), {
      msg: neutral,
    });
    // The look-up and the mail are off the answer's path, so both answers take the same time.
    assert.equal(await count('outbox'), before);
    // Once the background work has finished, the mail is there, which shows that it was sent after
    // the answer and not skipped.
    await app.background.idle();
    assert.equal((await lastMail()).recipient, demoEmployee(4).email);
  });

  // A malformed address can be refused openly, as that says nothing about which accounts exist.
  test('refuses a text that is not an e-mail with `error`', async () => {
    assert.deepEqual((await post('sendEmailForgotPassword', { email: 'rafael' })).json(), {
      error: true,
      msg: 'Informe um e-mail válido.',
    });
  });

  // The session is opened before the reset so that its end can be seen afterwards.
  test('the link is single-use, expires, and ends the sessions of the account', async () => {
    const patricia = demoEmployee(4, true, 1);
    const session = await signIn(app, patricia.email);
    await post('sendEmailForgotPassword', { email: patricia.email });
    await app.background.idle();
    const secret = linkSecret((await lastMail()).body);

    // An empty password is refused without using up the link: the same secret succeeds in the next
    // step.
    assert.equal(
      (await post('resetPassword', { token: secret, password: '' })).json().msg,
      'Informe a nova senha.',
    );
    assert.equal((await post('resetPassword', { token: secret, password: 'nova-senha' })).json().ok, true);
    // The second use fails although the password is acceptable, because the first success spent
    // the link.
    assert.equal((await post('resetPassword', { token: secret, password: 'outra-senha' })).json().ok, false);
    // The token from before the reset is refused, so whoever was signed in has to sign in again
    // with the new password.
    assert.equal((await app.inject({ url: '/api/auth/me', headers: session.headers })).statusCode, 401);
    assert.equal((await post('login', { email: patricia.email, password: 'nova-senha' })).statusCode, 200);

    await post('sendEmailForgotPassword', { email: patricia.email });
    await app.background.idle();
    const late = linkSecret((await lastMail()).body);
    // Moves the time one minute past the life of the link. The clock is not put back, so the tests
    // below continue from this later moment.
    clock = new Date(clock.getTime() + (server.config.resetLinkTtlMinutes + 1) * 60_000);
    assert.equal((await post('resetPassword', { token: late, password: 'tarde-demais' })).json().ok, false);
  });

  test('the page keeps the secret out of the request and runs only its own script', async () => {
    const page = await app.inject({ url: '/redefinir-senha' });
    assert.equal(page.statusCode, 200);
    // The pattern is greedy: a second script on the page would be captured together with the
    // first, and the hash below would no longer match.
    const inline = /<script>([\s\S]*)<\/script>/.exec(page.body)?.[1] ?? '';
    // The policy names the script by the SHA-256 of its exact text, so changing a single space in
    // the script without the header would stop it from running.
    const hash = createHash('sha256').update(inline).digest('base64');
    assert.ok(String(page.headers['content-security-policy']).includes(`script-src 'sha256-${hash}'`));
    // Browsers do not send the fragment to the server, so the page's script has to read the secret
    // from `location.hash`.
    assert.match(inline, /location\.hash/);
  });
});

describe('profile', () => {
  test('an update answers the whole user with its company, the silent stamp included', async () => {
    const { headers } = await signIn(app, demoEmployee(3, true, 1).email);
    // The three payloads touch different members, and each answer must still hold the full user,
    // so the app can replace its copy after a partial update.
    for (const payload of [
      { last_login: '2025-07-10 09:31:00' },
      { lgpd: 1 },
      { name: ' Mariana C. Ribeiro ', email: 'mariana@tresrios.com.br' },
    ]) {
      const answer = (await post('updateProfile', payload, headers)).json();
      assert.equal(answer.ok, true, JSON.stringify(payload));
      assert.equal(answer.user.empresas.emp_cd_empresa, 3);
    }
    const user = (await app.inject({ url: '/api/auth/me', headers })).json();
    // The values of all three updates are still present, so none of them reset a member it did not
    // name. The name is stored without its outer spaces.
    assert.deepEqual(
      [user.last_login, user.lgpd, user.name, user.email],
      ['2025-07-10 09:31:00', 1, 'Mariana C. Ribeiro', 'mariana@tresrios.com.br'],
    );
  });

  test('refusals answer ok false with a message and change nothing', async () => {
    const joao = demoEmployee(3, true, 2);
    const { headers } = await signIn(app, joao.email);
    // The first case sends a valid name and e-mail next to an empty password: the whole update is
    // refused, not just the bad member. The fifth uses the address of another active account.
    const cases = [
      [{ name: joao.name, email: joao.email, password: '' }, 'Informe a nova senha.'],
      [{ password: '123' }, 'A nova senha deve ter pelo menos 6 caracteres.'],
      [{ name: '   ' }, 'Informe o seu nome.'],
      [{ email: 'joao' }, 'Informe um e-mail válido.'],
      [{ email: demoEmployee(3).email }, 'Este e-mail já está em uso por outra conta.'],
      [{}, 'Informe os dados a atualizar.'],
    ] as const;
    for (const [payload, msg] of cases) {
      assert.deepEqual((await post('updateProfile', payload, headers)).json(), { ok: false, msg });
    }
    // Reads the account again, then signs in with the original password, which "123" or the empty
    // text would have replaced.
    const user = (await app.inject({ url: '/api/auth/me', headers })).json();
    assert.deepEqual([user.name, user.email], [joao.name, joao.email]);
    assert.equal(
      (await post('login', { email: joao.email, password: server.config.demoPassword })).statusCode,
      200,
    );
  });

  test('a text that lost or hides characters, a body in another charset and a made-up stamp are refused, changing nothing', async () => {
    const diego = demoEmployee(11, true, 2);
    const { headers } = await signIn(app, diego.email);
    // Sends the bytes as given, with a chosen content type. The `post` helper would serialise an
    // object to valid UTF-8 and could not produce these bodies.
    const raw = (payload: Buffer, type = 'application/json') =>
      app.inject({
        method: 'POST',
        url: '/api/auth/updateProfile',
        payload,
        headers: { ...headers, 'content-type': type },
      });
    // The byte 0xc3 opens a two-byte character, but 0x28 cannot continue one, and 0xff does not
    // occur in UTF-8 at all.
    const invalidUtf8 = Buffer.concat([
      Buffer.from('{"name":"Diego '),
      Buffer.from([0xc3, 0x28, 0xff]),
      Buffer.from('"}'),
    ]);
    const cases = [
      [
        () => post('updateProfile', { email: 'diego\u0000@expressoonze.com.br' }, headers),
        200,
        'Informe um e-mail válido.',
      ],
      [
        () => post('updateProfile', { email: 'diego\u200b.lopes@expressoonze.com.br' }, headers),
        200,
        'Informe um e-mail válido.',
      ],
      [() => raw(invalidUtf8), 400, 'Corpo da requisição inválido: o texto não está em UTF-8.'],
      [
        () => post('updateProfile', { name: 'Diego \ufffd\ufffd' }, headers),
        400,
        'O campo "name" está em um formato inválido.',
      ],
      [
        () =>
          raw(Buffer.from(JSON.stringify({ name: 'Diêgo' }), 'utf16le'), 'application/json; charset=utf-16'),
        415,
        'Envie o corpo da requisição em UTF-8 (charset=utf-8).',
      ],
      [
        () =>
          raw(
            Buffer.from(JSON.stringify({ name: 'Diêgo' }), 'latin1'),
            'application/json; charset=ISO-8859-1',
          ),
        415,
        'Envie o corpo da requisição em UTF-8 (charset=utf-8).',
      ],
      [
        () => post('updateProfile', { last_login: '0000-01-01 00:00:00' }, headers),
        200,
        'A data do último acesso deve ser a data e hora atuais.',
      ],
      [
        () => post('updateProfile', { last_login: '2999-12-31 23:59:59' }, headers),
        200,
        'A data do último acesso deve ser a data e hora atuais.',
      ],
    ] as const;
    for (const [send, status, msg] of cases) {
      const answer = await send();
      assert.equal(answer.statusCode, status, answer.body);
      assert.deepEqual(answer.json(), { ok: false, msg });
    }
    const user = (await app.inject({ url: '/api/auth/me', headers })).json();
    // The last login is still null, so neither of the made-up stamps was stored.
    assert.deepEqual([user.name, user.email, user.last_login], [diego.name, diego.email, null]);
    // UTF-8 said in any of its spellings is read as such; the device's time a few hours off is still its time.
    for (const type of [
      'application/json; charset=utf-8',
      'application/json; charset="UTF-8"',
      'application/json;charset=utf8',
    ]) {
      // The accent in the name shows that the body was really decoded as UTF-8 and not merely
      // accepted.
      assert.equal(
        (await raw(Buffer.from(JSON.stringify({ name: 'Diêgo Lopes' })), type)).json().ok,
        true,
        type,
      );
    }
    assert.equal(
      (await post('updateProfile', { last_login: '2025-07-10 05:31:00' }, headers)).json().ok,
      true,
    );
    const updated = (await app.inject({ url: '/api/auth/me', headers })).json();
    assert.deepEqual([updated.name, updated.last_login], ['Diêgo Lopes', '2025-07-10 05:31:00']);
  });

  test('a new password replaces the old one', async () => {
    const antonio = demoEmployee(4, true, 2);
    const { headers } = await signIn(app, antonio.email);
    assert.equal((await post('updateProfile', { password: 'trocada1' }, headers)).json().ok, true);
    // A confirmation that differs is refused, while the next call leaves it out and is accepted.
    assert.equal(
      (await post('changePassword', { password: 'trocada2', password_confirmation: 'x' }, headers)).json().ok,
      false,
    );
    assert.equal((await post('changePassword', { password: 'trocada2' }, headers)).json().ok, true);
    // Trying the earlier password as well proves that it was replaced and does not go on working
    // beside the new one.
    assert.equal((await post('login', { email: antonio.email, password: 'trocada1' })).statusCode, 401);
    assert.equal((await post('login', { email: antonio.email, password: 'trocada2' })).statusCode, 200);
  });
});

describe('sessions', () => {
  test('a new password, from the profile or changePassword, ends every other session of the employee', async () => {
    const rafaela = demoEmployee(7, true, 2);
    // Both routes that can change a password are run on one account, so the order of the entries
    // matters: the second starts from the password set by the first.
    for (const [url, payload] of [
      ['updateProfile', { password: 'trocada-1' }],
      ['changePassword', { password: 'trocada-2', password_confirmation: 'trocada-2' }],
    ] as const) {
      const password = url === 'updateProfile' ? server.config.demoPassword : 'trocada-1';
      const here = await signIn(app, rafaela.email, password);
      // Two sessions of one employee: the change is made from `here`, which must go on working,
      // while `elsewhere` must end.
      const elsewhere = await signIn(app, rafaela.email, password);
      assert.equal((await post(url, payload, here.headers)).json().ok, true, url);
      assert.equal(
        (await app.inject({ url: '/api/auth/me', headers: elsewhere.headers })).statusCode,
        401,
        url,
      );
      assert.equal((await app.inject({ url: '/api/auth/me', headers: here.headers })).statusCode, 200, url);
    }
  });

  test('a new e-mail is told to the old address, saying what changed', async () => {
    const paulo = demoEmployee(11, true, 0);
    const { headers } = await signIn(app, paulo.email);
    assert.equal((await post('updateProfile', { email: 'paulo.novo@lumaro.app' }, headers)).json().ok, true);
    // The notice goes to the address before the change, so its owner hears of it even if someone
    // else made the change.
    const notice = await lastMail();
    assert.equal(notice.recipient, paulo.email);
    assert.match(
      notice.body,
      new RegExp(`alterado de ${paulo.email.replace('.', '\\.')} para paulo\\.novo@lumaro\\.app`),
    );
    const mails = await count('outbox');
    // The e-mail is sent again unchanged along with a new name. The update succeeds, and the
    // outbox count shows that no notice was sent.
    assert.equal(
      (await post('updateProfile', { name: 'Paulo', email: 'paulo.novo@lumaro.app' }, headers)).json().ok,
      true,
    );
    assert.equal(await count('outbox'), mails, 'the same address again is no change');
  });

  test('a token lives thirty days since its last use, renewed at most once an hour', async () => {
    // Kept so that the time can be put back, since this test moves the clock by about two months.
    const start = clock;
    try {
      const { headers } = await signIn(app, demoEmployee(11, true, 1).email);
      // The table holds the SHA-256 of the secret and not the secret itself, so the row is found
      // by hashing the part after "Bearer ".
      const secret = headers.authorization.slice('Bearer '.length);
      const expiresAt = async () =>
        (
          await app.db
            .selectFrom('access_tokens')
            .select('expires_at')
            .where('token_hash', '=', createHash('sha256').update(secret).digest('hex'))
            .executeTakeFirstOrThrow()
        ).expires_at;
      const me = () => app.inject({ url: '/api/auth/me', headers });
      const first = await expiresAt();
      // Thirty days of 86,400,000 milliseconds each, counted from the sign-in.
      assert.equal(first, new Date(start.getTime() + 30 * 86_400_000).toISOString());

      // Half an hour later the token is used but its expiry stays as it was, which spares a write
      // on each request.
      clock = new Date(start.getTime() + 30 * 60_000);
      assert.equal((await me()).statusCode, 200);
      assert.equal(await expiresAt(), first, 'not renewed within the hour');
      // On day 29 the token is still valid and its last renewal is more than an hour old, so this
      // use extends it to day 59 from the start.
      clock = new Date(start.getTime() + 29 * 86_400_000);
      assert.equal((await me()).statusCode, 200);
      const renewed = await expiresAt();
      assert.equal(renewed, new Date(clock.getTime() + 30 * 86_400_000).toISOString());
      // One second after the renewed expiry the token is refused, with no logout in between.
      clock = new Date(Date.parse(renewed ?? '') + 1000);
      assert.equal((await me()).statusCode, 401);
    } finally {
      // Runs even when a check above fails, so the later tests do not start at a time when their
      // data has expired.
      clock = start;
    }
  });
});

describe('device registration', () => {
  test('stores the push token for the token’s employee only', async () => {
    const carlos = await signIn(app, demoEmployee(3).email);
    const me = (await app.inject({ url: '/api/auth/me', headers: carlos.headers })).json();
    const device = { token_old: '', token: 'fcm-token-1', plataforma: 'android', versao: '14' };

    // The id in the body is one more than the employee's own. The route compares it with the token
    // and refuses to register a device for someone else.
    const foreign = await post('upDevice', { ...device, user_id: me.id + 1 }, carlos.headers);
    assert.equal(foreign.json().ok, false);
    assert.equal((await post('upDevice', { ...device, user_id: me.id }, carlos.headers)).json().ok, true);
    // The user id may be left out, and the token's employee is then used. The push token is the
    // same as before, so this updates the stored row.
    assert.equal((await post('upDevice', { ...device, versao: '15' }, carlos.headers)).json().ok, true);

    const rows = await app.db.selectFrom('devices').selectAll().where('token', '=', 'fcm-token-1').execute();
    // A single row with version "15" shows that the second registration replaced the first and
    // added no duplicate.
    assert.deepEqual(
      rows.map((row) => [row.user_id, row.versao]),
      [[me.id, '15']],
    );
  });
});

describe('attempt limits', () => {
  let limited: TestApp;
  // Counts live in windows of the clock's minute: a run across a minute's turn would start them anew.
  const now = new Date('2026-11-18T14:37:05-03:00');
  before(async () => {
    // The limits are low enough to reach with a few requests: four per address and two per account
    // in a minute. The slowdown of 300 ms is long enough to measure.
    limited = await createTestApp(
      { rateLimit: { windowMs: 60_000, perAddress: 4, perAccount: 2 }, loginSlowdownMs: 300 },
      { now: () => now },
    );
  });
  after(() => limited.close());

  // One body carries the members that the different routes need, so each route can be tried with
  // the same helper. The address given here is the one the server counts against.
  const attempt = (url: string, email: string, remoteAddress: string, password = 'x') =>
    limited.app.inject({
      method: 'POST',
      url: `/api/auth/${url}`,
      payload: { email, password, matricula: '1', empresa_id: 1, token: 'nenhum' },
      remoteAddress,
    });

  for (const url of ['up', 'sendEmailForgotPassword']) {
    test(`${url}: per account, then per address, answering 429 and storing nothing`, async () => {
      const outbox = await limited.app.db.selectFrom('outbox').select('id').execute();
      const account = demoEmployee(7, true, 1).email;
      const statuses = [];
      // Each address is used once, far from its limit of four, so the 429 on the third request can
      // come only from the account's limit of two.
      for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3'])
        statuses.push((await attempt(url, account, address)).statusCode);
      assert.equal(statuses[2], 429);
      assert.notEqual(statuses[1], 429);

      // Now the accounts differ and the address stays: requests one to four pass, and the fifth
      // goes over the address limit.
      for (const n of [1, 2, 3])
        assert.notEqual((await attempt(url, `outro${n}@lumaro.app`, '10.0.0.9')).statusCode, 429);
      const over = await attempt(url, 'outro4@lumaro.app', '10.0.0.9');
      const overAgain = await attempt(url, 'outro5@lumaro.app', '10.0.0.9');
      assert.notEqual(over.statusCode, 429);
      assert.equal(overAgain.statusCode, 429);
      assert.deepEqual(overAgain.json(), {
        ok: false,
        msg: 'Muitas tentativas. Aguarde um minuto e tente novamente.',
      });
      assert.ok(Number(overAgain.headers['retry-after']) > 0);
      await limited.app.background.idle();
      if (url === 'sendEmailForgotPassword') {
        // Two mails were added, for the two accepted requests to the known account. The third was
        // refused, and the other addresses belong to no account.
        assert.equal(
          (await limited.app.db.selectFrom('outbox').select('id').execute()).length,
          outbox.length + 2,
        );
      }
    });
  }

  test('the counters are rows of the database, so every server process shares them', async () => {
    const rows = await limited.app.db.selectFrom('contadores').select(['chave', 'total']).execute();
    // The rows were left by the `up` test above, so this test depends on running after it.
    assert.ok(rows.some((row) => row.chave.startsWith('up:ip:') && row.total >= 1));
    // Ended windows are dropped; the current one stays.
    await dropEndedCounts(limited.app.db, now);
    assert.equal(
      (await limited.app.db.selectFrom('contadores').select('chave').execute()).length,
      rows.length,
    );
    // Two minutes later the windows of the tests above have ended, and the table is emptied.
    await dropEndedCounts(limited.app.db, new Date(now.getTime() + 2 * 60_000));
    assert.deepEqual(await limited.app.db.selectFrom('contadores').select('chave').execute(), []);
  });

  test('resetPassword: limited per address, and a made-up link is refused before any hashing', async () => {
    const started = performance.now();
    const statuses = [];
    // A made-up link gets the ordinary refusal with status 200 four times; the fifth attempt
    // passes the address limit.
    for (let n = 0; n < 5; n++)
      statuses.push((await attempt('resetPassword', '', '10.0.1.1', 'nova-senha')).statusCode);
    const elapsed = performance.now() - started;
    assert.deepEqual(statuses, [200, 200, 200, 200, 429]);
    // One scrypt hash alone takes tens of milliseconds.
    const hashing = performance.now();
    await hashPassword('nova-senha');
    // The bound is measured on the same machine, so a slow one does not fail the test. Hashing in
    // the four admitted requests would take about four times one hash, well over the factor of
    // two.
    assert.ok(elapsed < (performance.now() - hashing) * 2, `${elapsed.toFixed(0)} ms for five refusals`);
  });

  test('login: a shift signing in behind one shared address is never refused; only its failures count toward the address', async () => {
    const garage = '10.0.3.1';
    // Two companies with three employees each give six accounts. Signing in twice makes twelve
    // requests from one address, three times its limit, and two for each account.
    const shift = [3, 11].flatMap((code) => [0, 1, 2].map((nth) => demoEmployee(code, true, nth).email));
    const statuses = [];
    for (const email of [...shift, ...shift])
      statuses.push((await attempt('login', email, garage, limited.config.demoPassword)).statusCode);
    assert.deepEqual(statuses, Array(shift.length * 2).fill(200));

    // Wrong passwords of many accounts from that address still lock it out past the address limit.
    const failures = [];
    // Each failure names a different account, so the account limit stays out of it and the address
    // is refused at the fifth.
    for (let n = 0; n < 5; n++)
      failures.push((await attempt('login', `ninguem${n}@lumaro.app`, garage, 'errada')).statusCode);
    assert.deepEqual(failures, [401, 401, 401, 401, 429]);
    // While the address is locked, even a right password is refused there; the same employee gets
    // in from another address at once.
    assert.equal((await attempt('login', shift[0], garage, limited.config.demoPassword)).statusCode, 429);
    assert.equal((await attempt('login', shift[0], '10.0.3.2', limited.config.demoPassword)).statusCode, 200);
  });

  test('login: wrong passwords lock that address out of the account, and only slow the right owner elsewhere', async () => {
    const owner = demoEmployee(4, true, 1).email;
    const right = limited.config.demoPassword;
    const statuses = [];
    // Two wrong passwords use up the account's limit for this address, so the third attempt is no
    // longer checked as a password.
    for (let n = 0; n < 3; n++)
      statuses.push((await attempt('login', owner, '10.0.2.1', 'errada')).statusCode);
    assert.deepEqual(statuses, [401, 401, 429]);
    // The lock comes before the password check, so the right password does not open it, and the
    // answer says how long to wait.
    const locked = await attempt('login', owner, '10.0.2.1', right);
    assert.equal(locked.statusCode, 429);
    assert.ok(Number(locked.headers['retry-after']) > 0);

    // These addresses have one failure each and are not locked, so they still get 401: the lock
    // holds for the pair of account and address.
    for (const address of ['10.0.2.2', '10.0.2.3'])
      assert.equal((await attempt('login', owner, address, 'errada')).statusCode, 401);
    // The server's clock is fixed in this group, so the delay is measured with the real timer.
    const started = performance.now();
    const owners = await attempt('login', owner, '10.0.2.4', right);
    assert.equal(owners.statusCode, 200);
    assert.ok(owners.json().token);
    // The owner comes from an address with no failures and is let in, but only after the
    // configured 300 ms. Guessing from many addresses thus slows the account down without locking
    // its owner out.
    assert.ok(performance.now() - started >= 300, 'slowed after failures from elsewhere');
  });
});
