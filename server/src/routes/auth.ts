import { mailPasswordLink, passwordProblem } from '../auth/passwordResets';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { issueAccessToken, revokeAccessToken } from '../auth/sessions';
import { bearerToken } from '../auth/tokens';
import type { Database } from '../db';
import { attemptLimit } from '../http/rateLimit';
import type { RoutePlugin } from '../http/schema';
import { bodyEmail, isEmail, normalizeEmail } from '../users/email';
import { loadUser } from '../users/record';
import {
  changePasswordBody,
  forgotPasswordBody,
  loginBody,
  upBody,
  upDeviceBody,
  updateProfileBody,
} from './auth.schemas';
import type { Updateable } from 'kysely';

export const authRoutes: RoutePlugin = async (app) => {
  const { db, config, storage } = app;
  // Each route counts its own attempts.
  const limitByEmail = () => attemptLimit(app, (request) => bodyEmail(request.body));
  const emailInUse = (email: string, exceptId: number) =>
    db.selectFrom('users').select('id').where('email', '=', email).where('id', '!=', exceptId).executeTakeFirst();

  app.post(
    '/login',
    { schema: { body: loginBody }, config: { public: true }, preHandler: limitByEmail() },
    async (request, reply) => {
      const user = await db
        .selectFrom('users')
        .select(['id', 'password_hash'])
        .where('email', '=', normalizeEmail(request.body.email))
        .executeTakeFirst();
      const valid = await verifyPassword(request.body.password, user?.password_hash ?? null);
      if (!user || !valid) return reply.code(401).send({ ok: false, msg: 'E-mail ou senha inválidos.' });
      const token = await issueAccessToken(db, user.id, app.now(), config.tokenTtlDays);
      return { token, user: await loadUser(db, storage, user.id) };
    },
  );

  // First access: proven by company, registration number and e-mail on file. The password is then
  // set through the e-mailed link (the same page as a recovery) or from the profile screen.
  app.post('/up', { schema: { body: upBody }, config: { public: true }, preHandler: limitByEmail() }, async (request) => {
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
      return { ok: false, msg: 'Não encontramos um funcionário com esta matrícula e este e-mail na empresa escolhida.' };
    }
    if (!candidate.ativo_app) return { ok: false, msg: 'Esta empresa ainda não está disponível no aplicativo.' };
    const alreadyActive = {
      ok: false,
      msg: 'Este cadastro já foi ativado. Entre com seu e-mail e senha ou use "Esqueci minha senha".',
    };
    if (candidate.activated_at) return alreadyActive;

    const now = app.now();
    const userToken = await db.transaction().execute(async (trx) => {
      const activated = await trx
        .updateTable('users')
        .set({ activated_at: now.toISOString(), updated_at: now.toISOString() })
        .where('id', '=', candidate.id)
        .where('activated_at', 'is', null)
        .executeTakeFirst();
      if (activated.numUpdatedRows === 0n) return undefined;
      await mailPasswordLink(trx, config, candidate, 'primeiro-acesso', now);
      return issueAccessToken(trx, candidate.id, now, config.tokenTtlDays);
    });
    if (!userToken) return alreadyActive;
    return {
      ok: true,
      msg: `Primeiro acesso realizado! Enviamos para ${email} um link para você definir a sua senha.`,
      userToken,
      user: await loadUser(db, storage, candidate.id),
    };
  });

  // The same answer whether or not the e-mail is on file, so that it tells nobody who has an account.
  app.post(
    '/sendEmailForgotPassword',
    { schema: { body: forgotPasswordBody }, config: { public: true }, preHandler: limitByEmail() },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      if (!isEmail(email)) return { error: true, msg: 'Informe um e-mail válido.' };
      const user = await db.selectFrom('users').select(['id', 'name', 'email']).where('email', '=', email).executeTakeFirst();
      if (user) await mailPasswordLink(db, config, user, 'recuperacao', app.now());
      return { msg: 'Se este e-mail estiver cadastrado, você receberá em instantes um link para redefinir a sua senha.' };
    },
  );

  // Public, since a client may call it after forgetting its token; it ends only the token it carries.
  app.post('/logout', { config: { public: true } }, async (request) => {
    const secret = bearerToken(request.headers.authorization);
    const revoked = secret ? await revokeAccessToken(db, secret, app.now()) : false;
    return { status: revoked ? 'success' : 'error' };
  });

  app.get('/me', async (request) => loadUser(db, storage, request.employee.id));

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
      if (await emailInUse(changes.email, self)) return { ok: false, msg: 'Este e-mail já está em uso por outra conta.' };
    }
    if (password !== undefined) {
      const problem = passwordProblem(password);
      if (problem) return { ok: false, msg: problem };
      changes.password_hash = await hashPassword(password);
    }
    if (lgpd !== undefined) changes.lgpd = lgpd;
    if (last_login !== undefined) changes.last_login = last_login;
    if (Object.keys(changes).length === 0) return { ok: false, msg: 'Informe os dados a atualizar.' };

    await db
      .updateTable('users')
      .set({ ...changes, updated_at: now })
      .where('id', '=', self)
      .execute();
    return { ok: true, msg: 'Dados atualizados com sucesso.', user: await loadUser(db, storage, self) };
  });

  app.post('/changePassword', { schema: { body: changePasswordBody } }, async (request) => {
    const { password, password_confirmation } = request.body;
    const problem = passwordProblem(password);
    if (problem) return { ok: false, msg: problem };
    if (password_confirmation !== undefined && password_confirmation !== password) {
      return { ok: false, msg: 'A confirmação não confere com a nova senha.' };
    }
    await db
      .updateTable('users')
      .set({ password_hash: await hashPassword(password), updated_at: app.now().toISOString() })
      .where('id', '=', request.employee.id)
      .execute();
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
      if (token_old) await trx.deleteFrom('devices').where('token', '=', token_old).where('user_id', '=', self).execute();
      // A device token names one device: whoever signed in on it last receives its messages.
      await trx
        .insertInto('devices')
        .values({ user_id: self, token, plataforma, versao, updated_at })
        .onConflict((conflict) => conflict.column('token').doUpdateSet({ user_id: self, plataforma, versao, updated_at }))
        .execute();
    });
    return { ok: true, msg: 'Dispositivo registrado.' };
  });
};
