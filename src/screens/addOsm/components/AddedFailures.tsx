/*
 * Draws the collected failures as a row of cards that scrolls sideways, each with a button that
 * reports its position to onRemove. It keeps no state of its own: the caller owns the list, and a
 * card disappears only when a shorter list is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView } from 'react-native';

import { palette } from '@/base/theme';
import { useAppDimensions } from '@/components/AppColumn';
import { CardText, CardTitle, Row } from '@/components/SharedStyles';
import { CardOSM } from '@/screens/servicos/ServicosStyles';
import type { FalhaOsm } from '@/store/servicos/types';

export interface AddedFailuresProps {
  /**
   * The same failure may occur twice, so cards are keyed by position; after a removal the later
   * cards move down one number.
   */
  failures: readonly FalhaOsm[];
  /**
   * The index counts from 0 while the titles count from 1: the button on "Falha # 3" calls this
   * with 2.
   */
  onRemove: (index: number) => void;
}

/** The failures collected for the order, numbered from 1 in the order added. */
export function AddedFailures({ failures, onRemove }: AddedFailuresProps) {
  // Each card takes 0.7 of this width, for example 280 of 400, which leaves room for the edge of
  // the next card.
  const { width } = useAppDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {failures.map((failure, index) => (
        <CardOSM key={index} style={{ width: width * 0.7 }}>
          <Row>
            <CardTitle>{`Falha # ${index + 1}`}</CardTitle>
            <Pressable
              role="button"
              accessibilityLabel={`Remover falha ${index + 1}`}
              onPress={() => onRemove(index)}
            >
              <Ionicons name="close" size={20} color={palette.label} />
            </Pressable>
          </Row>
          <CardTitle>Falha</CardTitle>
          <CardText>{failure.label}</CardText>
          <CardTitle>Observação</CardTitle>
          <CardText>{failure.observacao}</CardText>
        </CardOSM>
      ))}
    </ScrollView>
  );
}
