import type { ComponentType, ReactNode } from 'react';

export interface TabPage {
  key: string;
  title: string;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (page: TabPage) => ReactNode;
  /** Active title and indicator. */
  activeColor: string;
  inactiveColor: string;
  barColor: string;
}

export interface TabViewModule {
  /** Swipeable pages under a tab bar; a press on a title or a swipe changes the page. */
  TabPages: ComponentType<TabPagesProps>;
}
