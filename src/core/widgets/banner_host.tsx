import { createRef, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BANNER_EXIT_MS, BannerQueue, type BannerRequest, type BannerSnapshot } from './banner_queue';

export type { BannerRequest } from './banner_queue';

/** What code outside the screens can ask of the root banner host. */
export interface BannerHostHandle {
  show(request: BannerRequest): void;
  hideCurrent(): void;
}

/**
 * The root banner host's key. Its handle exists only while the root app is
 * mounted; callers do nothing without it.
 */
export const globalScaffoldMessengerKey = createRef<BannerHostHandle>();

/** Shows banners at the bottom of whatever screen is on top, one at a time. */
export function BannerHost({ ref }: { ref?: Ref<BannerHostHandle> }) {
  const [shown, setShown] = useState<BannerSnapshot | null>(null);
  const [queue] = useState(() => new BannerQueue(setShown));
  const [opacity] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => ({ show: (request) => queue.show(request), hideCurrent: () => queue.hideCurrent() }), [queue]);
  useEffect(() => () => queue.dispose(), [queue]);

  const visible = shown !== null && !shown.leaving;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? 200 : BANNER_EXIT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, shown?.id]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        style={[styles.banner, { opacity }, shown.request.marginBottom !== undefined && { marginBottom: shown.request.marginBottom }]}
        testID="banner.current"
      >
        {shown.request.content(() => queue.hideCurrent())}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  banner: { marginHorizontal: 16, marginBottom: 24 },
});
