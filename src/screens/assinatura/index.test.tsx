/*
 * Tests the signing screen from the first stroke to the answered upload, with fakes for
 * orientation, pad and temporary files that record what was asked of them. The first group renders
 * the app with recorded actions and plays the answer by hand through the navigator carried in the
 * ASSINAR action. The last group runs the store's real signature handler against a mocked
 * `apiClient.post`. Throughout, the concern is what happens to the file: when it is written, when
 * it must survive and when it is deleted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { AssinaturaParams, RootParamList } from '@/base/routes';
import { renderApp } from '@/components/testing/renderApp';
import { orientationLocks } from '@/platform/orientation/fake';
import {
  beginStroke,
  drawStroke,
  resetSignatureCapture,
  signatureReads,
} from '@/platform/signatureCapture/fake';
import { failNext, resetTempFiles, tempFileCalls, tempFiles } from '@/platform/tempFiles/fake';
import { apiClient, HttpError } from '@/services/api';
import { recordToasts } from '@/services/testing';
import type { Toast } from '@/services/toast';
import { createRestoredStore } from '@/store/testing';
import { returnTo, type Navigator } from '@/store/types';

import { AssinaturaScreen } from '.';

/**
 * Files are named by the time in milliseconds, so a known clock makes their addresses predictable.
 */
const now = new Date('2025-07-15T09:00:00-03:00');

beforeEach(() => {
  jest.useFakeTimers({ now });
  // The recordings live in the fakes' modules and outlast a test, so each one is cleared before
  // the next.
  orientationLocks.length = 0;
  resetSignatureCapture();
  resetTempFiles();
});
afterEach(() => jest.useRealTimers());

function Opener() {
  return <Text>Frequências do mês</Text>;
}

function Home() {
  return <Text>Minha conta</Text>;
}

const cartao: AssinaturaParams = {
  tipo: 'frequencias',
  dados: { mes: '07', ano: '2025', saldo_total: '170:00:00', horas50: '03:00:00', horas100: '' },
};

/**
 * Stacks home, the opener and then the pad, so "Voltar" has a screen to return to that differs
 * from home, where an answered upload ends. A test can thus tell the two ways out apart.
 */
async function openPad(params: AssinaturaParams = cartao) {
  const view = renderApp(
    { frequencias: Opener, assinatura: AssinaturaScreen, home: Home },
    { initialRoute: 'home' },
  );
  await act(async () => view.navigation.navigate('frequencias'));
  await act(async () => view.navigation.navigate('assinatura', params));
  return view;
}

const draw = (picture?: string) => act(() => drawStroke(picture));

