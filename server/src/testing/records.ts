import type { FastifyInstance } from 'fastify';
import type { DemoEmployee } from '../seed/core';
import { createTestApp, demoEmployee, signIn, type TestApp } from './testApp';

/** The seeding moment of the record tests: mid-July 2025, São Paulo time. */
export const recordsNow = () => new Date(2025, 6, 15, 10, 30);

export interface Session {
  id: number;
  empresaId: number;
  headers: Record<string, string>;
}

export async function sessionOf(app: FastifyInstance, employee: DemoEmployee): Promise<Session> {
  const { headers } = await signIn(app, employee.email);
  const me = (await app.inject({ url: '/api/auth/me', headers })).json();
  return { id: me.id, empresaId: me.empresa_id, headers };
}

export type Json = Record<string, any>; // answers are read member by member

export interface RecordsServer extends TestApp {
  /** Demo employees of companies 3 and 7, signed in. */
  carlos: Session;
  ana: Session;
  /** The parsed answer of a GET under /api/auth as `session`. */
  get<T = Json>(session: Session, url: string): Promise<T>;
}

/** A seeded server for the record tests, its clock at `now`, with an employee of each demo company signed in. */
export async function openRecordsServer(now: () => Date = recordsNow): Promise<RecordsServer> {
  const server = await createTestApp({}, { now });
  return {
    ...server,
    carlos: await sessionOf(server.app, demoEmployee(3)),
    ana: await sessionOf(server.app, demoEmployee(7)),
    get: async (session, url) =>
      (await server.app.inject({ url: `/api/auth${url}`, headers: session.headers })).json(),
  };
}

/** The signature pad's upload: its text parts in order, then the picture as "img". */
export async function signatureForm(fields: Record<string, string>, image: Buffer, type = 'image/png') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('img', new Blob([new Uint8Array(image)], { type }), '1752586200000');
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}
