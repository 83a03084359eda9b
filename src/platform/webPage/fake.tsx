import { Text } from 'react-native';

import type { WebPageProps } from './types';

export type * from './types';

/** Shows the page's HTML as text so tests can read it. */
export function WebPage({ html }: WebPageProps) {
  return <Text testID="web-page">{html}</Text>;
}
