import { Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlContentProps } from './html_renderer';
import { lazyComponent } from './lazy_component';

// The HTML renderer is loaded when a page first shows HTML, not when the app starts.
const HtmlRenderer = lazyComponent(async () => (await import('./html_renderer')).HtmlRenderer);

/** Server-sent HTML drawn as native text and views (see `HtmlRenderer`); an empty box while the renderer loads. */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<View />}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
