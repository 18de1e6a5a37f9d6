import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '../../l10n';
import { RootNavigator } from '../navigation/root_navigator';
import type { RouteTable } from '../navigation/route_table';
import type { AppThemeData } from '../theme/app_theme';
import { AppThemeProvider } from '../theme/theme_context';
import { BannerHost, globalScaffoldMessengerKey } from './banner_host';
import { ThemeChangeFade } from './theme_change_fade';

interface AppRootProps {
  routes: RouteTable;
  initialRoute: string;
  theme: AppThemeData;
  /** The language code of the texts. */
  locale: string;
  title: string;
}

/**
 * The navigator with the banner host above every screen, both below the
 * current theme and language. A new theme or language re-renders the open
 * screens in place, a new theme easing in over 200 ms; the navigator and its
 * stack stay.
 */
export function AppRoot({ routes, initialRoute, theme, locale, title }: AppRootProps) {
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]} testID="app.root">
      <SafeAreaProvider>
        <AppLocalizationsProvider locale={locale}>
          <AppThemeProvider theme={theme}>
            <RootNavigator routes={routes} initialRoute={initialRoute} theme={theme.navigation} title={title} />
            <BannerHost ref={globalScaffoldMessengerKey} />
            <ThemeChangeFade theme={theme} />
          </AppThemeProvider>
        </AppLocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
