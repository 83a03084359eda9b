/*
 * Holds the three possible ratings and the pure functions that build and change the entries sent
 * to the server. `entriesFor` makes the unrated starting entries and `rate` returns a changed copy
 * of one; neither touches its input.
 */
import type { ImageSourcePropType } from 'react-native';

import feliz from '@/assets/img/onibus-feliz.png';
import proibido from '@/assets/img/onibus-proibido.png';
import triste from '@/assets/img/onibus-triste.png';
import type { Id } from '@/store/types';
import type { Osm, ServicoAvaliacao } from '@/store/servicos/types';

export type Nota = 1 | 2 | 3;

export interface Rating {
  nota: Nota;
  label: string;
  picture: ImageSourcePropType;
  /** What choosing it puts in the reason; rating 1 starts empty and the employee types it. */
  descricao: string;
}

/**
 * This order is also the order of the options on screen.
 */
export const ratings: readonly Rating[] = [
  { nota: 1, label: 'Não gostei', picture: triste, descricao: '' },
  {
    nota: 2,
    label: 'Não posso avaliar',
    picture: proibido,
    descricao: 'Usuário informa que não esta rodando mais neste veículo.',
  },
  { nota: 3, label: 'Ótimo Gostei', picture: feliz, descricao: 'Tudo OK.' },
];

/** One unrated entry per line, in line order. */
export function entriesFor(
  lines: readonly Osm[],
  fncCdFuncionario: Id | undefined,
  servicoId: Id | undefined,
) {
  // Note the two spellings: the line's `servicos_falhas_id` becomes `servicos_falha_id` in the
  // entry. No lines give an empty list.
  return lines.map((line): ServicoAvaliacao => ({
    'input-star': '',
    servicos_falha_id: line.servicos_falhas_id,
    falha_codigo: line.falha_codigo,
    fnc_cd_funcionario: fncCdFuncionario,
    servico_id: servicoId,
    descricao: '',
  }));
}

/**
 * Replaces the reason along with the rating: a text typed under 1 gives way to the fixed one under
 * 2, and going back to 1 leaves it empty.
 */
export function rate(entry: ServicoAvaliacao, nota: Nota): ServicoAvaliacao {
  const rating = ratings.find((candidate) => candidate.nota === nota);
  return { ...entry, 'input-star': nota, descricao: rating?.descricao ?? '' };
}
