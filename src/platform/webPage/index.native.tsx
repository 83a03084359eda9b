import { WebView } from 'react-native-webview';

import type { WebPageProps, WebPageModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

// Android's web view cannot show a PDF: following a link to one hands it to the download manager.
export function WebPage({ html, style }: WebPageProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      style={[{ flex: 1 }, style]}
    />
  );
}

export type Variant = Fulfils<WebPageModule, typeof thisVariant>;
