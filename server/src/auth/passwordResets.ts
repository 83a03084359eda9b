import type { ServerConfig } from '../config';
import type { Db } from '../db';
import { sendMail } from '../mail/outbox';
import { hashPassword } from './passwords';
import { revokeAllAccessTokens } from './sessions';
import { hashSecret, newSecret } from './tokens';

export const resetPagePath = '/redefinir-senha';

export type ResetReason = 'primeiro-acesso' | 'recuperacao';

const mails: Record<ResetReason, { subject: string; intro: string }> = {
  'primeiro-acesso': {
    subject: 'Lumaro: ative o seu acesso',
    intro:
      'Recebemos o pedido de primeiro acesso ao aplicativo Lumaro com os seus dados. Para ativar a sua conta, defina a sua senha no link abaixo',
  },
  recuperacao: {
    subject: 'Lumaro: redefinição de senha',
    intro:
      'Recebemos um pedido para redefinir a senha da sua conta no aplicativo Lumaro. Para definir uma nova senha, abra o link abaixo',
  },
};

export const minimumPasswordLength = 6;

/** The refusal text for a new password, or undefined when it is acceptable. */
export function passwordProblem(password: string): string | undefined {
  if (password === '') return 'Informe a nova senha.';
  if (password.length < minimumPasswordLength)
    return `A nova senha deve ter pelo menos ${minimumPasswordLength} caracteres.`;
  return undefined;
}

/**
 * E-mails a single-use link that sets the password. The secret travels in the link's fragment,
 * which browsers never send to a server, so it cannot reach a request log.
 */
export async function mailPasswordLink(
  db: Db,
  config: ServerConfig,
  user: { id: number; name: string; email: string },
  reason: ResetReason,
  now: Date,
): Promise<void> {
  const secret = newSecret();
  await db
    .insertInto('password_resets')
    .values({
      user_id: user.id,
      reason,
      token_hash: hashSecret(secret),
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + config.resetLinkTtlMinutes * 60_000).toISOString(),
    })
    .execute();
  const { subject, intro } = mails[reason];
  const link = `${config.publicUrl}${resetPagePath}#token=${secret}`;
  await sendMail(
    db,
    {
      recipient: user.email,
      subject,
      body: `Olá, ${user.name}.\n\n${intro} (válido por ${config.resetLinkTtlMinutes} minutos):\n\n${link}\n\nSe você não fez este pedido, ignore esta mensagem.`,
    },
    now,
  );
}

/**
 * Sets the password named by a live link, spends every link of that account and ends all its
 * sessions (a first access has none): answers the account's id, or undefined for a link that is
 * not live. The link is looked up before the costly hash, so that guessed links cost the server
 * nothing.
 */
export async function resetPassword(
  db: Db,
  secret: string,
  password: string,
  now: Date,
): Promise<number | undefined> {
  const nowText = now.toISOString();
  const live = await db
    .selectFrom('password_resets')
    .select(['id', 'user_id'])
    .where('token_hash', '=', hashSecret(secret))
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowText)
    .executeTakeFirst();
  if (!live) return undefined;
  const hash = await hashPassword(password);
  return db.transaction().execute(async (trx) => {
    // Spent meanwhile by a request that sent the same link: only one of them sets the password.
    const spent = await trx
      .updateTable('password_resets')
      .set({ used_at: nowText })
      .where('id', '=', live.id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    if (spent.numUpdatedRows === 0n) return undefined;
    await trx
      .updateTable('password_resets')
      .set({ used_at: nowText })
      .where('user_id', '=', live.user_id)
      .where('used_at', 'is', null)
      .execute();
    await trx
      .updateTable('users')
      .set((eb) => ({
        password_hash: hash,
        activated_at: eb.fn.coalesce('activated_at', eb.val(nowText)),
        updated_at: nowText,
      }))
      .where('id', '=', live.user_id)
      .execute();
    await revokeAllAccessTokens(trx, live.user_id, now);
    return live.user_id;
  });
}
