/*
 * Lets the user draw a signature, look at it and send it, with one button whose meaning follows
 * the state. Without a file it reads the pad, whose answer goes to `onSignature` and comes back as
 * `file`; with a file it builds the payload and dispatches the upload. The file's life belongs to
 * `useSignatureFile`, and the texts and payload come from the summary module. The screen itself
 * keeps the orientation and the scroll lock.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { SignedInParamList } from '@/base/routes';
import { palette } from '@/base/theme';
import { CardText, Row, ScrollViewContainer } from '@/components/SharedStyles';
import { lockOrientation } from '@/platform/orientation';
import { SignatureCapture } from '@/platform/signatureCapture';
import { assinar } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { SummaryCard } from './components/SummaryCard';
import { useSignatureFile } from './hooks/useSignatureFile';
import { documentSummary, signaturePayload } from './summary';
import { Body, Button, ButtonText } from '../signature/SignatureStyles';

/** Signs a document with a finger, in landscape: a summary card, the pad, then the upload. */
export function AssinaturaScreen() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'assinatura'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loadingAssinaturas = useAppSelector((state) => state.assinaturas.loadingAssinaturas);
  const { pad, file, sent, read, forget, onSignature, send } = useSignatureFile();
  // False until a first stroke has ended. It is lowered at each stroke's start, because a
  // scrolling page would take the finger's movement away from the pad.
  const [scrollable, setScrollable] = useState(false);
  const summary = documentSummary(params);
  // Sent once: other requests may lower the store's flag before this answer arrives.
  const sending = loadingAssinaturas || sent;

  // The cleanup covers each way out, be it "Voltar", the back key or an answered upload, so the
  // next screen is in portrait again.
  useEffect(() => {
    lockOrientation('landscape-left');
    return () => {
      lockOrientation('portrait');
    };
  }, []);

  function pressSend() {
    if (sending) return;
    if (!file) {
      // Nothing is returned here: the drawing arrives later through `onSignature`, and the new
      // `file` turns the button into "Enviar".
      read();
      return;
    }
    const payload = signaturePayload(params, file);
    // Must come before `send`, which marks the file as sent for good; with an unknown kind the
    // button would otherwise stay on "Enviando..." with no request under way.
    if (!payload) return;
    // `send` runs before the dispatch, being its argument, so the file is already protected from
    // deletion when the request starts.
    dispatch(assinar(payload, send(navigation)));
  }

  // With a preview this goes back one step, to an empty pad, and a second press leaves the screen.
  // During an upload it only hides the preview.
  function pressBack() {
    if (file) forget();
    else navigation.goBack();
  }

  return (
    <ScrollViewContainer scrollEnabled={scrollable} showsVerticalScrollIndicator={false}>
      {summary && <SummaryCard summary={summary} />}
      <Body>
        <CardText style={{ textAlign: 'center', marginBottom: 5 }}>Assine abaixo</CardText>
        {file ? (
          <Image
            accessibilityLabel="Assinatura"
            source={{ uri: file }}
            resizeMode="contain"
            style={{ width: '100%', height: 150 }}
          />
        ) : (
          <SignatureCapture
            ref={pad}
            style={{ width: '100%', height: 140 }}
            backgroundColor={palette.white}
            onSignature={onSignature}
            onEmpty={() => undefined}
            onBegin={() => setScrollable(false)}
            onEnd={() => setScrollable(true)}
          />
        )}
        <Row style={{ justifyContent: 'center', marginTop: 10 }}>
          <Button role="button" color={palette.red} onPress={pressBack}>
            <ButtonText>Voltar</ButtonText>
          </Button>
          <Button
            role="button"
            color={palette.green}
            disabled={sending}
            accessibilityState={{ disabled: sending }}
            onPress={pressSend}
          >
            <ButtonText>{sending ? 'Enviando...' : file ? 'Enviar' : 'Confirmar'}</ButtonText>
          </Button>
        </Row>
      </Body>
    </ScrollViewContainer>
  );
}
