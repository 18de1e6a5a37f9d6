import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canPopRoute, popRoute } from '../navigation/navigation';
import { appFont } from '../theme/app_fonts';
import { useAppTheme } from '../theme/theme_context';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon button at the end of the bar; `label` is its tooltip and accessible name. */
export interface TopBarAction {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A page's own look for its bar, where it differs from the theme's gold bar. */
export interface TopBarLook {
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly centerTitle?: boolean;
}

/**
 * The gold top bar of a page: centred title, a back arrow when there is a
 * page to go back to, rounded bottom corners.
 */
export function AppTopBar({ title, actions = [], look = {} }: { title: string; actions?: readonly TopBarAction[]; look?: TopBarLook }) {
  const theme = useAppTheme();
  const appBar = { ...theme.appBar, ...look };
  const { top } = useSafeAreaInsets();
  const colour = appBar.foregroundColor;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: appBar.backgroundColor, borderBottomLeftRadius: appBar.bottomRadius, borderBottomRightRadius: appBar.bottomRadius },
      ]}
      accessibilityRole="header"
    >
      <View style={styles.side}>
        {canPopRoute() && (
          <Pressable onPress={() => popRoute()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="top_bar.back">
            <MaterialIcons name="arrow-back" size={24} color={colour} />
          </Pressable>
        )}
      </View>
      <Text style={[styles.title, { color: colour, textAlign: appBar.centerTitle ? 'center' : 'left' }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={action.onPress}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={action.testID}
          >
            <MaterialIcons name={action.icon} size={24} color={colour} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, minHeight: 56 },
  side: { width: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { ...appFont(700), flex: 1, fontSize: 20 },
});
