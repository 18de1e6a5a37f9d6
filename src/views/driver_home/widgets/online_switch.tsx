/*
 * Draws a controlled on/off switch: it stores nothing, asks for the opposite of its current value
 * through onChange, and moves once the parent passes the new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../../core/theme/palette';

const onlineGreen = palette.green700;

/** The driver's online switch: a track with a round thumb that carries a power symbol. */
export function OnlineSwitch({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // Until the parent changes value, a second tap asks for the same state again instead of flipping
  // back.
  return (
    <Pressable
      onPress={() => onChange(!value)}
      hitSlop={8}
      accessibilityRole="switch"
      accessibilityLabel={value ? 'Online' : 'Offline'}
      accessibilityState={{ checked: value }}
      testID="driver_home.online_switch"
    >
      <View style={[styles.track, { backgroundColor: value ? onlineGreen : withOpacity(palette.ink, 0.25) }, value ? styles.on : styles.off]}>
        <View style={styles.thumb}>
          <MaterialIcons name="power-settings-new" size={16} color={value ? palette.ink : palette.mutedGrey} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The padding of 3 leaves 32 - 6 = 26 in height, exactly the thumb, and 56 - 6 = 50 in width, so
 * the thumb travels 24 between off and on.
 */
const styles = StyleSheet.create({
  track: { width: 56, height: 32, borderRadius: 16, padding: 3, flexDirection: 'row' },
  on: { justifyContent: 'flex-end' },
  off: { justifyContent: 'flex-start' },
  thumb: { width: 26, height: 26, borderRadius: 13, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
