/*
 * Renders the two native viewers with their libraries replaced by components that draw nothing and
 * record their props, then checks which source and safety settings were passed on.
 */
import { render } from '@testing-library/react-native';

import { PdfViewer } from '../pdfViewer/index.native';
import { WebPage } from './index.native';

/**
 * Jest lifts the jest.mock calls above the other statements and accepts outer variables in their
 * factories only when the name starts with mock, so keep that prefix.
 */
const mockShown: Record<string, Record<string, unknown>> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockShown.webView = props;
    return null;
  },
}));
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockShown.pdf = props;
    return null;
  },
}));

test("a notice's page runs no script, and a stored PDF is fetched only over a certificate the system trusts", () => {
  render(<WebPage html="<p>Aviso</p>" />);
  expect(mockShown.webView).toMatchObject({ source: { html: '<p>Aviso</p>' }, javaScriptEnabled: false });
  render(<PdfViewer uri="https://arquivos/escala.pdf" />);
  expect(mockShown.pdf).toMatchObject({
    source: { uri: 'https://arquivos/escala.pdf', cache: true },
    trustAllCerts: false,
  });
});
