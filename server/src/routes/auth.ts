import { mailPasswordLink, passwordProblem } from '../auth/passwordResets';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { issueAccessToken, revokeAccessToken, revokeAllAccessTokens } from '../auth/sessions';
import { bearerToken } from '../auth/tokens';
import type { Database } from '../db';
import { attemptLimit, countHit, refundHit, refuseTooMany } from '../http/rateLimit';
import { isAroundNow, serverDateText } from '../lib/dates';
import { sendMail } from '../mail/outbox';
import type { RoutePlugin } from '../http/schema';
import { bodyEmail, isEmail, normalizeEmail } from '../users/email';
import { loadUser, userRecord } from '../users/record';
import {
  changePasswordBody,
  forgotPasswordBody,
  loginBody,
  meAnswer,
  upBody,
  upDeviceBody,
  updateProfileBody,
} from './auth.schemas';
import type { Updateable } from 'kysely';

export const authRoutes: RoutePlugin = async (app) => {
  const { db, config } = app;
  // Each route counts its own attempts.
  const limitByEmail = (route: string) => attemptLimit(app, route, (request) => bodyEmail(request.body));
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const emailInUse = (email: string, exceptId: number) =>
    db
      .selectFrom('users')
      .select('id')
      .where('email', '=', email)
      .where('id', '!=', exceptId)
      .executeTakeFirst();

  // Wrong passwords are counted per address, per account and address, and per account from
  // anywhere; right ones are not, so that a shift signing in behind one garage's address gets in.
  // Past the limit of an address, or of an account from one address, that address is refused for
  // the window; from anywhere else each further try at the account is only slowed, so that nobody
  // can lock the owner out of their own account.
  app.post('/login', { schema: { body: loginBody }, config: { public: true } }, async (request, reply) => {
    const email = normalizeEmail(request.body.email);
    const { windowMs, perAddress, perAccount } = config.rateLimit;
    // Each try counts as a failure until the password proves right, so that tries sent at once
    // cannot all pass the check before any of them is counted.
    const counted: string[] = [];
    const countFailure = (key: string) => {
      counted.push(key);
      return countHit(db, key, windowMs, app.now());
    };
    if (perAddress > 0) {
      const fromAddress = await countFailure(`login:ip:${request.ip}`);
      if (fromAddress.total > perAddress) return refuseTooMany(reply, fromAddress);
    }
    if (perAccount > 0) {
      const here = await countFailure(`login-falha:${email}:${request.ip}`);
      if (here.total > perAccount) return refuseTooMany(reply, here);
      const anywhere = await countFailure(`login-falha:${email}`);
      const over = anywhere.total - perAccount;
      if (over > 0 && config.loginSlowdownMs > 0)
        await sleep(Math.min(over * config.loginSlowdownMs, 10_000));
    }
    const user = await db
      .selectFrom('users')
      .select(['id', 'password_hash'])
      .where('email', '=', email)
      .executeTakeFirst();
    const valid = await verifyPassword(request.body.password, user?.password_hash ?? null);
    if (!user || !valid) return reply.code(401).send({ ok: false, msg: 'E-mail ou senha inválidos.' });
    for (const key of counted) await refundHit(db, key, windowMs, app.now());
    const token = await issueAccessToken(db, user.id, app.now(), config.tokenTtlDays);
    return { token, user: await loadUser(db, user.id) };
  });

  // First access: asked by company, registration number and e-mail on file, and proven only by
  // the link e-mailed to that address, which sets the first password. No session before that:
  // knowing someone's matrícula and e-mail must not open their account.
  app.post(
    '/up',
    { schema: { body: upBody }, config: { public: true }, preHandler: limitByEmail('up') },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      const candidate = await db
        .selectFrom('users as u')
        .innerJoin('empresas as e', 'e.id', 'u.empresa_id')
        .select(['u.id', 'u.name', 'u.email', 'u.activated_at', 'e.ativo_app'])
        .where('u.empresa_id', '=', request.body.empresa_id)
        .where('u.matricula', '=', request.body.matricula.trim())
        .where('u.email', '=', email)
        .executeTakeFirst();
      if (!candidate) {
        return {
          ok: false,
          msg: 'Não encontramos um funcionário com esta matrícula e este e-mail na empresa escolhida.',
        };
      }
      if (!candidate.ativo_app)
        return { ok: false, msg: 'Esta empresa ainda não está disponível no aplicativo.' };
      if (candidate.activated_at) {
        return {
          ok: false,
          msg: 'Este cadastro já foi ativado. Entre com seu e-mail e senha ou use "Esqueci minha senha".',
        };
      }
      await mailPasswordLink(db, config, candidate, 'primeiro-acesso', app.now());
      return {
        ok: true,
        msg: `Enviamos para ${email} um link para ativar o seu acesso. Abra o link, defina a sua senha e depois entre com seu e-mail e a nova senha.`,
      };
    },
  );

  // The same answer, in the same time, whether or not the e-mail is on file, so that it tells
  // nobody who has an account: the look-up and the mail happen after the answer.
  app.post(
    '/sendEmailForgotPassword',
    {
      schema: { body: forgotPasswordBody },
      config: { public: true },
      preHandler: limitByEmail('sendEmailForgotPassword'),
    },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      if (!isEmail(email)) return { error: true, msg: 'Informe um e-mail válido.' };
      const now = app.now();
      app.background.run('recovery mail', async () => {
        const user = await db
          .selectFrom('users')
          .select(['id', 'name', 'email'])
          .where('email', '=', email)
          .executeTakeFirst();
        if (user) await mailPasswordLink(db, config, user, 'recuperacao', now);
      });
      return {
        msg: 'Se este e-mail estiver cadastrado, você receberá em instantes um link para redefinir a sua senha.',
      };
    },
  );

  // Public, since a client may call it after forgetting its token; it ends only the token it carries.
  app.post('/logout', { config: { public: true } }, async (request) => {
    const secret = bearerToken(request.headers.authorization);
    const userId = secret ? await revokeAccessToken(db, secret, app.now()) : undefined;
    if (userId === undefined) return { status: 'error' };
    app.sessionsEnded(userId);
    return { status: 'success' };
  });

  app.get('/me', { schema: { response: { 200: meAnswer } } }, async (request) =>
    userRecord(request.employee.row),
  );

  app.post('/updateProfile', { schema: { body: updateProfileBody } }, async (request) => {
    const { name, email, password, lgpd, last_login } = request.body;
    const self = request.employee.id;
    const now = app.now().toISOString();
    const changes: Updateable<Database['users']> = {};
    if (name !== undefined) {
      changes.name = name.trim();
      if (!changes.name) return { ok: false, msg: 'Informe o seu nome.' };
    }
    if (email !== undefined) {
      changes.email = normalizeEmail(email);
      if (!isEmail(changes.email)) return { ok: false, msg: 'Informe um e-mail válido.' };
      if (await emailInUse(changes.email, self))
        return { ok: false, msg: 'Este e-mail já está em uso por outra conta.' };
    }
    if (password !== undefined) {
      const problem = passwordProblem(password);
      if (problem) return { ok: false, msg: problem };
      changes.password_hash = await hashPassword(password);
    }
    if (lgpd !== undefined) changes.lgpd = lgpd;
    if (last_login !== undefined) {
      if (!isAroundNow(last_login, app.now()))
        return { ok: false, msg: 'A data do último acesso deve ser a data e hora atuais.' };
      changes.last_login = last_login;
    }
    if (Object.keys(changes).length === 0) return { ok: false, msg: 'Informe os dados a atualizar.' };

    await db.transaction().execute(async (trx) => {
      const before = await trx
        .selectFrom('users')
        .select(['name', 'email'])
        .where('id', '=', self)
        .executeTakeFirstOrThrow();
      await trx
        .updateTable('users')
        .set({ ...changes, updated_at: now })
        .where('id', '=', self)
        .execute();
      // A new password ends the sessions on other devices; this one goes on.
      if (changes.password_hash) await revokeAllAccessTokens(trx, self, app.now(), request.employee.tokenId);
      // Whoever changed the address, its owner hears of it where they can still read it.
      if (changes.email && changes.email !== before.email) {
        await sendMail(trx, emailChangedNotice(before, changes.email, app.now()), app.now());
      }
    });
    if (changes.password_hash) app.sessionsEnded(self);
    return { ok: true, msg: 'Dados atualizados com sucesso.', user: await loadUser(db, self) };
  });

  app.post('/changePassword', { schema: { body: changePasswordBody } }, async (request) => {
    const { password, password_confirmation } = request.body;
    const problem = passwordProblem(password);
    if (problem) return { ok: false, msg: problem };
    if (password_confirmation !== undefined && password_confirmation !== password) {
      return { ok: false, msg: 'A confirmação não confere com a nova senha.' };
    }
    const password_hash = await hashPassword(password);
    await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set({ password_hash, updated_at: app.now().toISOString() })
        .where('id', '=', request.employee.id)
        .execute();
      await revokeAllAccessTokens(trx, request.employee.id, app.now(), request.employee.tokenId);
    });
    app.sessionsEnded(request.employee.id);
    return { ok: true, msg: 'Senha alterada com sucesso.' };
  });

  app.post('/upDevice', { schema: { body: upDeviceBody } }, async (request) => {
    const { token, token_old, plataforma = '', versao = '', user_id } = request.body;
    const self = request.employee.id;
    if (user_id !== undefined && user_id !== self) {
      return { ok: false, msg: 'O dispositivo só pode ser registrado para o usuário conectado.' };
    }
    const updated_at = app.now().toISOString();
    await db.transaction().execute(async (trx) => {
      if (token_old)
        await trx.deleteFrom('devices').where('token', '=', token_old).where('user_id', '=', self).execute();
      // A device token names one device: whoever signed in on it last receives its messages.
      await trx
        .insertInto('devices')
        .values({ user_id: self, token, plataforma, versao, updated_at })
        .onConflict((conflict) =>
          conflict.column('token').doUpdateSet({ user_id: self, plataforma, versao, updated_at }),
        )
        .execute();
    });
    return { ok: true, msg: 'Dispositivo registrado.' };
  });
};

function emailChangedNotice(before: { name: string; email: string }, email: string, now: Date) {
  return {
    recipient: before.email,
    subject: 'Lumaro: o e-mail da sua conta foi alterado',
    body:
      `Olá, ${before.name}.\n\nO e-mail da sua conta no aplicativo Lumaro foi alterado de ${before.email} para ${email} ` +
      `em ${serverDateText(now)}. A partir de agora, entre com o novo endereço.\n\n` +
      'Se você não fez esta alteração, procure o RH da sua empresa.',
  };
}
