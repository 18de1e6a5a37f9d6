import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRouteOpen, pushNamed } from '../../core/navigation/navigation';
import { appFont } from '../../core/theme/app_fonts';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { useListenable } from '../../core/widgets/use_listenable';
import type { DriverMainShellViewModel, MainShellViewModel } from '../../viewmodels/main_shell_viewmodel';
import { CurvedTabBar, curvedBarHeight, type CurvedTabItem, type TabIconName } from './curved_tab_bar';

const liveTripRoute = '/activeBooking';

/** One tab of a shell: its bar item and the screen it shows. */
export interface ShellTab extends CurvedTabItem {
  readonly screen: () => ReactElement;
}

export interface ShellFloatingButton {
  readonly icon: TabIconName;
  readonly label: string;
  readonly onPress: () => void;
}

interface ShellScaffoldProps {
  readonly viewModel: MainShellViewModel | DriverMainShellViewModel;
  /** A constant list: the current tab's screen is rebuilt only when the index changes. */
  readonly tabs: readonly ShellTab[];
  readonly floatingButton: ShellFloatingButton;
  /** The argument of the live-trip route when the shell opens it by itself. */
  readonly liveTripArguments?: { isDriver: true };
  /** "main_shell" or "driver_main_shell": the page's test id and the prefix of its parts. */
  readonly area: string;
}

/**
 * The page both shells share: the current tab's screen behind a curved bar,
 * the gold floating button above it, and the automatic opening of the live
 * trip once per active trip.
 */
export function ShellScaffold({ viewModel, tabs, floatingButton, liveTripArguments, area }: ShellScaffoldProps) {
  useListenable(viewModel);
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const changes = viewModel.changeCount;

  useEffect(() => {
    // Taken as soon as a check finds the trip running, covered shell or not, so leaving the
    // live trip never brings it back; it opens over whatever page is on top, unless one is open.
    if (viewModel.consumeAutoRedirect() && !isRouteOpen(liveTripRoute)) {
      void pushNamed(liveTripRoute, liveTripArguments);
    }
  }, [changes, viewModel, liveTripArguments]);

  const index = viewModel.currentIndex;
  // The same element while the index stays, so a notification does not re-render the tab screen.
  const page = useMemo(() => tabs[index].screen(), [tabs, index]);
  const barColour = theme.brightness === 'dark' ? palette.darkSurface : palette.ink;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID={`${area}.page`}>
      <View key={index} style={styles.page} testID={`${area}.tab_page`}>
        {page}
      </View>
      <CurvedTabBar items={tabs} selectedIndex={index} onSelect={(next) => viewModel.changeTab(next)} barColour={barColour} testIDPrefix={area} />
      <Pressable
        style={({ pressed }) => [styles.fab, { bottom: curvedBarHeight + bottom + 16, opacity: pressed ? 0.85 : 1 }]}
        onPress={floatingButton.onPress}
        accessibilityRole="button"
        accessibilityLabel={floatingButton.label}
        testID={`${area}.fab`}
      >
        <MaterialIcons name={floatingButton.icon} size={24} color={palette.ink} />
        <Text style={styles.fabLabel}>{floatingButton.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    end: 16,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.gold,
    elevation: 4,
    ...Platform.select({ web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' } }),
  },
  fabLabel: { ...appFont(700), fontSize: 14, color: palette.ink },
});
