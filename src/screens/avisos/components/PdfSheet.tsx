import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { palette } from '@/base/theme';
import { CardText } from '@/components/SharedStyles';
import { PdfViewer } from '@/platform/pdfViewer';
import { AppModal } from '@/platform/viewport';
import { apiClient } from '@/services/api';
import type { Aviso } from '@/store/avisos/types';

import { fileOf } from '../avisos';
import { Close } from '../AvisosStyles';

/**
 * The open notice's PDF over everything, the detail sheet included. The close button comes
 * first so a browser's focus lands on it, not on the document's frame, which would swallow Escape.
 */
export function PdfSheet({ aviso, onClose }: { aviso: Aviso | null; onClose: () => void }) {
  const address = aviso ? fileOf(aviso, apiClient.s3URL) : null;
  return (
    <AppModal visible={aviso !== null} animationType="fade" onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: palette.card }}>
        <Close role="button" accessibilityLabel="Fechar documento" hitSlop={10} onPress={onClose}>
          <Ionicons name="close" size={30} color={palette.text} />
        </Close>
        {address ? (
          <PdfViewer uri={address} />
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <CardText>Documento indisponível.</CardText>
          </View>
        )}
      </View>
    </AppModal>
  );
}
