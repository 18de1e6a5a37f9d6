import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';

export type TileIconName = ComponentProps<typeof MaterialIcons>['name'];

interface ProfileListTileProps {
  icon: TileIconName;
  title: string;
  /** The caption's colour; the theme's large body text colour (white without one) unless given. */
  textColor?: string;
  /** The icon's colour; the caption's colour at 70 % unless given. */
  iconColor?: ColorValue;
  onTap: () => void;
  testID?: string;
}

function captionColour(given: string | undefined, themed: ColorValue | undefined): string {
  if (given !== undefined) return given;
  return typeof themed === 'string' ? themed : palette.white;
}

/**
 * One settings row of the profile tabs: a rounded full-width row with the
 * icon, the caption and a forward arrow; the whole row is the tap target.
 */
export function ProfileListTile({ icon, title, textColor, iconColor, onTap, testID }: ProfileListTileProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const caption = captionColour(textColor, theme.textTheme.bodyLarge.color);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }, !dark && styles.lightCard]} testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: withOpacity(caption, 0.12), borderless: false, foreground: true }}
        style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && { backgroundColor: withOpacity(caption, 0.06) }]}
        testID={testID === undefined ? undefined : `${testID}.button`}
      >
        <MaterialIcons name={icon} size={22} color={iconColor ?? withOpacity(caption, 0.7)} />
        <Text style={[styles.title, { color: caption }]} numberOfLines={1}>
          {title}
        </Text>
        <MaterialIcons name="arrow-forward-ios" size={14} color={dark ? withOpacity(palette.white, 0.3) : withOpacity(palette.black, 0.26)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  lightCard: {
    borderWidth: 1,
    borderColor: withOpacity(palette.black, 0.05),
    boxShadow: `0px 4px 10px ${withOpacity(palette.black, 0.03)}`,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  title: { ...appFont(600), fontSize: 16, flex: 1 },
});
