import { View } from 'react-native';

import type { WebPageProps, WebPageModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

/** Links leave the frame so the browser, not the sandbox, handles what they point to. */
export function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i;
  return head.test(html) ? html.replace(head, (tag) => tag + base) : base + html;
}

// No scripts and an origin of its own; new windows may open outside the sandbox for downloads.
export function WebPage({ html, style }: WebPageProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        title="Página"
        srcDoc={withLinksOutside(html)}
        sandbox="allow-popups allow-popups-to-escape-sandbox allow-downloads"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

export type Variant = Fulfils<WebPageModule, typeof thisVariant>;
