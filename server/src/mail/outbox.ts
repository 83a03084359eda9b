import type { Db } from '../db';

export interface Mail {
  recipient: string;
  subject: string;
  body: string;
}

/** No mail leaves this server: messages are written to the outbox table, where they can be read. */
export async function sendMail(db: Db, mail: Mail, now: Date): Promise<void> {
  await db
    .insertInto('outbox')
    .values({ ...mail, created_at: now.toISOString() })
    .execute();
}
