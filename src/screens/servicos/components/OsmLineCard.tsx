/*
 * Draws one line of an order as a controlled card and keeps no state of its own. The current
 * rating and reason come in through `entry`; presses and typing go out through the two callbacks,
 * and the card changes once the owner passes an updated `entry`. The options are drawn from
 * `ratings`, in that list's order.
 */
import { palette } from '@/base/theme';
import { CardText, CardTitle, Row } from '@/components/SharedStyles';
import type { Osm, ServicoAvaliacao } from '@/store/servicos/types';

import { ratings, type Nota } from '../ratings';
import { Bus, CardOSM, Divider, Input, RatingLabel, RatingOption } from '../ServicosStyles';

export interface OsmLineCardProps {
  line: Osm;
  entry: ServicoAvaliacao;
  /**
   * Called on each press, also for the rating already chosen.
   */
  onRate: (nota: Nota) => void;
  onReason: (text: string) => void;
}

/** A failure of the order with the workshop's reply and the three ratings. */
export function OsmLineCard({ line, entry, onRate, onReason }: OsmLineCardProps) {
  // While unrated this is an empty string, which equals no `nota`: all three options are dimmed to
  // 0.3 and the reason field shows but takes no typing. Rating 1 unlocks the field, 2 shows its
  // text read-only, 3 removes it.
  const chosen = entry['input-star'];
  return (
    <CardOSM>
      <CardTitle>{line.falha_nome ?? ''}</CardTitle>
      <Divider />
      <CardTitle>Descrição</CardTitle>
      <CardText>{line.observacao ?? ''}</CardText>
      <CardTitle>Devolutiva</CardTitle>
      <CardText>{line.devolutiva ? line.devolutiva : 'Não informado'}</CardText>
      <Divider />
      <Row>
        {ratings.map((rating) => (
          <RatingOption
            key={rating.nota}
            role="button"
            accessibilityLabel={`${rating.label}: ${line.falha_nome ?? ''}`}
            accessibilityState={{ selected: chosen === rating.nota }}
            onPress={() => onRate(rating.nota)}
            style={{ opacity: chosen === rating.nota ? 1 : 0.3 }}
          >
            <Bus source={rating.picture} resizeMode="contain" />
            <RatingLabel numberOfLines={1}>{rating.label}</RatingLabel>
          </RatingOption>
        ))}
      </Row>
      {chosen !== 3 && (
        <Input
          multiline
          placeholder="Informe o motivo da nota baixa"
          placeholderTextColor={palette.label}
          accessibilityLabel={`Motivo: ${line.falha_nome ?? ''}`}
          value={entry.descricao}
          editable={chosen === 1}
          onChangeText={onReason}
        />
      )}
    </CardOSM>
  );
}
