import type { Theme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../navigation/root_navigator';
import type { RouteTable } from '../navigation/route_table';
import { BannerHost, globalScaffoldMessengerKey } from './banner_host';

interface AppRootProps {
  routes: RouteTable;
  initialRoute: string;
  theme: Theme;
  title: string;
}

/** The navigator with the banner host above every screen. */
export function AppRoot({ routes, initialRoute, theme, title }: AppRootProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootNavigator routes={routes} initialRoute={initialRoute} theme={theme} title={title} />
        <BannerHost ref={globalScaffoldMessengerKey} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
