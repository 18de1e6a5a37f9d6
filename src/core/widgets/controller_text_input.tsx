import { forwardRef, useCallback, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { FocusNode } from '../state/focus_node';
import type { TextController } from '../state/text_controller';
import { useListenable } from './use_listenable';

export interface ControllerTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  controller: TextController;
  focusNode?: FocusNode;
  /** Turns what was typed into what the field keeps (only digits, one character...). */
  filter?: (typed: string) => string;
  /** Runs after the kept text changed by typing. */
  onChanged?: (text: string) => void;
}

/**
 * A text field whose text lives in a `TextController`: it shows the
 * controller's text, writes what is typed into it and re-renders on each of
 * its changes, so a view model can read and set the field.
 */
export const ControllerTextInput = forwardRef(function ControllerTextInput(
  { controller, focusNode, filter, onChanged, onFocus, onBlur, onKeyPress, style, ...rest }: ControllerTextInputProps,
  ref: Ref<TextInput>,
) {
  useListenable(controller);
  const attach = useCallback(
    (input: TextInput | null) => {
      focusNode?.attach(input);
      if (typeof ref === 'function') ref(input);
      else if (ref) (ref as { current: TextInput | null }).current = input;
    },
    [focusNode, ref],
  );

  const changeText = (typed: string) => {
    const kept = filter ? filter(typed) : typed;
    if (kept === controller.text) return;
    controller.text = kept;
    onChanged?.(kept);
  };

  return (
    <TextInput
      {...rest}
      style={[styles.field, style]}
      ref={attach}
      value={controller.text}
      onChangeText={changeText}
      onFocus={(event) => {
        focusNode?.focusChanged(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focusNode?.focusChanged(false);
        onBlur?.(event);
      }}
      onKeyPress={(event) => {
        if (focusNode?.handleKey(event.nativeEvent.key)) event.preventDefault?.();
        else onKeyPress?.(event);
      }}
    />
  );
});

const styles = StyleSheet.create({
  // The browser would ring a focused input with its own outline (its "auto" style ignores a zero width);
  // each field's frame draws its own look.
  field: { outlineStyle: 'solid', outlineWidth: 0 },
});
