/*
 * Pins down the chat helpers that both name and order data for the server: which module a dispute
 * belongs to, which texts count as markup, how message times are read and sorted, and what the
 * payloads contain. Each is a plain function called with fixed input, so the tables serve as the
 * exact rules.
 */
import {
  chatTime,
  looksLikeMarkup,
  modulo,
  openChatRecord,
  outgoingMessage,
  sortMessages,
} from '@/shared/chatProtocol';

describe('modulo', () => {
  // Keys outside the known set, such as id or registro_id, yield an empty name. A falsy key does
  // not override an earlier truthy one: programacao_id 4 followed by feria_id 0 stays
  // 'programacoes'.
  test.each([
    [{}, ''],
    [{ id: 1, cod_eve: 'x' }, ''],
    [{ feria_id: 9 }, 'ferias'],
    [{ frequencia_id: 3 }, 'frequencias'],
    [{ ficha_financeira_id: '12' }, 'demonstrativo_pagamento'],
    [{ periodico_id: 1 }, 'exames_periodicos'],
    [{ vale_refeicao_id: 1 }, 'vale_refeicao'],
    // Falsy keys name nothing.
    [{ feria_id: 0, escala_id: null, afastamento_id: '' }, ''],
    // The last truthy key in the dispute's own order wins, not the table's order.
    [{ vale_refeicao_id: 2, afastamento_id: 5 }, 'afastamentos'],
    [{ afastamento_id: 5, vale_refeicao_id: 2 }, 'vale_refeicao'],
    [{ programacao_id: 4, feria_id: 0 }, 'programacoes'],
    [{ registro_id: 4 }, ''],
  ])('%j → "%s"', (dispute, expected) => {
    expect(modulo(dispute)).toBe(expected);
  });
});

describe('texts the app does not send', () => {
  // Markup needs "<" followed at once by an unaccented letter or a slash, and a ">" somewhere
  // later, even after line breaks. So '< b>' and '<é>' pass as plain text, as does '<script' with
  // no closing bracket.
  test.each([
    ['<b>oi</b>', true],
    ['<Boi sem fechar', false],
    ['<B> oi', true],
    ['fim </ qualquer > coisa', true],
    ['< b> oi', false],
    ['<1> oi', false],
    ['a < b e c > d', false],
    ['<é> oi', false],
    ['<a\nhref=x\n>', true],
    ['<script', false],
    ['   ', false],
  ])('%j → %s', (text, markup) => {
    expect(looksLikeMarkup(text)).toBe(markup);
  });
});

describe('message times', () => {
  // Times without a zone are local, so their expected values use the local Date constructor. With
  // an offset the instant is fixed: 10:00 at -03:00 is 13:00 UTC.
  test.each([
    ['2025-07-15 10:00:00', new Date(2025, 6, 15, 10).getTime()],
    ['2025-07-15T10:00:00', new Date(2025, 6, 15, 10).getTime()],
    ['2025-07-15T10:00:00-03:00', Date.UTC(2025, 6, 15, 13)],
    ['2025-07-15T13:00:00Z', Date.UTC(2025, 6, 15, 13)],
    ['2025-07-15T10:00:00.250-03:00', Date.UTC(2025, 6, 15, 13, 0, 0, 250)],
  ])('%s is read', (text, time) => {
    expect(chatTime(text)).toBe(time);
  });

  test.each([undefined, '', 'ontem', '15/07/2025 10:00', 12])('%j cannot be read', (text) => {
    expect(chatTime(text)).toBeNaN();
  });

  test('newest first, mixed forms and zones together, unreadable last', () => {
    // On a machine at UTC-3, a is 12:00 UTC, d 13:00 and c 13:30. Sorting the raw texts would
    // misplace them, as c and d use different zones.
    const sorted = sortMessages([
      { text: 'a', data: '2025-07-15 09:00:00' },
      { text: 'b', data: 'sem data' },
      { text: 'c', data: '2025-07-15T13:30:00Z' },
      { text: 'd', data: '2025-07-15T10:00:00-03:00' },
    ]);
    expect(sorted.map((message) => message.text)).toEqual(['c', 'd', 'a', 'b']);
  });
});

describe('payloads', () => {
  const user = { id: 7, name: 'Ana Paula Souza', matricula: '7001', emp_cd_empresa: 7, email: 'x' };

  test('the open-chat record and the outgoing message carry their members in order', () => {
    const record = openChatRecord(
      { id: 3, cod_eve: 'Férias - 01/07/2025', descricao: 'd', feria_id: 2 },
      user,
    );
    expect(record).toEqual({
      descricao: 'd',
      cod_eve: 'Férias - 01/07/2025',
      contestacao_id: 3,
      emp_cd_empresa: 7,
      modulo: 'ferias',
      users: [{ nome: 'Ana Paula Souza', user_name: 'Ana Paula Souza', matricula: '7001', user_id: 7 }],
    });
    // toEqual ignores member order, so the order is checked separately through the keys.
    expect(Object.keys(record)).toEqual([
      'descricao',
      'cod_eve',
      'contestacao_id',
      'emp_cd_empresa',
      'modulo',
      'users',
    ]);
    expect(Object.keys(record.users[0])).toEqual(['nome', 'user_name', 'matricula', 'user_id']);
    expect(Object.keys(outgoingMessage(user, 'oi', '2025-07-15 10:00:00'))).toEqual([
      'nome',
      'user_name',
      'matricula',
      'user_id',
      'text',
      'data',
    ]);
  });
});
