import { useEffect, useRef } from 'react';

/**
 * The browser build has no system back key: while the page is shown, the
 * browser's back button stands in for it. A history entry is added when
 * the page opens, and going back past it calls `onBack`.
 */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const marker = { checkoutPage: Date.now() };
    window.history.pushState(marker, '');
    const onPopState = () => latest.current();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