/**
 * The async act also lets promises started by the press settle, such as the file write that
 * follows a reading; without it the preview would not be there yet for the next check.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const signed = (actions: UnknownAction[]) => actions.filter((action) => action.type === 'ASSINAR');

test('the pad turns the screen to landscape, and "Voltar" with an empty pad leaves it, back in portrait', async () => {
  await openPad();
  expect(screen.getByText('Assinatura do cartão de ponto de Jul/2025')).toBeTruthy();
  expect(orientationLocks).toEqual(['landscape-left']);
  await press('Voltar');
  expect(screen.getByText('Frequências do mês')).toBeTruthy();
  // The portrait lock comes from the effect's cleanup, so it shows that the screen was really
  // unmounted and not just covered.
  expect(orientationLocks).toEqual(['landscape-left', 'portrait']);
});

test('a payslip shows absent amounts as zero and a negative net with its sign', async () => {
  await openPad({
    tipo: 'demonstrativo_pagamentos',
    dados: { mes: '03', ano: '2025', valorLiquido: -150.5 },
  });
  expect(screen.getByText('Assinatura do demonstrativo de pagamento de Mar/2025')).toBeTruthy();
  // Earnings and deductions are both missing from the params, which accounts for the two zero
  // amounts; the net value is given and keeps its minus sign.
  expect(screen.getAllByText('R$ 0,00')).toHaveLength(2);
  expect(screen.getByText('R$ -150,50')).toBeTruthy();
});

test('"Confirmar" on an empty pad asks for the drawing, writes no file and sends nothing', async () => {
  const { actions } = await openPad();
  await press('Confirmar');
  // The press does reach the pad, yet no file results, so the pad stays on screen instead of
  // giving way to a preview.
  expect(signatureReads.count).toBe(1);
  expect(tempFileCalls.written).toEqual([]);
  expect(signed(actions)).toEqual([]);
  expect(screen.getByTestId('signature-pad')).toBeTruthy();
});

test('a drawing becomes a PNG file named by the time; "Voltar" forgets and deletes it, and the next reading writes a new one', async () => {
  await openPad();
  draw('data:image/png;base64,AAAA');
  await press('Confirmar');
  const first = `file:///tmp/${now.getTime()}`;
  expect(tempFileCalls.written).toEqual([first]);
  // Only the part after the data address prefix is written; the type is passed separately.
  expect(tempFiles.get(first)).toEqual({ base64: 'AAAA', mimeType: 'image/png' });
  expect(screen.getByLabelText('Assinatura').props.source).toEqual({ uri: first });
  // Preview and pad take turns in the same place, so a held file means the pad is unmounted.
  expect(screen.queryByTestId('signature-pad')).toBeNull();
  await press('Voltar');
  expect(tempFileCalls.deleted).toEqual([first]);
  expect(screen.getByText('Confirmar')).toBeTruthy();
  // The fake clock stands still between presses. Moving it by 7 ms gives the second file its own
  // name, which sets it apart from the deleted one.
  act(() => jest.advanceTimersByTime(7));
  draw();
  await press('Confirmar');
  expect(tempFileCalls.written).toEqual([first, `file:///tmp/${now.getTime() + 7}`]);
  expect(screen.getByText('Enviar')).toBeTruthy();
});

test('a failed write leaves the pad as it was, ready for another "Confirmar"', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openPad();
  draw();
  // Only the next write fails, so the second "Confirmar" below can succeed.
  failNext('writeBase64File');
  await press('Confirmar');
  expect(screen.getByTestId('signature-pad')).toBeTruthy();
  expect(screen.getByText('Confirmar')).toBeTruthy();
  expect(warn).toHaveBeenCalled();
  // No new stroke is drawn: the pad was never replaced by a preview, so its drawing can be read
  // again.
  await press('Confirmar');
  expect(screen.getByText('Enviar')).toBeTruthy();
  warn.mockRestore();
});

test('the page scrolls only between strokes, once the first one has ended', async () => {
  await openPad();
  // Looks the view up at each call, because the prop changes with every stroke.
  const scrollable = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;
  // Scrolling starts locked, so the first stroke cannot drag the page.
  expect(scrollable()).toBe(false);
  act(() => drawStroke());
  expect(scrollable()).toBe(true);
  // This stroke is begun and not ended, which must lock the page again.
  act(() => beginStroke());
  expect(scrollable()).toBe(false);
});

test('"Enviar" sends once: no second dispatch until the answer, whatever lowers the flag; the answer deletes the file on its way home', async () => {
  const { actions, store } = await openPad();
  draw();
  await press('Confirmar');
  const file = `file:///tmp/${now.getTime()}`;
  await press('Enviar');
  // The payload carries the address of the file, not the picture itself, so the file has to exist
  // until the upload is answered.
  expect(signed(actions).map((action) => action.payload)).toEqual([
    { tipo: 'frequencias', mes: '07', ano: '2025', img: file },
  ]);
  expect(screen.getByText('Enviando...')).toBeTruthy();
  // Another screen's request ends and lowers the shared flag before the upload is answered.
  act(() => {
    store.dispatch({ type: 'SET_ASSINATURAS' });
  });
  // The store's flag is down by now, but the hook's own `sent` still holds, so the label stays and
  // the press does nothing.
  await press('Enviando...');
  // "Voltar" only clears the preview; the file being sent stays until the answer.
  await press('Voltar');
  // The preview is gone and the pad is back, yet the button still counts as sending; otherwise
  // this press would start a new reading.
  await press('Enviando...');
  expect(signed(actions)).toHaveLength(1);
  expect(tempFileCalls.deleted).toEqual([]);
  // This is the wrapped navigator made by `send`, not the screen's own. Navigating through it is
  // what marks the upload as answered and deletes the file.
  const { navigation } = signed(actions)[0] as UnknownAction & { navigation: Navigator };
  await act(async () => returnTo(navigation, 'home'));
  expect(screen.getByText('Minha conta')).toBeTruthy();
  expect(tempFileCalls.deleted).toEqual([file]);
  expect(orientationLocks.at(-1)).toBe('portrait');
});

test('a kind outside the table shows no card and "Enviar" dispatches nothing', async () => {
  const { actions } = await openPad({ tipo: 'contrato', dados: { id: 1 } });
  expect(screen.queryByText(/Assinatura d/)).toBeNull();
  draw();
  await press('Confirmar');
  await press('Enviar');
  // The payload is null for this kind, so the press ends before the file is marked as sent.
  expect(signed(actions)).toEqual([]);
});

test('leaving with a preview by the back key deletes its file', async () => {
  const { navigation } = await openPad();
  draw();
  await press('Confirmar');
  // Unmounting with a file held and no upload running leaves the deletion to the hook's cleanup.
  await act(async () => navigation.goBack());
  expect(tempFileCalls.deleted).toEqual([`file:///tmp/${now.getTime()}`]);
});

describe('with the signature handler', () => {
  const Stack = createNativeStackNavigator<RootParamList>();
  let post: jest.SpyInstance;
  const toasts = recordToasts();

  beforeEach(() => {
    // Runs after the outer setup and undoes its fake clock, since these tests wait for the handler
    // and for the home screen in real time.
    jest.useRealTimers();
    post = jest.spyOn(apiClient, 'post');
  });
  afterEach(() => {
    post.mockRestore();
  });

  // Builds the tree around a restored store instead of using `renderApp`, so that the handler
  // behind ASSINAR runs and its task can be cancelled at the end.
  async function renderSigned() {
    const app = await createRestoredStore();
    const navigation = createNavigationContainerRef<RootParamList>();
    const view = render(
      <Provider store={app.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="frequencias" component={Opener} />
            <Stack.Screen name="assinatura" component={AssinaturaScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => navigation.navigate('frequencias'));
    await act(async () => navigation.navigate('assinatura', cartao));
    return { ...view, app };
  }

  // The first two cases show the message of the answer itself, with `ok` deciding the toast's
  // type. The third has no answer to quote, so its text is the handler's own.
  test.each<[string, () => Promise<unknown>, Toast['type'], string]>([
    [
      'accepted',
      () => Promise.resolve({ ok: true, msg: 'Cartão de ponto assinado!' }),
      'success',
      'Cartão de ponto assinado!',
    ],
    [
      'refused',
      () => Promise.resolve({ ok: false, msg: 'Este mês já foi assinado.' }),
      'danger',
      'Este mês já foi assinado.',
    ],
    [
      'not answered',
      () => Promise.reject(new HttpError('/api/auth/assinatura', undefined)),
      'danger',
      'Não foi possível salvar a assinatura.',
    ],
  ])(
    'a signature %s ends on home in portrait, its toast shown and its file deleted',
    async (_case, answer, type, text) => {
      post.mockImplementation(answer);
      const { app } = await renderSigned();
      draw();
      await press('Confirmar');
      // With real time the name cannot be computed beforehand, so it is taken from the recorded
      // write.
      const file = tempFileCalls.written[0];
      await press('Enviar');
      // Reaching home means the handler has navigated, so the checks below see the finished state.
      await screen.findByText('Minha conta');
      expect(post).toHaveBeenCalledTimes(1);
      expect(toasts.map((toast) => [toast.type, toast.text])).toEqual([[type, text]]);
      expect(tempFileCalls.deleted).toEqual([file]);
      expect(orientationLocks.at(-1)).toBe('portrait');
      expect(app.store.getState().assinaturas.loadingAssinaturas).toBe(false);
      // Ends the store's running saga so that it does not outlive the test.
      app.sagaTask.cancel();
    },
  );
});
