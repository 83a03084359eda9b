/*
 * Table-driven checks of the pure helpers behind the conversation panel: merging one incoming
 * conversation, filtering disputes and server lists, and wording a sender and a time. Lists are
 * compared as `id:text` strings, so one assertion shows both the order and which copy of an entry
 * survived. The expected times are formatted in local time, so the run needs a time zone three
 * hours behind UTC.
 */
import type { Conversa } from '@/shared/chatProtocol';

import { lastMessageTime, mergeConversa, openDisputeIds, senderLabel, withMessages } from './conversas';

/**
 * Without `data` the whole `lastMsg` is left out, which is the case `withMessages` must drop.
 */
const conversa = (id: number | string, data: string | undefined, text = `m${id}`): Conversa => ({
  contestacao_id: id,
  cod_eve: `C${id}`,
  lastMsg: data === undefined ? undefined : { user_id: 1, user_name: 'Ana Souza', text, data },
});
/**
 * The text tells the copies apart: `3:novo` is the incoming entry, `3:m3` the stored one.
 */
const ids = (list: Conversa[]) => list.map((entry) => `${entry.contestacao_id}:${entry.lastMsg?.text}`);

describe('merging one conversation into the stored list', () => {
  // Already newest first, and mixing the spaced date form with the ISO form that carries an
  // offset.
  const stored = [
    conversa(1, '2025-07-15 10:00:00'),
    conversa(2, '2025-07-14 10:00:00'),
    conversa(3, '2025-07-13T10:00:00-03:00'),
  ];
  // Only a known id triggers the sort: "velho", 13 July 12:00, falls between 14 July 10:00 and 13
  // July 10:00, so id 1 drops to second place. Id 9 is unknown and lands in front with 2020 as
  // with 2030.
  test.each([
    [
      'a known one with a newer message moves to the front',
      conversa(3, '2025-07-16 08:00:00', 'novo'),
      ['3:novo', '1:m1', '2:m2'],
    ],
    [
      'a known one is matched loosely by id',
      conversa('2', '2025-07-15T14:00:00-03:00', 'novo'),
      ['2:novo', '1:m1', '3:m3'],
    ],
    [
      'a known one with an older time goes to its place',
      conversa(1, '2025-07-13T12:00:00-03:00', 'velho'),
      ['2:m2', '1:velho', '3:m3'],
    ],
    [
      'a new one goes in front even when older',
      conversa(9, '2020-01-01 00:00:00', 'antigo'),
      ['9:antigo', '1:m1', '2:m2', '3:m3'],
    ],
    [
      'a new one is not sorted into the rest',
      conversa(9, '2030-01-01 00:00:00', 'x'),
      ['9:x', '1:m1', '2:m2', '3:m3'],
    ],
  ])('%s', (_case, incoming, expected) => {
    expect(ids(mergeConversa(stored, incoming))).toEqual(expected);
  });

  test('into an empty list', () => {
    expect(ids(mergeConversa([], conversa(4, '2025-07-15 10:00:00')))).toEqual(['4:m4']);
  });
});

describe('filters', () => {
  test.each([
    [[], []],
    [
      [
        { id: 1, finalizado: 0 },
        { id: 2, finalizado: '0' },
        { id: 3, finalizado: 1 },
        { id: 4, finalizado: '1' },
      ],
      [1, 2],
    ],
    [[{ id: 5, finalizado: 1 }], []],
    [[{ id: 6 }, { id: 7, finalizado: null }, { id: '8', finalizado: 0 }], ['8']],
  ])('open disputes of %j are %j', (disputes, expected) => {
    // `finalizado` is compared as text, so 0 and '0' both count as open, while a missing value or
    // null does not. Ids keep their own type, hence '8'.
    expect(openDisputeIds(disputes)).toEqual(expected);
  });

  test('a server list keeps only conversations with a last message, in its order', () => {
    expect(
      ids(
        withMessages([
          conversa(2, '2025-07-14 10:00:00'),
          conversa(1, undefined),
          conversa(3, '2025-07-15 10:00:00'),
        ]),
      ),
    ).toEqual(['2:m2', '3:m3']);
    expect(withMessages([conversa(1, undefined)])).toEqual([]);
  });
});

describe('entry texts', () => {
  test.each([
    [{ user_id: 7, user_name: 'Ana Souza' }, 'Eu'],
    [{ user_id: '7', user_name: 'Ana Souza' }, 'Eu'],
    [{ user_id: 9, user_name: 'Atendimento Sete de Setembro' }, 'Atendimento'],
    [{ user_id: 9, user_name: 'Maria' }, 'Maria'],
    [{ user_id: 9 }, ''],
  ])('sender of %j is "%s"', (lastMsg, label) => {
    // The reader's id is 7, and a sender stored as '7' still counts as the reader.
    expect(senderLabel({ contestacao_id: 1, lastMsg }, 7)).toBe(label);
  });

  test.each([
    ['2025-07-15 09:05:03', '15/07/2025 às 09:05:03'],
    ['2025-07-15T12:05:03Z', '15/07/2025 às 09:05:03'],
    ['depois', ''],
    [undefined, ''],
  ])('time of %s reads "%s"', (data, text) => {
    // 12:05:03Z is 09:05:03 three hours behind UTC. A date that cannot be read, or no message at
    // all, gives an empty text.
    expect(lastMessageTime(conversa(1, data))).toBe(text);
  });
});
