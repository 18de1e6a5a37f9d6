import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

const scrollDurationMs = 500;

/**
 * Brings the rating section of the ride details to the top of the page once.
 * The decision falls on the first build that shows a loaded booking: a
 * booking without a rating section never scrolls, and neither does a reload.
 */
export class ReviewScroll {
  private scrollView: ScrollView | null = null;
  private decided = false;
  private pending = false;
  private offset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private animation: Animated.CompositeAnimation | null = null;

  decide(focusReview: boolean, loaded: boolean, hasRatingSection: boolean): void {
    if (!focusReview || !loaded || this.decided) return;
    this.decided = true;
    this.pending = hasRatingSection;
  }

  readonly attach = (scrollView: ScrollView | null): void => {
    this.scrollView = scrollView;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  /** The rating section's place on the page: the one awaited scroll starts here, over 500 ms, ease-in-out, as far as the page goes. */
  readonly onRatingSectionLayout = (event: LayoutChangeEvent): void => {
    if (!this.pending) return;
    this.pending = false;
    const top = event.nativeEvent.layout.y;
    const target = this.contentHeight > 0 ? Math.min(top, Math.max(0, this.contentHeight - this.viewportHeight)) : top;
    const position = new Animated.Value(this.offset);
    position.addListener(({ value }) => this.scrollView?.scrollTo({ y: value, animated: false }));
    this.animation = Animated.timing(position, { toValue: target, duration: scrollDurationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    this.animation.start(() => {
      position.removeAllListeners();
      this.animation = null;
    });
  };

  stop(): void {
    this.animation?.stop();
  }
}

/** The page's one-time scroll to its rating section while `focusReview` is set. */
export function useReviewScroll(focusReview: boolean, loaded: boolean, hasRatingSection: boolean): ReviewScroll {
  const [scroll] = useState(() => new ReviewScroll());
  // Before any layout event of the rating section can arrive.
  useLayoutEffect(() => scroll.decide(focusReview, loaded, hasRatingSection), [scroll, focusReview, loaded, hasRatingSection]);
  useEffect(() => () => scroll.stop(), [scroll]);
  return scroll;
}
