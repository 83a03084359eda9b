/*
 * Draws a notice as it appears in the list, from the same predicates that AvisoDetail uses, so an
 * icon here matches what the opened sheet offers. Both components are stateless, and a press on
 * the card is only reported to the parent.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { View } from 'react-native';

import { palette } from '@/base/theme';
import { formatDate } from '@/base/utils/dates';
import type { Aviso } from '@/store/avisos/types';

import { hasPdf, hasPicture, videoOf } from '../avisos';
import { Body, DataText, IconRow, Item, ItemText, Row, Title } from '../AvisosStyles';

/** The kind icons of a notice: PDF, picture, video. */
export function KindIcons({ aviso }: { aviso: Aviso }) {
  // PDF and picture exclude each other, since both read tipo, but the video check is independent:
  // a jpg notice with an http(s) url gets two icons.
  return (
    <IconRow>
      {hasPdf(aviso) && (
        <View accessible accessibilityLabel="PDF">
          <FontAwesome5 name="file-pdf" size={16} color={palette.label} />
        </View>
      )}
      {hasPicture(aviso) && (
        <View accessible accessibilityLabel="Imagem">
          <FontAwesome5 name="file-image" size={16} color={palette.label} />
        </View>
      )}
      {videoOf(aviso) && (
        <View accessible accessibilityLabel="Vídeo" style={{ marginLeft: 5 }}>
          <FontAwesome5 name="youtube" size={16} color={palette.red} />
        </View>
      )}
    </IconRow>
  );
}

/** A notice of the board: its date and a card with title, kind icons and the start of its text. */
export function AvisoRow({ aviso, onPress }: { aviso: Aviso; onPress: () => void }) {
  // Only the card reacts to a press, not the date beside it. A missing title or text becomes an
  // empty string.
  return (
    <Item>
      <DataText>{formatDate(aviso.data, 'dd/MM/yyyy', '')}</DataText>
      <Body role="button" onPress={onPress}>
        <Row>
          <Title numberOfLines={1} style={{ flex: 1 }}>
            {aviso.titulo ?? ''}
          </Title>
          <KindIcons aviso={aviso} />
        </Row>
        <ItemText numberOfLines={3} style={{ marginTop: 10 }}>
          {aviso.descricao ?? ''}
        </ItemText>
      </Body>
    </Item>
  );
}
