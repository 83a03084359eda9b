import type { Employee } from '../auth/sessions';
import type { ServerConfig } from '../config';
import type { Db } from '../db';
import type { FileStorage } from '../files/storage';
import type { Background } from './background';
import type { ObjectSchema } from './schema';

export interface RouteEntry {
  method: string;
  url: string;
  public: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route as registered (read by the access tests). */
    routeTable: RouteEntry[];
    db: Db;
    config: ServerConfig;
    storage: FileStorage;
    /** The server's clock; tests pin it. */
    now(): Date;
    /** Work done after the answer (the mail of a recovery). */
    background: Background;
  }
  interface FastifyRequest {
    /** The employee of the bearer token. Set on every route that is not public. */
    employee: Employee;
  }
  interface FastifyContextConfig {
    /** Served without a bearer token. */
    public?: boolean;
    /**
     * The parts of a multipart/form-data body, for the API's document only: the route reads them
     * itself, one by one, so they are not validated as a JSON body.
     */
    multipart?: ObjectSchema;
  }
}
