import { isSqlite, lendConnection, type Db } from './index';

/** Runs `work` in a transaction of its own and answers its result once that is committed. */
export type Committed = <T>(work: (trx: Db) => Promise<T>) => Promise<T>;

interface Waiting {
  work: (trx: Db) => Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

const committers = new WeakMap<Db, Committed>();

const savepoint = 'savepoint work';
const backToSavepoint = 'rollback to work';
const releaseSavepoint = 'release work';

/**
 * Short write transactions that share their commits. On SQLite each commit waits for the disk
 * while it holds the one connection, so the transactions asked in one turn of the event loop run
 * as one: each in a savepoint of its own (its failure undoes its writes and fails it alone, as its
 * own transaction would), each answered only once the shared commit has landed, and every one of
 * them failed when it does not. PostgreSQL commits its pool's connections side by side and groups
 * their flushes to the disk itself: each keeps its own transaction there. On SQLite the prepared
 * queries a work runs with its transaction execute at once on the connection the turn holds.
 *
 * A work only reads and writes through its transaction (no timers, no other I/O: the turn's others
 * wait for it) and never asks for another grouped transaction, which would wait on its own.
 */
export function groupCommit(db: Db): Committed {
  let committed = committers.get(db);
  if (!committed) {
    committed = isSqlite(db) ? sharedCommits(db) : (work) => db.transaction().execute(work);
    committers.set(db, committed);
  }
  return committed;
}

function sharedCommits(db: Db): Committed {
  let turn: Waiting[] | undefined;

  const commitTurn = async (waiting: Waiting[]) => {
    const outcomes: Outcome[] = [];
    const trx = await db.startTransaction().execute();
    try {
      // The turn's statements run at once on the connection the transaction holds.
      const run = lendConnection(db, trx)!;
      for (const { work } of waiting) {
        run(savepoint, []);
        try {
          outcomes.push({ ok: true, value: await work(trx) });
        } catch (error) {
          outcomes.push({ ok: false, error });
          run(backToSavepoint, []);
        }
        run(releaseSavepoint, []);
      }
      await trx.commit().execute();
    } catch (error) {
      if (!trx.isCommitted && !trx.isRolledBack) await trx.rollback().execute();
      throw error;
    }
    return outcomes;
  };

  return <T>(work: (trx: Db) => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      if (!turn) {
        const waiting: Waiting[] = (turn = []);
        setImmediate(() => {
          turn = undefined;
          commitTurn(waiting).then(
            (outcomes) =>
              outcomes.forEach((outcome, index) => {
                if (outcome.ok) waiting[index].resolve(outcome.value);
                else waiting[index].reject(outcome.error);
              }),
            (error: unknown) => waiting.forEach(({ reject: fail }) => fail(error)),
          );
        });
      }
      turn.push({ work, resolve: resolve as (value: unknown) => void, reject });
    });
}
