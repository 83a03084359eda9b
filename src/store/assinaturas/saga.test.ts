/** @jest-environment node */
import { appendedFiles, failNext, fakeContents, resetUpload } from '@/platform/upload/fake';

import { eventually, pause, type StubAnswer, setUpStubbedApi } from '../testingApi';
import type { Navigator } from '../types';
import { assinar } from './actions';
import type { AssinarRequest } from './types';

/**
 * Both tables share this stubbed server and store; the bearer "token-1" expected below comes from
 * this setup.
 */
const api = setUpStubbedApi();

// The last table compares the whole `appendedFiles` list, so each case has to start with an empty
// one.
beforeEach(resetUpload);

/**
 * The last segment, 1751371200000, is the expected file name; it has no extension, so the type is
 * stated separately.
 */
const img = 'file:///data/user/0/br.lumaro/cache/1751371200000';
const file = { fileName: '1751371200000', type: 'image/png', contents: fakeContents(img) };

/**
 * Sends one signature and returns once the handler has finished. The flag is checked straight
 * after the dispatch, because the reducer runs synchronously and no answer can have arrived yet.
 */
async function sign(payload: AssinarRequest) {
  const navigation: jest.Mocked<Navigator> = { navigate: jest.fn(), goBack: jest.fn() };
  api.store.dispatch(assinar(payload, navigation));
  expect(api.store.getState().assinaturas.loadingAssinaturas).toBe(true);
  await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
  await api.stub.idle();
  // Leaves time for a late second navigation or toast to show up before the caller counts them.
  await pause(20);
  return navigation;
}

test.each<[string, AssinarRequest, unknown[]]>([
  [
    'a vacation, by id',
    { tipo: 'ferias', id: '12', img },
    [
      ['tipo', 'ferias'],
      ['id', '12'],
      ['img', file],
    ],
  ],
  [
    'a payslip, by month texts',
    { tipo: 'demonstrativo_pagamentos', mes: '07', ano: '2025', img },
    [
      ['tipo', 'demonstrativo_pagamentos'],
      ['mes', '07'],
      ['ano', '2025'],
      ['img', file],
    ],
  ],
])(
  'signing %s sends the text parts in payload order, then the PNG named after the address',
  async (_n, payload, parts) => {
    api.stub.route('POST /api/auth/assinatura', { body: { ok: true, msg: 'Assinatura salva!' } });

    await sign(payload);

    expect(api.stub.requests).toHaveLength(1);
    // The body is compared as ordered pairs, so a changed part order fails the case.
    expect(api.stub.requests[0]).toMatchObject({
      method: 'POST',
      authorization: 'Bearer token-1',
      body: parts,
    });
  },
);

test.each<[string, StubAnswer | 'unreadable picture', { text: string; type: string }]>([
  [
    'accepted',
    { body: { ok: true, msg: 'Assinatura salva!' } },
    { text: 'Assinatura salva!', type: 'success' },
  ],
  [
    'refused',
    { body: { ok: false, msg: 'Este documento já foi assinado.' } },
    { text: 'Este documento já foi assinado.', type: 'danger' },
  ],
  ['unreachable', 'no answer', { text: 'Não foi possível salvar a assinatura.', type: 'danger' }],
  [
    'unreadable picture',
    'unreadable picture',
    { text: 'Não foi possível salvar a assinatura.', type: 'danger' },
  ],
])('%s: the flag falls, the toast shows and the app ends on home', async (outcome, answer, toast) => {
  // The picture is read before the request goes out, so this case needs no route.
  if (answer === 'unreadable picture') failNext('appendFile');
  else api.stub.route('POST /api/auth/assinatura', answer);

  const navigation = await sign({ tipo: 'folga', id: 5, img });

  expect(api.store.getState().assinaturas.loadingAssinaturas).toBe(false);
  expect(api.toasts).toEqual([{ ...toast, buttonText: 'Ok', duration: 5000 }]);
  expect(navigation.navigate.mock.calls).toEqual([['home']]);
  // A picture that cannot be read stops the upload before the post, hence zero requests.
  expect(api.stub.requests).toHaveLength(outcome === 'unreadable picture' ? 0 : 1);
  // Holds for the unreadable picture too: the fake notes the file even when the append fails.
  expect(appendedFiles).toEqual([{ field: 'img', uri: img, name: '1751371200000', type: 'image/png' }]);
});
