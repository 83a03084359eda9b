/*
 * Draws a full-screen camera that hands QR reads to the clock-in hook, with the access notices,
 * the controls and the result laid over it. The location flag is read first because the other
 * hooks depend on it: its enabled value goes to the clock-in, its asked value to the camera
 * access. The camera needs both a granted permission and a ready reader, and the notices follow
 * the same order, camera first, then reader, then location, so the user gets one problem to solve
 * at a time. Dismissing a result clears it and leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/base/theme';
import { cameraUnblockHint, prepareQrReader, QrCamera, type CameraFacing } from '@/platform/camera';
import { warnIfFakeLocation } from '@/platform/fakeLocation';
import { locationUnblockHint } from '@/platform/location';

import { AtivarLocation, BarButton, BottomCamera, Screen, TopCamera } from './BaterPontoStyles';
import { AccessNotice } from './components/AccessNotice';
import { ClockResult } from './components/ClockResult';
import { ProcessingOverlay } from './components/ProcessingOverlay';
import { ScanFrame } from './components/ScanFrame';
import { useCameraAccess } from './hooks/useCameraAccess';
import { useClockIn } from './hooks/useClockIn';
import { useLocationFlag } from './hooks/useLocationFlag';
import { useQrReader } from './hooks/useQrReader';

// As this code loads (a signed-in start fetches it ahead, the clock being often opened offline), so
// that the reader is kept on the device before the first scan.
void prepareQrReader();

/**
 * Handed to both useCameraAccess and QrCamera, so the two ask with the same words. Being built
 * outside the component, it stays the same object on each render.
 */
const cameraPermission = {
  title: 'Permissão para usar câmera',
  message: 'Precisamos da sua permissão para acessar a câmera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancelar',
};

const audioPermission = {
  title: 'Permissão para gravar áudio',
  message: 'Precisamos da sua permissão para gravar o áudio da câmera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancelar',
};

/** The QR time clock: each accepted code with the current position becomes one clock-in. */
export function BaterPontoScreen() {
  const navigation = useNavigation();
  // Kept apart from torch: switching the camera leaves the torch flag as it was.
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [torch, setTorch] = useState(false);
  const location = useLocationFlag();
  const clock = useClockIn(location.enabled);
  // Takes location.asked rather than location.enabled. The two differ after a refusal: asked can
  // be true while enabled is false, which is also the case in which the location notice below
  // appears.
  const camera = useCameraAccess(location.asked, cameraPermission, audioPermission);
  const reader = useQrReader();

  // The empty dependency list ties the check to mounting, so turning the torch on or switching the
  // camera does not raise the warning again.
  useEffect(() => {
    warnIfFakeLocation({
      title: 'Localização Falsa',
      message: 'Identificamos que você está utilizando um falsificador de localização',
      buttonText: 'Ok',
    });
  }, []);

  // Any state other than granted hides the camera, but only refused and blocked bring up the
  // camera notice. In a state that is none of these three, the location notice can still appear.
  const cameraAllowed = camera.access === 'granted';
  // The camera is shown with a reader only: one that reads nothing would say nothing either.
  const cameraShown = cameraAllowed && reader.state === 'ready';
  // Governs the scan frame alone. The camera stays mounted with the same onRead while a clock-in
  // loads or a result is shown, so this flag does not hold reads back.
  const ready = cameraShown && location.enabled && !clock.loading && !clock.result;
  return (
    <Screen>
      {cameraShown && (
        <QrCamera
          style={StyleSheet.absoluteFill}
          facing={facing}
          torch={torch}
          onRead={clock.onRead}
          cameraPermission={cameraPermission}
          audioPermission={audioPermission}
        />
      )}
      {ready && <ScanFrame />}
      {camera.access === 'refused' || camera.access === 'blocked' ? (
        <AccessNotice
          title="Sem acesso à câmera"
          message={`Permita o uso da câmera para ler o QR Code do ponto.${
            camera.access === 'blocked' ? ` ${cameraUnblockHint}` : ''
          }`}
          action={{ label: 'Permitir câmera', onPress: () => void camera.retry() }}
        />
      ) : cameraAllowed && reader.state === 'failed' ? (
        <AccessNotice
          title="Leitor de QR Code indisponível"
          message="Não foi possível carregar o leitor de QR Code. Conecte-se à internet e abra o ponto novamente."
          action={{ label: 'Tentar novamente', onPress: reader.retry }}
        />
      ) : (
        location.asked &&
        !location.enabled && (
          <AccessNotice
            title="Sem acesso à localização"
            message={`Ative e permita a localização para registrar o ponto. ${locationUnblockHint}`}
            action={{ label: 'Permitir localização', onPress: () => void location.prompt() }}
          />
        )
      )}
      <TopCamera>
        <BarButton role="button" accessibilityLabel="Voltar" onPress={() => navigation.goBack()}>
          <Ionicons name="arrow-back" size={26} color={palette.white} />
        </BarButton>
        {!location.enabled && (
          <BarButton role="button" onPress={() => void location.prompt()}>
            <AtivarLocation>Ativar Localização</AtivarLocation>
          </BarButton>
        )}
      </TopCamera>
      <BottomCamera>
        <BarButton
          role="button"
          accessibilityLabel="Trocar câmera"
          onPress={() => setFacing((current) => (current === 'back' ? 'front' : 'back'))}
        >
          <Ionicons name="camera-reverse" size={30} color={palette.white} />
        </BarButton>
        <BarButton role="button" accessibilityLabel="Lanterna" onPress={() => setTorch((on) => !on)}>
          <MaterialIcons name={torch ? 'flash-on' : 'flash-off'} size={30} color={palette.white} />
        </BarButton>
      </BottomCamera>
      {(clock.loading || clock.processing) && <ProcessingOverlay />}
      <ClockResult
        result={clock.result}
        onDismiss={() => {
          // The result is cleared before navigating, so the screen holds no old result while it is
          // being left.
          clock.clear();
          navigation.goBack();
        }}
      />
    </Screen>
  );
}
