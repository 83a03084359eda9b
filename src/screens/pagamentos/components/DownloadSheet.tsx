/*
 * Shows a modal whose body depends on the phase of a payslip download. It keeps no state of its
 * own: the caller supplies visibility and phase, and both the close button and the system's close
 * request go back through onClose. The sheet therefore stays up until the caller lowers visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardText, CardTitle, CloseModal } from '@/components/SharedStyles';

import type { DownloadPhase } from '../hooks/usePayslipDownload';
import { ModalCenterView } from '../PagamentosStyles';
import { AppModal } from '@/platform/viewport';

/** The download sheet: generating (and fetching the file), done, or failed. */
export function DownloadSheet({
  visible,
  phase,
  onClose,
}: {
  visible: boolean;
  phase: DownloadPhase;
  onClose: () => void;
}) {
  const colors = color();
  let content;
  // This text belongs to 'done' alone, which the download hook reports only after the file's
  // download has ended well.
  if (phase === 'done') {
    content = (
      <>
        <Ionicons name="checkmark-circle" size={50} color={colors.success ?? palette.toastSuccess} />
        <CardTitle>Arquivo Gerado!</CardTitle>
        <CardText>Seu download será iniciado automaticamente</CardText>
      </>
    );
  } else if (phase === 'failed') {
    content = (
      <>
        <Ionicons name="close-circle" size={50} color={colors.danger ?? palette.toastDanger} />
        <CardTitle>Não foi possível gerar seu arquivo,</CardTitle>
        <CardText> tente novamente por favor. </CardText>
      </>
    );
  } else {
    // Both 'generating' and 'downloading' end up here, so the spinner and its text do not change
    // when the answer arrives and the file starts loading. A phase added later would also show as
    // still working unless it gets its own branch.
    content = (
      <>
        <ActivityIndicator size="large" color={colors.primary} />
        <CardText> Gerando seu arquivo... </CardText>
      </>
    );
  }
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* The close button comes first: a browser's modal focuses its first focusable child. */}
      <View style={{ flex: 1, backgroundColor: palette.card }}>
        <CloseModal role="button" accessibilityLabel="Fechar" hitSlop={10} onPress={onClose}>
          <Ionicons name="close" size={30} color={palette.text} />
        </CloseModal>
        <ModalCenterView>{content}</ModalCenterView>
      </View>
    </AppModal>
  );
}
