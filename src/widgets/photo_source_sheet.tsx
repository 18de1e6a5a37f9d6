/*
 * Asks the user for a photo source in a bottom sheet and delivers the answer as a promise. The
 * sheet component keeps no state: it reports an entry, a backdrop tap or a system close request
 * through `onClose`. The hook owns the visibility and the waiting promise's resolver, and passes
 * `settle` as that callback. The promise can settle through the sheet only while the returned
 * `sheet` element is rendered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';
import type { PhotoSource } from '../platform/photo_picker';

/** The two entries' captions, in the caller's words. */
export interface PhotoSourceLabels {
  readonly takePhoto: string;
  readonly chooseGallery: string;
}

interface PhotoSourceSheetProps {
  visible: boolean;
  labels: PhotoSourceLabels;
  /** Called once when the sheet closes: with the chosen source, or undefined without a choice. */
  onClose: (source: PhotoSource | undefined) => void;
}

/**
 * Drives the rows in this order. `source` is the answer handed back and also forms the row's key
 * and test ID, while `label` picks the caption from the caller's labels.
 */
const entries: readonly { source: PhotoSource; icon: ComponentProps<typeof MaterialIcons>['name']; label: keyof PhotoSourceLabels }[] = [
  { source: 'camera', icon: 'photo-camera', label: 'takePhoto' },
  { source: 'gallery', icon: 'photo-library', label: 'chooseGallery' },
];

/** A bottom sheet with a grab handle and two entries: camera and gallery. */
export function PhotoSourceSheet({ visible, labels, onClose }: PhotoSourceSheetProps) {
  const theme = useAppTheme();
  const textColour = theme.colors.onSurface;
  const handleColour = withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.24);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose(undefined)}>
      <Pressable style={styles.backdrop} onPress={() => onClose(undefined)} accessibilityLabel="Close" testID="photo_source_sheet.backdrop" />
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="photo_source_sheet">
        <View style={[styles.handle, { backgroundColor: handleColour }]} />
        {entries.map((entry) => (
          <Pressable
            key={entry.source}
            onPress={() => onClose(entry.source)}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: withOpacity(palette.gold, 0.1) }]}
            accessibilityRole="button"
            testID={`photo_source_sheet.${entry.source}`}
          >
            <MaterialIcons name={entry.icon} size={24} color={palette.gold} />
            <Text style={[styles.rowText, { color: textColour }]}>{labels[entry.label]}</Text>
          </Pressable>
        ))}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The sheet as a question a view model can await: `chooseSource()` opens it
 * and resolves with the user's choice (undefined when closed without one, or
 * when the screen closes first). Render `sheet` somewhere in the screen.
 */
export function usePhotoSourceSheet(labels: PhotoSourceLabels): { sheet: ReactNode; chooseSource: () => Promise<PhotoSource | undefined> } {
  const [visible, setVisible] = useState(false);
  // Resolver of the question still open, or null when nobody waits. A ref lets the callbacks below
  // keep one identity and still reach the current resolver.
  const pending = useRef<((source: PhotoSource | undefined) => void) | null>(null);

  // Empties the ref before resolving, so each question is answered once. If a second tap lands
  // while the sheet slides away, `resolve` is null and the call only sets `visible` to false
  // again.
  const settle = useCallback((source: PhotoSource | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    setVisible(false);
    resolve?.(source);
  }, []);

  const chooseSource = useCallback(() => {
    // A question asked while another is open ends the earlier one with undefined; otherwise its
    // caller would wait forever, since the ref holds a single resolver.
    pending.current?.(undefined);
    setVisible(true);
    return new Promise<PhotoSource | undefined>((resolve) => {
      // A promise runs this function at once, so the resolver is stored before `chooseSource`
      // returns and before any tap can arrive.
      pending.current = resolve;
    });
  }, []);

  useEffect(
    () => () => {
      // Runs on unmount only, as the dependency list is empty. It answers an open question with
      // undefined, so an awaiting caller continues after the screen is gone.
      pending.current?.(undefined);
      pending.current = null;
    },
    [],
  );

  // The element is made anew on each render and so carries the current labels, while
  // `chooseSource` stays the same function.
  return { sheet: <PhotoSourceSheet visible={visible} labels={labels} onClose={settle} />, chooseSource };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(palette.black, 0.54) },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingBottom: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  rowText: { ...appFont(500), fontSize: 16, marginLeft: 16 },
});
