import { useEffect, useState } from 'react';

import type { HtmlView, HtmlViewProps } from './HtmlView';

// The HTML renderer and its parser are heavy, and most screens draw no markup:
// they load when markup is first drawn, not at start-up. Until then the place
// stays empty; once loaded, later views draw at once.
let loaded: typeof HtmlView | null = null;
let loading: Promise<typeof HtmlView> | null = null;

/** Loads the view now; markup drawn afterwards shows at once. */
export function loadHtmlView(): Promise<typeof HtmlView> {
  loading ??= import('./HtmlView').then((m) => (loaded = m.HtmlView));
  return loading;
}

/** The HTML view, loaded on first use. */
export function LazyHtmlView(props: HtmlViewProps) {
  const [View, setView] = useState(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadHtmlView().then(
      (found) => live && setView(() => found),
      (error: unknown) => {
        // A chunk that failed to arrive leaves the place empty; the next view tries again.
        loading = null;
        console.warn('The markup view could not be loaded.', error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View ? <View {...props} /> : null;
}
