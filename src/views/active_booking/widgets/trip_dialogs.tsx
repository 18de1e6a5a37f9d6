/** The live trip's confirmations and its start-code sheet, each opened and awaited by an action. */
import { useCallback, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAwaitedQuestion, useConfirmation } from '../../../widgets/use_awaited_question';
import { PrimaryAction, TextAction, tripColours, useSheetColour, useTripTextStyles } from './trip_parts';

/**
 * The wording of one question. `keepLabel` belongs to the button that answers false,
 * `confirmLabel` to the one that answers true.
 */
export interface ConfirmQuestion {
  readonly title: string;
  readonly text: string;
  readonly keepLabel: string;
  readonly confirmLabel: string;
  /** The confirming button in red (a cancellation). */
  readonly destructive?: boolean;
}

/** A two-button confirmation: true only when the confirming button was pressed. */
export function useConfirmDialog(): { dialog: ReactNode; confirm: (question: ConfirmQuestion) => Promise<boolean> } {
  // The caller must render the returned `dialog`: the promise from `confirm` is answered by the
  // buttons inside it, so without it the action would keep waiting.
  const { question, confirm, answer } = useConfirmation<ConfirmQuestion>();
  const colour = useSheetColour();
  const textStyles = useTripTextStyles();
  // Exists only while a question is open. The system's back request answers false like the keep
  // button, so leaving the dialog that way never confirms anything.
  const dialog =
    question === null ? null : (
      <Modal visible transparent animationType="fade" onRequestClose={() => answer(false)}>
        <View style={styles.dim}>
          <View style={[styles.dialog, { backgroundColor: colour }]} testID="active_booking.dialog">
            <Text style={textStyles.title}>{question.title}</Text>
            <Text style={[textStyles.muted, styles.dialogText]}>{question.text}</Text>
            <View style={styles.dialogButtons}>
              <TextAction label={question.keepLabel} colour={textStyles.muted.color as string} onPress={() => answer(false)} testID="active_booking.dialog.keep" />
              <TextAction
                label={question.confirmLabel}
                colour={question.destructive === true ? tripColours.red : palette.gold}
                onPress={() => answer(true)}
                testID="active_booking.dialog.confirm"
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  return { dialog, confirm };
}

/** The start code has exactly this many digits. */
export const START_CODE_LENGTH = 4;

/** The driver's start-code sheet: resolves with exactly four digits, or undefined when closed without them. */
export function useOtpSheet(): { sheet: ReactNode; askStartCode: () => Promise<string | undefined> } {
  // The question carries no wording, so its type is just `true`, a mark that the sheet is open;
  // the answer is the code or undefined.
  const { question, ask, answer } = useAwaitedQuestion<true, string | undefined>(undefined);
  const askStartCode = useCallback(() => ask(true), [ask]);
  // Removing the sheet when no question is open also discards its typed code, so each new request
  // starts with an empty field.
  const sheet = question === null ? null : <OtpSheet onClose={answer} />;
  return { sheet, askStartCode };
}

/**
 * Closes in two ways: with undefined from the backdrop or the back request, or with the code from
 * the button or the keyboard's submit key.
 */
function OtpSheet({ onClose }: { onClose: (code: string | undefined) => void }) {
  // Holds digits only, four at most, because the field filters each change before storing it: "1
  // 2a" is kept as "12". That is why testing the length alone is enough to call the code complete.
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const colour = useSheetColour();
  const textStyles = useTripTextStyles();
  const complete = code.length === START_CODE_LENGTH;
  // The button is disabled until the code is complete, but the keyboard's submit key is not, so
  // the test is needed here too; an early submit does nothing.
  const submit = () => {
    if (complete) onClose(code);
  };
  // The sheet sits at the bottom edge, where the autofocused field's keyboard would cover it; the
  // avoiding view lifts it, by padding on iOS and by shrinking its height elsewhere.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose(undefined)}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.sheetHolder}>
        <Pressable style={styles.backdrop} onPress={() => onClose(undefined)} accessibilityLabel="Close" testID="active_booking.otp_sheet.backdrop" />
        <View style={[styles.sheet, { backgroundColor: colour }]} testID="active_booking.otp_sheet">
          <Text style={textStyles.title}>Enter ride OTP</Text>
          <Text style={textStyles.muted}>Ask the rider for the 4-digit code shown in their app.</Text>
          <TextInput
            value={code}
            onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, START_CODE_LENGTH))}
            onSubmitEditing={submit}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="number-pad"
            maxLength={START_CODE_LENGTH}
            autoFocus
            placeholder="••••"
            placeholderTextColor={textStyles.muted.color}
            textAlign="center"
            style={[styles.codeField, { color: textStyles.text, borderColor: focused ? palette.gold : withOpacity(palette.mutedGrey, 0.5) }]}
            testID="active_booking.otp_sheet.field"
          />
          <PrimaryAction label="Start trip" icon="play-arrow" onPress={submit} disabled={!complete} testID="active_booking.otp_sheet.start" />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The two dimmed areas behave differently. `backdrop` is a pressable layer behind the code sheet
 * and closes it, while `dim` is a plain view around the confirmation, so a tap beside that dialog
 * gives no answer.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withOpacity(palette.black, 0.5), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 20, gap: 10 },
  dialogText: { marginTop: 4 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 8 },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.4) },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 28, gap: 14 },
  codeField: { ...appFont(800), fontSize: 32, letterSpacing: 16, borderWidth: 2, borderRadius: 14, paddingVertical: 10 },
});
