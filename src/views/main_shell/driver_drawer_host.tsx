/*
 * Keeps the drawer's open state and gives the pages below it `open` and `close` through
 * `DriverDrawerContext`. One animated value, 0 for closed and 1 for open, drives both the panel's
 * shift and the dimming. `open` mounts the panel before sliding it in, while `close` slides first
 * and unmounts only when the slide has run to its end.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { DriverDrawer } from '../driver_drawer/driver_drawer';
import { DriverDrawerContext, type DriverDrawerControls } from './driver_drawer_controls';

export const drawerSlideMs = 250;
const maxDrawerWidth = 304;

/**
 * Hosts `DriverDrawer` as a panel that slides in from the start edge over a
 * dimmed page; a tap on the dimmed page closes it. The drawer exists only
 * while it is open or moving.
 */
export function DriverDrawerHost({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  // 85 % of the screen up to 304: a 320 wide screen gives 272, a 400 wide one would give 340 and
  // is held at 304.
  const width = Math.min(maxDrawerWidth, screenWidth * 0.85);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);

  // The same object on every render, so users of the context do not re-render each time the drawer
  // is shown or hidden.
  const controls = useMemo<DriverDrawerControls>(() => {
    const slide = (toValue: number, then?: () => void) =>
      Animated.timing(progress, { toValue, duration: drawerSlideMs, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriverAvailable }).start(({ finished }) => {
        if (finished) then?.();
      });
    return {
      open: () => {
        setShown(true);
        slide(1);
      },
      close: () => slide(0, () => setShown(false)),
    };
  }, [progress]);

  // Stopping also reports `finished` as false, so no state is set after the host is gone.
  useEffect(() => () => progress.stopAnimation(), [progress]);
  // Built once: the shell's notifications re-render this host, not the drawer's content.
  const drawer = useMemo(() => <DriverDrawer />, []);

  // At 0 the panel lies exactly its own width outside the left edge.
  const panelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return (
    <DriverDrawerContext.Provider value={controls}>
      {children}
      {shown && (
        <View style={StyleSheet.absoluteFill} testID="driver_main_shell.drawer">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}>
            <Pressable style={styles.fill} onPress={controls.close} accessibilityLabel="Close menu" testID="driver_main_shell.drawer_scrim" />
          </Animated.View>
          <Animated.View style={[styles.panel, { width, backgroundColor: theme.scaffoldBackground, transform: [{ translateX: panelShift }] }]}>
            {drawer}
          </Animated.View>
        </View>
      )}
    </DriverDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: withOpacity(palette.black, 0.54) },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
