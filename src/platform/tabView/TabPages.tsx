import { useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import type { TabPage, TabPagesProps } from './types';

type BarProps = SceneRendererProps & { navigationState: NavigationState<TabPage> };

/**
 * The library's tab view. Its pager is picked by platform file: the native pager view on
 * Android, its pan-responder pager in the browser.
 */
export function TabPages({
  pages,
  index,
  onIndexChange,
  renderPage,
  activeColor,
  inactiveColor,
  barColor,
}: TabPagesProps) {
  const { width } = useWindowDimensions();
  const renderTabBar = (props: BarProps) => (
    <TabBar
      {...props}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      indicatorStyle={{ backgroundColor: activeColor }}
      style={{ backgroundColor: barColor }}
    />
  );
  return (
    <TabView
      navigationState={{ index, routes: [...pages] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route)}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
    />
  );
}
