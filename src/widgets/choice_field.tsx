/*
 * Shows a value or a hint in an outlined box and, when tapped, opens a modal list to pick from.
 * The only state held here is whether the menu is open. The chosen value belongs to the parent: a
 * pick is reported through onChoose, and the field looks the same until the parent passes a new
 * shown and selected.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';

/**
 * The value identifies an option as React key, in its test id and towards onChoose, so it must be
 * unique within one list; the label is just displayed.
 */
export interface ChoiceOption {
  readonly value: string;
  readonly label: string;
}

/**
 * The fields shown and selected are independent: the label of the selected option is not looked
 * up, so the parent supplies both. An empty string in shown counts as a value and does not bring
 * up the hint.
 */
interface ChoiceFieldProps {
  /** What the field shows; null shows the hint. */
  shown: string | null;
  /**
   * Also the field's accessibility label, even while a value is shown.
   */
  hint: string;
  options: readonly ChoiceOption[];
  /** The option marked in the menu, if any. */
  selected: string | null;
  /**
   * Called on any pick, including the option that is already selected.
   */
  onChoose: (value: string) => void;
  /** The field's id; the menu's options are `<testID>.option.<value>`. */
  testID: string;
}

/** An outlined field that opens a menu of options; closing the menu without a choice changes nothing. */
export function ChoiceField({ shown, hint, options, selected, onChoose, testID }: ChoiceFieldProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const { inputs } = theme;
  const textColour = theme.textTheme.bodyLarge.color;
  // The menu lies inside the backdrop's Pressable. A tap on an option is taken by that option
  // alone, while a tap on the menu's own padding falls through to the backdrop and closes it.
  // Android's back button closes the menu through onRequestClose.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: inputs.fillColor, borderColor: inputs.enabledBorder.color, borderWidth: inputs.enabledBorder.width, borderRadius: inputs.borderRadius },
        ]}
        accessibilityRole="button"
        accessibilityLabel={hint}
        testID={testID}
      >
        <Text style={[styles.text, { color: shown === null ? inputs.hintStyle.color : textColour }]} numberOfLines={1}>
          {shown ?? hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.mutedGrey} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}.backdrop`}>
          <View style={[styles.menu, { backgroundColor: theme.colors.surface }]}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                onPress={() => {
                  // Closing is requested before the parent is told, so the menu goes away whatever
                  // onChoose does with the value.
                  setOpen(false);
                  onChoose(option.value);
                }}
                style={({ pressed }) => [styles.item, (pressed || option.value === selected) && { backgroundColor: withOpacity(palette.gold, 0.15) }]}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: option.value === selected }}
                testID={`${testID}.option.${option.value}`}
              >
                <Text style={[styles.text, { color: textColour }]}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu fills the width inside the backdrop's padding of 32 up to 400, so a 360 wide window
 * gives it 296.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, paddingHorizontal: 16 },
  text: { ...appFont(400), fontSize: 15, flex: 1 },
  backdrop: { flex: 1, backgroundColor: withOpacity(palette.black, 0.4), justifyContent: 'center', padding: 32 },
  menu: { borderRadius: 12, paddingVertical: 8, maxWidth: 400, width: '100%', alignSelf: 'center' },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
});
