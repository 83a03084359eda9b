import type { StatusBarLook, StatusBarModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

// The browser's nearest thing to a status bar: the theme colour of the page's frame.
export function setStatusBar(look: StatusBarLook): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = look.backgroundColor;
}

export function StatusBarArea() {
  return null;
}

export type Variant = Fulfils<StatusBarModule, typeof thisVariant>;
