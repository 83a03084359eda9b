import { Pressable, Text, View } from 'react-native';

import type { TabPagesProps, TabViewModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** Titles as buttons (the selected one marked) and the selected page alone: no pager in tests. */
export function TabPages({ pages, index, onIndexChange, renderPage }: TabPagesProps) {
  const current = pages[index];
  return (
    <View style={{ flex: 1 }}>
      <View role="tablist" style={{ flexDirection: 'row' }}>
        {pages.map((page, position) => (
          <Pressable
            key={page.key}
            role="tab"
            accessibilityState={{ selected: position === index }}
            onPress={() => onIndexChange(position)}
          >
            <Text>{page.title}</Text>
          </Pressable>
        ))}
      </View>
      {current ? renderPage(current) : null}
    </View>
  );
}

export type Variant = Fulfils<TabViewModule, typeof thisVariant>;
