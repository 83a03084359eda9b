/*
 * Shows a signed document full screen and, on request, a second sheet whose small web page links
 * to the file for download. The parent decides which document is open; the component itself
 * remembers just whether the download sheet is up. Both sheets work from one address derived from
 * the document's `url`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { storedFileAddress } from '@/base/utils/storedFiles';
import { PdfViewer } from '@/platform/pdfViewer';
import { AppModal } from '@/platform/viewport';
import { WebPage } from '@/platform/webPage';
import { apiClient } from '@/services/api';
import type { Assinatura } from '@/store/assinaturas/types';

import { documentFileName, downloadPage } from '../documents';
import { Close, Download, TextCenter, ViewCenter } from '../SignatureStyles';

/**
 * The icon measures 30 and `hitSlop` adds 10 on each side, so the button answers over about 50 by
 * 50.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Close role="button" accessibilityLabel="Fechar" hitSlop={10} onPress={onPress}>
      <Ionicons name="close" size={30} color={palette.text} />
    </Close>
  );
}

/**
 * The viewer sheet of an open document and, over it, its download sheet. The back key or a
 * close button closes the top one. Each close button comes first in its sheet: a browser's modal
 * focuses its first focusable child, and a focused frame would swallow the Escape key.
 */
export function DocumentViewer({ document, onClose }: { document: Assinatura | null; onClose: () => void }) {
  // The download sheet is nested in the viewer's modal, so it lies above the document and closing
  // it returns there.
  const [downloading, setDownloading] = useState(false);
  const primary = color().primary;
  // Null without a document, so a truthy address implies a document; the `document!` further down
  // relies on this. Without an address the sheet shows 'Documento indisponível.' and offers no
  // download button.
  const address = document ? storedFileAddress(apiClient.s3URL, document.url) : null;
  // Resets the download sheet as well, because the component can stay mounted with a null document
  // and the flag would otherwise carry over to the next one opened.
  const close = () => {
    setDownloading(false);
    onClose();
  };

  return (
    <AppModal visible={document !== null} animationType="fade" onRequestClose={close}>
      <View style={{ flex: 1, backgroundColor: palette.card }}>
        <CloseButton onPress={close} />
        {address ? (
          <PdfViewer uri={address} />
        ) : (
          <ViewCenter>
            <TextCenter>Documento indisponível.</TextCenter>
          </ViewCenter>
        )}
        {address && (
          <Download
            role="button"
            accessibilityLabel="Baixar"
            color={primary}
            onPress={() => setDownloading(true)}
          >
            <Ionicons name="download" size={24} color={palette.white} />
          </Download>
        )}
      </View>
      <AppModal visible={downloading} animationType="slide" onRequestClose={() => setDownloading(false)}>
        <CloseButton onPress={() => setDownloading(false)} />
        <ViewCenter>
          <TextCenter> Seu download será iniciado automaticamente </TextCenter>
          <TextCenter> caso não tenha iniciado: </TextCenter>
          {address && (
            <WebPage
              html={downloadPage(address, primary, documentFileName(document!))}
              style={{ width: '100%', maxHeight: 200 }}
            />
          )}
        </ViewCenter>
      </AppModal>
    </AppModal>
  );
}
