/*
 * Draws a tappable round profile photo for a screen that owns both the picture's address and what
 * a press does. The component keeps no state: each render picks the photo or the person icon from
 * `uri`, and the theme decides only the backing colour behind them. The camera badge sits in the
 * same press target as the circle, so a tap on either calls `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../core/theme/palette';
import { useIsDark } from '../core/theme/theme_context';

interface ProfilePhotoCircleProps {
  /**
   * Null and an empty string both lead to the person icon, because the render tests for
   * truthiness.
   */
  uri: string | null;
  onPress: () => void;
  /** The screen's test-id area: the circle is "<area>.photo", the picture "<area>.photo_image". */
  testIdArea: string;
}

/** The given photo, or a person icon, in a gold ring with a camera badge that invites a change. */
export function ProfilePhotoCircle({ uri, onPress, testIdArea }: ProfilePhotoCircleProps) {
  const dark = useIsDark();
  return (
    <Pressable onPress={onPress} style={styles.wrap} accessibilityRole="button" accessibilityLabel="Profile photo" testID={`${testIdArea}.photo`}>
      <View style={[styles.circle, { backgroundColor: dark ? palette.darkSurface : palette.lightBorder }]}>
        {uri ? (
          <Image source={{ uri }} style={styles.image} resizeMode="cover" testID={`${testIdArea}.photo_image`} />
        ) : (
          <MaterialIcons name="person" size={50} color={palette.mutedGrey} />
        )}
      </View>
      <View style={styles.cameraBadge}>
        <MaterialIcons name="camera-alt" size={16} color={palette.ink} />
      </View>
    </Pressable>
  );
}

/**
 * `circle` clips its content, which cuts a square photo round; the badge lies outside it in
 * `wrap`, or its corner would be clipped too.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: 100, height: 100, marginTop: 24, marginBottom: 4 },
  circle: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: palette.gold, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  cameraBadge: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, borderRadius: 15, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
});
