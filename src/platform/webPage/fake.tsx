import { Text } from 'react-native';

import type { WebPageProps, WebPageModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** Shows the page's HTML as text so tests can read it. */
export function WebPage({ html }: WebPageProps) {
  return <Text testID="web-page">{html}</Text>;
}

export type Variant = Fulfils<WebPageModule, typeof thisVariant>;
