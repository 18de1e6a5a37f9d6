/*
 * Lets the rider choose a day and time for a booking that earlier pages prepared, then books it
 * and asks for the advance. The schedule view model owns the chosen date, the chosen time, the
 * month on show and the submission; the page draws them and passes presses back. Confirming leads
 * to an advance, whose presence opens a dialog, and paying from there goes through the checkout
 * opener given to the view model. The month on show and the chosen date are separate, so paging
 * through months does not move the choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { dateTimePicker } from '../../platform/date_time_picker';
import type { BookingDetailsViewModel } from '../../viewmodels/booking_details_viewmodel';
import type { PackageBookingViewModel } from '../../viewmodels/package_booking_viewmodel';
import { isSameDay, monthLayout, monthName, timeDigits } from '../../viewmodels/schedule_calendar';
import { ScheduleViewModel } from '../../viewmodels/schedule_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';
import { openCheckout } from '../payment/open_checkout';

/**
 * The booking arrives through one of two view models, both optional here; packageData accompanies
 * the package one. The page does not read these fields itself but passes the whole object to its
 * view model.
 */
export interface ScheduleViewProps {
  viewModel?: BookingDetailsViewModel;
  packageViewModel?: PackageBookingViewModel;
  packageData?: Record<string, unknown>;
  pickupLat: number;
  pickupLng: number;
  dropLat: number;
  dropLng: number;
  pickupAddress: string;
  dropAddress: string;
  memberCount: number;
  luggageCount: number;
}

/**
 * Monday comes first, which has to agree with the leading blanks from monthLayout. T and S occur
 * twice, so a letter cannot serve as a key and the cell index is used instead.
 */
const weekdayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/** A day and time for a prepared booking; books it and takes its advance. English only. */
export function ScheduleView(props: ScheduleViewProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The props are handed over when the view model is built. The checkout opener is passed in as a
  // function, so the view model can start a payment without importing a view.
  const schedule = useViewModel(() => new ScheduleViewModel(props, openCheckout));
  const textColour = theme.colors.onSurface;

  // Opens the platform's time picker at the current choice. The picker works with a Date, so today
  // serves as a carrier for the hour and minute, and just those two are read back: picking 07:30
  // gives { hour: 7, minute: 30 } and leaves the chosen day alone.
  const pickTime = async () => {
    const { hour, minute } = schedule.selectedTime;
    const initial = new Date();
    initial.setHours(hour, minute, 0, 0);
    const picked = await dateTimePicker.get().pickTime({ initial });
    // An empty result means that no time was picked, and the old one stays. The page may also have
    // been closed while the picker was open, so a disposed view model must not be changed after
    // the await.
    if (picked && !schedule.isDisposed) schedule.selectTime({ hour: picked.getHours(), minute: picked.getMinutes() });
  };

  const month = schedule.currentMonth;
  const { leadingBlanks, days } = monthLayout(month);
  // Four single characters, two for the hour and two for the minute, so 07:30 fills the boxes with
  // 0, 7, 3 and 0 around the colon.
  const digits = timeDigits(schedule.selectedTime);
  // One flat list that the wrapping grid breaks into rows of seven: letters, then blanks up to the
  // first weekday, then the days. March 2026 gives 7 + 6 + 31 = 44 cells, with day 1 in the Sunday
  // column. The order matters, because a cell's position alone decides its weekday.
  const cells: ({ kind: 'letter'; text: string } | { kind: 'blank' } | { kind: 'day'; day: number })[] = [
    ...weekdayLetters.map((text) => ({ kind: 'letter' as const, text })),
    ...Array.from({ length: leadingBlanks }, () => ({ kind: 'blank' as const })),
    ...Array.from({ length: days }, (_, index) => ({ kind: 'day' as const, day: index + 1 })),
  ];

  // The dialog is visible while an advance is due, but its text comes from lastAdvanceText, a
  // separate value, so the wording does not hang on the one that closes it. Pressing the barrier
  // or the system's back dismisses the advance. The dialog box is itself a Pressable with an empty
  // handler: it takes the touches inside, which would otherwise reach the barrier and close the
  // dialog. getMonth() counts from 0 and monthName from 1, so March goes in as 2 + 1.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="schedule.page">
      <AppTopBar title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={[styles.heading, { color: textColour }]}>Date</Text>
          <View style={styles.monthPicker}>
            <Pressable onPress={() => schedule.showMonth(-1)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Previous month" testID="schedule.previous_month">
              <MaterialIcons name="chevron-left" size={28} color={textColour} />
            </Pressable>
            <Text style={[styles.monthLabel, { color: textColour }]} testID="schedule.month">{`${monthName(month.getMonth() + 1)} ${month.getFullYear()}`}</Text>
            <Pressable onPress={() => schedule.showMonth(1)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Next month" testID="schedule.next_month">
              <MaterialIcons name="chevron-right" size={28} color={textColour} />
            </Pressable>
          </View>
        </View>
        <View style={styles.grid} testID="schedule.calendar">
          {cells.map((cell, index) => {
            if (cell.kind === 'letter') {
              return (
                <View key={`letter-${index}`} style={styles.cell}>
                  <Text style={styles.letter}>{cell.text}</Text>
                </View>
              );
            }
            // Empty cells still take up a full square, which is what pushes day 1 into its weekday
            // column.
            if (cell.kind === 'blank') return <View key={`blank-${index}`} style={styles.cell} testID="schedule.blank" />;
            // Built from the month on show in local time, so the comparison below covers year and
            // month too. With 28 March chosen, the 28 of June is not marked.
            const date = new Date(month.getFullYear(), month.getMonth(), cell.day);
            const selected = isSameDay(date, schedule.selectedDate);
            // Selection shows in the gold box and the bolder text, and is also reported through
            // the accessibility state, so screen readers can announce it. A press passes just the
            // day number; the view model combines it with the month on show.
            return (
              <Pressable
                key={`day-${cell.day}`}
                style={styles.cell}
                onPress={() => schedule.selectDay(cell.day)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`schedule.day.${cell.day}`}
              >
                <View style={[styles.dayBox, selected && styles.daySelected]}>
                  <Text style={[styles.dayText, { color: selected ? palette.ink : textColour }, selected && styles.dayTextSelected]}>{cell.day}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        <Text style={[styles.heading, styles.timeHeading, { color: textColour }]}>Time</Text>
        <Pressable onPress={() => void pickTime()} style={styles.timeRow} accessibilityRole="button" accessibilityLabel="Choose a time" testID="schedule.time">
          {[digits[0], digits[1], ':', digits[2], digits[3]].map((character, index) =>
            character === ':' ? (
              <Text key="colon" style={[styles.colon, { color: textColour }]}>
                :
              </Text>
            ) : (
              <View key={index} style={[styles.digitBox, { backgroundColor: dark ? palette.digitBoxDark : palette.digitBoxLight }]}>
                <Text style={[styles.digit, { color: textColour }]}>{character}</Text>
              </View>
            ),
          )}
        </Pressable>

        <View style={styles.confirm}>
          <ChevronButton label="Confirm" isLoading={schedule.isSubmitting} isEnabled onPressed={() => void schedule.confirm()} testID="schedule.confirm" />
        </View>
      </ScrollView>

      <Modal visible={schedule.advanceDue !== null} transparent animationType="fade" onRequestClose={() => schedule.dismissAdvance()}>
        <Pressable style={styles.barrier} onPress={() => schedule.dismissAdvance()} testID="schedule.advance.barrier">
          <Pressable style={[styles.dialog, { backgroundColor: dark ? palette.darkCard : palette.white }]} onPress={() => {}} testID="schedule.advance">
            <View style={styles.dialogTitle}>
              <MaterialIcons name="check-circle" size={26} color={palette.gold} />
              <Text style={[styles.dialogTitleText, { color: textColour }]}>Success</Text>
            </View>
            <Text style={[styles.dialogText, { color: withOpacity(textColour, 0.85) }]} testID="schedule.advance.text">
              {schedule.lastAdvanceText}
            </Text>
            <Pressable onPress={() => void schedule.payNow()} style={styles.payNow} accessibilityRole="button" testID="schedule.pay_now">
              <Text style={styles.payNowText}>Pay Now</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The grid relies on the cell width: seven cells of 100 / 7 percent, about 14.29, fill one row and
 * the eighth wraps. The gap between days therefore comes from padding inside the cell; a gap or
 * margin on the grid would make a row too wide for seven. The aspect ratio of 1 gives the rows
 * their height. The minimum width of the month label keeps the arrows still while short and long
 * month names alternate.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // A phone-sized column on wide screens, so the day cells stay small squares.
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 560, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  heading: { ...appFont(800), fontSize: 24 },
  monthPicker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  monthLabel: { ...appFont(600), fontSize: 15, minWidth: 120, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: 3 },
  letter: { ...appFont(700), fontSize: 14, color: palette.gold },
  dayBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  daySelected: { backgroundColor: palette.gold },
  dayText: { ...appFont(500), fontSize: 15 },
  dayTextSelected: { ...appFont(700) },
  timeHeading: { marginTop: 24, marginBottom: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  digitBox: { width: 32, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { ...appFont(700), fontSize: 20 },
  colon: { ...appFont(700), fontSize: 20, marginHorizontal: 2 },
  confirm: { marginTop: 32 },
  barrier: { flex: 1, backgroundColor: withOpacity(palette.black, 0.54), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 20, padding: 24, alignSelf: 'stretch', maxWidth: 420, width: '100%' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  dialogTitleText: { ...appFont(700), fontSize: 20 },
  dialogText: { ...appFont(400), fontSize: 15, lineHeight: 22 },
  payNow: { alignSelf: 'flex-end', marginTop: 20, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, backgroundColor: palette.gold },
  payNowText: { ...appFont(700), fontSize: 15, color: palette.ink },
});
