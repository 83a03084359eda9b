/*
 * Draws one dispute as a fixed column of code, status, description and company reply. It keeps no
 * state and puts each value through the same fallback.
 */
import { View } from 'react-native';

import { CardText, CardTitle } from '@/components/SharedStyles';
import type { Contestacao } from '@/store/contestacoes/types';

/**
 * Only null, undefined and the empty string count as missing: 0 prints as "0", and a string of
 * blanks stays as it is.
 */
const shown = (value: unknown, fallback: string) =>
  value === null || value === undefined || value === '' ? fallback : String(value);

/** The chosen dispute in the detail sheet. */
export function ContestacaoDetail({ item }: { item: Contestacao | null }) {
  // No choice draws nothing, so the parent may render this without checking first.
  if (!item) return null;
  return (
    <View style={{ paddingVertical: 10 }}>
      <CardTitle numberOfLines={1} style={{ textAlign: 'center', marginBottom: 10 }}>
        {shown(item.cod_eve, '')}
      </CardTitle>
      <CardText style={{ marginBottom: 8 }}>{`Status: ${shown(item.status, 'Não informado')}`}</CardText>
      <CardTitle>Descrição:</CardTitle>
      <CardText style={{ marginBottom: 8 }}>{shown(item.descricao, '')}</CardText>
      <CardTitle>Resposta da empresa:</CardTitle>
      <CardText>{shown(item.resposta, 'Ainda sem resposta')}</CardText>
    </View>
  );
}
