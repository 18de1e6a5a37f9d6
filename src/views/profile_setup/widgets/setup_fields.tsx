import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';

export type FieldIcon = ComponentProps<typeof MaterialIcons>['name'];

/** The page's title and the grey line under it. */
export function SetupHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const { textTheme } = useAppTheme();
  return (
    <>
      <Text style={[styles.title, { color: textTheme.headlineLarge.color }]}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </>
  );
}

/** The grey caption above a field. */
export function SetupLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The field's frame: filled, rounded, outlined (stronger while focused). */
function useFieldFrame(focused: boolean) {
  const { inputs, textTheme } = useAppTheme();
  const border = focused ? inputs.focusedBorder : inputs.enabledBorder;
  return {
    frame: [styles.frame, { backgroundColor: inputs.fillColor, borderRadius: inputs.borderRadius, borderColor: border.color, borderWidth: border.width }],
    textColour: textTheme.bodyLarge.color as string,
    hintColour: inputs.hintStyle.color as string,
  };
}

interface SetupTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  icon: FieldIcon;
  keyboardType?: KeyboardTypeOptions;
  /** What the keyboard and autofill should expect ("name", "email", "tel"). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Words for a name, none for addresses and numbers unless given. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID: string;
}

/** A bordered one-line input with a leading icon and a hint. */
export function SetupTextField({ value, onChangeText, hint, icon, keyboardType = 'default', autoComplete, autoCapitalize, testID }: SetupTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const { frame, textColour, hintColour } = useFieldFrame(focused);
  return (
    <View style={frame}>
      <MaterialIcons name={icon} size={20} color={palette.mutedGrey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={hintColour}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize ?? (autoComplete === 'name' ? 'words' : 'none')}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { color: textColour }]}
        testID={testID}
      />
    </View>
  );
}

/** The verified address: shown with its icon and a lock, not editable. */
export function LockedField({ text, icon, testID }: { text: string; icon: FieldIcon; testID: string }) {
  const { frame, textColour } = useFieldFrame(false);
  return (
    // Dimmed by its text only: a see-through frame would let the moving map behind show across the address.
    <View style={frame} testID={testID}>
      <MaterialIcons name={icon} size={20} color={palette.mutedGrey} />
      <Text style={[styles.input, styles.text, { color: withOpacity(textColour, 0.6) }]} numberOfLines={1}>
        {text}
      </Text>
      <MaterialIcons name="lock" size={18} color={palette.mutedGrey} />
    </View>
  );
}

/** A field that takes no typing: a tap opens a picker. Shows `text`, or the hint while it is empty. */
export function TapField({ text, hint, icon, onPress, testID }: { text: string; hint: string; icon: FieldIcon; onPress: () => void; testID: string }) {
  const { frame, textColour, hintColour } = useFieldFrame(false);
  return (
    <Pressable onPress={onPress} style={frame} accessibilityRole="button" accessibilityHint={hint} testID={testID}>
      <MaterialIcons name={icon} size={20} color={palette.mutedGrey} />
      <Text style={[styles.input, styles.text, { color: text === '' ? hintColour : textColour }]} numberOfLines={1}>
        {text === '' ? hint : text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...appFont(800), fontSize: 28, marginTop: 8 },
  subtitle: { ...appFont(400), fontSize: 15, color: palette.mutedGrey, marginTop: 8 },
  label: { ...appFont(500), fontSize: 13, color: palette.mutedGrey, marginTop: 18, marginBottom: 8 },
  frame: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 54 },
  // No browser focus ring (its "auto" style ignores a zero width): the frame shows focus with its stronger border.
  input: { ...appFont(500), flex: 1, fontSize: 15, marginLeft: 12, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  text: { paddingVertical: 0 },
});
