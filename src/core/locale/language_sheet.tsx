/*
 * Shows the language choice as a modal sheet that slides up from the bottom. The rows come from
 * the supported-language list, and the current code comes from the locale holder, which the sheet
 * listens to. A press hands the code to that holder, which switches and stores it, while the
 * parent owns `visible` and must hide the sheet when `onClose` is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOptionalAppLocalizations } from '../../l10n';
import { appFont } from '../theme/app_fonts';
import { palette, withOpacity } from '../theme/palette';
import { useAppTheme } from '../theme/theme_context';
import { useListenable } from '../widgets/use_listenable';
import { localeProvider } from './locale_provider';
import { supportedLanguages } from './supported_languages';

/**
 * The sheet keeps no open state of its own; if the parent leaves `visible` true after `onClose`,
 * it stays on screen.
 */
interface LanguageSheetProps {
  visible: boolean;
  /** Called when the sheet closes, after a pick or without one. */
  onClose: () => void;
}

/**
 * The bottom sheet for choosing the app's language: the ten languages with a
 * gold check on the current one. A tap switches the language and closes the
 * sheet; closing it any other way changes nothing.
 */
export function LanguageSheet({ visible, onClose }: LanguageSheetProps) {
  // The atom yields the holder itself, whose identity does not change on a switch. Listening to it
  // is what re-renders the sheet and moves the check.
  const notifier = useListenable(useAtomValue(localeProvider));
  // The optional form lets the sheet work outside a localizations provider, where the heading
  // falls back to "Language".
  const texts = useOptionalAppLocalizations();
  const theme = useAppTheme();
  // Follows window size changes such as rotation. The sheet takes at most 70% of the height, 560
  // of 800 for example, and the list scrolls within the rest.
  const { height } = useWindowDimensions();
  const textColour = theme.colors.onSurface;

  const pick = (code: string) => {
    // The holder changes its state before its first await and logs a failing write itself, so
    // nothing here waits for storage and the sheet closes at once.
    void notifier.setLocale(code);
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID="language_sheet.backdrop" />
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { backgroundColor: theme.colors.surface, maxHeight: height * 0.7 }]} testID="language_sheet">
        <Text style={[styles.heading, { color: textColour }]}>{texts?.profile_language ?? 'Language'}</Text>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <ScrollView>
          {supportedLanguages.map((language) => (
            <Pressable
              key={language.code}
              onPress={() => pick(language.code)}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: withOpacity(palette.gold, 0.1) }]}
              accessibilityRole="button"
              accessibilityState={{ selected: language.code === notifier.state }}
              testID={`language_sheet.item.${language.code}`}
            >
              <Text style={[styles.rowText, { color: textColour }]}>{`${language.name} (${language.nativeName})`}</Text>
              {language.code === notifier.state && (
                <MaterialIcons name="check" size={22} color={palette.gold} testID="language_sheet.check" />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` fills the space above the sheet and pushes it to the bottom. Hidden
 * overflow clips row highlights to the rounded corners, and `flexShrink` lets a long language name
 * wrap instead of pushing the check out of the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(palette.black, 0.54) },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  heading: { ...appFont(700), fontSize: 18, padding: 16 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { ...appFont(400), fontSize: 16, flexShrink: 1 },
});
