import type { FastifyInstance } from 'fastify';
import type { DemoEmployee } from '../seed/core';
import { signIn } from './testApp';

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
