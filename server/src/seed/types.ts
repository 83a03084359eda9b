import type { ServerConfig } from '../config';
import type { Db } from '../db';
import type { FileStorage } from '../files/storage';

export interface SeedContext {
  /** Runs inside the seed's own transaction. */
  db: Db;
  config: ServerConfig;
  storage: FileStorage;
  /** The moment the database is seeded; records are laid out around it. */
  now: Date;
}

/** Demo data of one domain. It runs once per database, recorded under its name. */
export interface Seed {
  name: string;
  /**
   * The seeds whose rows it reads: it starts once they are stored, and may run beside any other.
   * A table is written by one seed, or by seeds one after another (`users`: core's employees, then
   * the chat's operators), so that ids do not depend on which seed finishes first.
   */
  after?: Seed[];
  run(context: SeedContext): Promise<void>;
}
