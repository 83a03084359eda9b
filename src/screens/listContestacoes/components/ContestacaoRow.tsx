/*
 * Renders one dispute as a pressable card whose footer depends on its state. The rating is tested
 * first and the finished flag second, so a rated dispute shows stars even if it isn't marked
 * finished. The two helpers are exported so that other code can apply the same tests as the card.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette } from '@/base/theme';
import { Card, CardText, CardTitle, Row } from '@/components/SharedStyles';
import type { Contestacao } from '@/store/contestacoes/types';

import { StarsShown } from './StarRating';

/**
 * Gives 0 for "not rated": null, text that is no number, infinities and negatives all end there,
 * while "4" and 4 both give 4.
 */
export const ratingOf = (dispute: Contestacao): number => {
  const nota = Number(dispute.nota ?? 0);
  return Number.isFinite(nota) && nota > 0 ? nota : 0;
};

/**
 * Comparing as text accepts both 1 and "1"; a boolean true becomes "true" and does not count.
 */
export const isFinished = (dispute: Contestacao): boolean => String(dispute.finalizado ?? '') === '1';

/** One dispute: a rated one shows its stars and takes no press. */
export function ContestacaoRow({ item, onPress }: { item: Contestacao; onPress: () => void }) {
  const rating = ratingOf(item);
  // An empty answer is treated like a missing one, so the card shows the fallback sentence instead
  // of a bare label.
  const resposta = typeof item.resposta === 'string' && item.resposta !== '' ? item.resposta : null;
  return (
    <Card
      role="button"
      disabled={rating > 0}
      accessibilityState={{ disabled: rating > 0 }}
      android_disableSound={rating > 0}
      onPress={onPress}
    >
      <CardTitle numberOfLines={1}>{item.cod_eve ?? ''}</CardTitle>
      <CardText>{item.status ?? ''}</CardText>
      <CardText>
        <CardTitle>Descrição: </CardTitle>
        {item.descricao ?? ''}
      </CardText>
      <CardText>
        <CardTitle>Reposta: </CardTitle>
        {resposta ?? 'Ainda sem resposta'}
      </CardText>
      {rating > 0 ? (
        <StarsShown rating={rating} />
      ) : isFinished(item) ? (
        <Row style={{ marginTop: 10 }}>
          <CardText>Finalizado. Clique para avaliar.</CardText>
          <MaterialIcons name="format-quote" size={20} color={palette.handle} />
        </Row>
      ) : (
        <Row style={{ marginTop: 10 }}>
          <CardText>Clique para abrir o chat.</CardText>
          <Entypo name="chat" size={20} color={palette.handle} />
        </Row>
      )}
    </Card>
  );
}
