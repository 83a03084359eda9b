/*
 * Shows one service order as a pressable card with its date, failure count and status, leaving the
 * press to the caller.
 */
import { formatDate } from '@/base/utils/dates';
import { Card, CardText, CardTitle } from '@/components/SharedStyles';
import type { Servico } from '@/store/servicos/types';

export function OrderCard({ order, onPress }: { order: Servico; onPress: () => void }) {
  // Serves as both the title and the spoken label, so the two always agree.
  const created = formatDate(order.created, 'dd/MM/yyyy', '');
  return (
    <Card role="button" accessibilityLabel={`OSM de ${created}`} onPress={onPress}>
      <CardTitle>{created}</CardTitle>
      <CardText>{`Falhas apresentadas: ${String(order.qtd_falhas ?? '')}`}</CardText>
      <CardText>{`Situação: ${order.situacao_label ?? ''}`}</CardText>
    </Card>
  );
}
