import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../../src/platform/web_page';

/**
 * A web page that loads nothing: it records what the screen gives it, and
 * tests play the page's navigations through the screen's handlers.
 */
export class FakeWebPage {
  /** The props of the page on screen; null when none is shown. */
  props: WebPageProps | null = null;
  /** Addresses the page was let go to, in order (the first one it was opened with). */
  readonly loaded: string[] = [];

  /** The page component to install in place of the system web view. */
  readonly component = (props: WebPageProps) => createElement(FakeWebPageView, { fake: this, page: props });

  /** Called by the drawn page. */
  shownWith(page: WebPageProps | null): void {
    this.props = page;
  }

  private get shown(): WebPageProps {
    if (!this.props) throw new Error('no web page is shown');
    return this.props;
  }

  /** The page asks to go to `url`; when allowed it loads and finishes. Answers whether it was allowed. */
  navigate(url: string, { isTopFrame = true }: { isTopFrame?: boolean } = {}): boolean {
    const page = this.shown;
    let allowed = false;
    act(() => {
      allowed = page.onNavigationRequest({ url, isTopFrame });
    });
    if (allowed) {
      this.loaded.push(url);
      act(() => page.onPageFinished(url));
    }
    return allowed;
  }

  /** A page finished loading without a navigation request before it (a redirect the view did not report). */
  finish(url: string): void {
    const page = this.shown;
    act(() => page.onPageFinished(url));
  }
}

function FakeWebPageView({ fake, page }: { fake: FakeWebPage; page: WebPageProps }) {
  useEffect(() => {
    fake.shownWith(page);
    return () => fake.shownWith(null);
  });
  const { url } = page;
  useEffect(() => {
    fake.loaded.push(url);
  }, [fake, url]);
  return createElement(View, { testID: page.testID });
}
