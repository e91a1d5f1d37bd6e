import { type ComponentType, Suspense } from 'react';

import { lazyComponent } from '../../ui/lazyComponent';
import { settings } from './settings';

// The pages and their playgrounds load with the screens chunk, only when one of them is opened.
const PAGES: Record<string, ComponentType<object>> = {
  '/__kit': lazyComponent(() => import('../../chunks/screens').then((m) => m.KitPage)),
  '/__upload': lazyComponent(() => import('../../chunks/screens').then((m) => m.UploadPage)),
};

/** The development pages ("/__kit", "/__upload"), in builds whose settings allow them. */
export function devPageFor(): ComponentType | null {
  if (!settings.devPages) return null;
  const Page = Object.prototype.hasOwnProperty.call(PAGES, window.location.pathname)
    ? PAGES[window.location.pathname]
    : undefined;
  if (!Page) return null;
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
