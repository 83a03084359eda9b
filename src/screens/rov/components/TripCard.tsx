/*
 * Lays out one vehicle trip as a card that can't be pressed; tripLines supplies every text
 * ready-made, so labels and date formats are changed there.
 */
import { Card, CardText, CardTitle, Row } from '@/components/SharedStyles';
import type { Rov } from '@/store/rov/types';

import { tripLines } from '../trip';

export function TripCard({ trip }: { trip: Rov }) {
  const lines = tripLines(trip);
  return (
    <Card disabled android_disableSound>
      <Row>
        <CardTitle>{lines.veiculo}</CardTitle>
        <CardText>{lines.sentido}</CardText>
      </Row>
      <CardText>{lines.viagem}</CardText>
      <CardText>{lines.inicio}</CardText>
      <CardText>{lines.fim}</CardText>
      <CardText>{lines.recolhe}</CardText>
    </Card>
  );
}
