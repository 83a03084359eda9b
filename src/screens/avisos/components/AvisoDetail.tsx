/*
 * Shows one notice in full. The render first derives the video link, the picture address and the
 * formatted date from the notice, then draws only the parts that have something to show. It keeps
 * no state: the PDF button hands control back to the parent through onOpenPdf, while the video
 * button passes its address straight to openLink.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { formatDate } from '@/base/utils/dates';
import { openLink } from '@/platform/links';
import { apiClient } from '@/services/api';
import type { Aviso } from '@/store/avisos/types';

import { fileOf, hasPdf, hasPicture, videoOf } from '../avisos';
import { AvisoImage, IconRow, ItemText, Option, Title } from '../AvisosStyles';

export interface AvisoDetailProps {
  aviso: Aviso;
  /**
   * Carries no address: the button depends on the tipo alone, so a PDF notice whose file gives no
   * address still offers it, and PdfSheet then shows its unavailable text.
   */
  onOpenPdf: () => void;
}

/** The whole notice: its picture, title, date and text, and the buttons of its PDF and video. */
export function AvisoDetail({ aviso, onOpenPdf }: AvisoDetailProps) {
  const primary = color().primary;
  const video = videoOf(aviso);
  // The kind is checked before the file is resolved, because arquivo may just as well name a PDF,
  // which must not reach the image element.
  const picture = hasPicture(aviso) ? fileOf(aviso, apiClient.s3URL) : null;
  const data = formatDate(aviso.data, 'dd/MM/yyyy', '');
  return (
    <ScrollView style={{ padding: 5 }} showsVerticalScrollIndicator={false}>
      {picture && (
        <AvisoImage
          testID="aviso-imagem"
          source={{ uri: picture }}
          resizeMode="contain"
          accessibilityLabel={aviso.titulo ?? 'Imagem'}
        />
      )}
      <Title>{aviso.titulo ?? ''}</Title>
      {data !== '' && <ItemText>{data}</ItemText>}
      <ItemText>{aviso.descricao ?? ''}</ItemText>
      <IconRow style={{ justifyContent: 'flex-end', marginTop: 10 }}>
        {hasPdf(aviso) && (
          <Option role="button" accessibilityLabel="Abrir documento" color={primary} onPress={onOpenPdf}>
            <FontAwesome5 name="file-pdf" size={18} color={palette.white} />
          </Option>
        )}
        {video && (
          <Option
            role="button"
            accessibilityLabel="Abrir vídeo"
            color={primary}
            onPress={() => openLink(video)}
          >
            <FontAwesome5 name="play" size={18} color={palette.white} />
          </Option>
        )}
      </IconRow>
    </ScrollView>
  );
}
