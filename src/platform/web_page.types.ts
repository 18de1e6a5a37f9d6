/** A navigation the page is about to make. */
export interface WebPageRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isTopFrame: boolean;
}

/**
 * An embedded web page. Scripts run inside it, but the page gets no bridge
 * to the app (no messages, no injected script) and no access to files.
 */
export interface WebPageProps {
  /** An absolute address, loaded with a plain GET. */
  readonly url: string;
  /** Asked before each navigation the page starts; true lets it load. */
  readonly onNavigationRequest: (request: WebPageRequest) => boolean;
  /** Told the address of each page that has finished loading. */
  readonly onPageFinished: (url: string) => void;
  readonly testID?: string;
}
