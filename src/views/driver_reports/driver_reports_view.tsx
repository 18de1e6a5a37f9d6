/*
 * Fetches a driver's report for a chosen period through a view model and draws it as summary
 * cards, two charts and a pair of PDF buttons. Period, month, report, error and busy flags live in
 * the view model, and the page reads them at render time and sends choices back as method calls.
 * The page itself holds just two refs, whether it is mounted and where it was laid out, and lends
 * them to the download through a small screen object. The chart components come from a lazily
 * imported module, so they are rendered inside a Suspense boundary.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { rupees } from '../../core/utils/money_format';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ShimmerBox } from '../../core/widgets/shimmer_box';
import { full, Gap, SkeletonCard } from '../../core/widgets/skeleton_parts';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { DriverReportModel, ReportTotals } from '../../models/driver_report_model';
import type { ShareAnchor } from '../../platform/share_sheet';
import { driverReportProvider, reportPeriods, type DriverReportViewModel, type ReportScreen } from '../../viewmodels/driver_report_viewmodel';
import { ChoiceField } from '../../widgets/choice_field';
import { lazyComponent } from '../../widgets/lazy_component';
import { reportColours } from './report_colours';
import { shownTextMaxLines } from '../../core/utils/short_text';

// The charts library is loaded when a report first draws its charts, not when the app starts.
const StatusPieChart = lazyComponent(async () => (await import('./report_charts')).StatusPieChart);
/**
 * Both loaders import the same module, which is evaluated once, so whichever chart renders first
 * pays the loading cost for the two of them.
 */
const RideTypesBarChart = lazyComponent(async () => (await import('./report_charts')).RideTypesBarChart);

/** Wider than this, the two charts stand side by side. */
const wideLayout = 600;

/**
 * Turns a period key into its caption. The same function labels the closed field and its options,
 * so the two cannot drift apart.
 */
function periodLabel(texts: AppLocalizations, period: string): string {
  switch (period) {
    case 'today':
      return texts.reports_period_today;
    case 'yesterday':
      return texts.reports_period_yesterday;
    case 'this_week':
      return texts.reports_period_thisWeek;
    case 'last_week':
      return texts.reports_period_lastWeek;
    case 'this_month':
      return texts.reports_period_thisMonth;
    // This is the caption of the option itself. The month actually picked is shown by the separate
    // button beside the field.
    case 'month':
      return texts.reports_period_month;
    // A key without a case is shown raw, so a period added to reportPeriods stays selectable
    // before it has a translation.
    default:
      return period;
  }
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The six summary cards, in order. */
function summaryCards(texts: AppLocalizations, totals: ReportTotals): readonly { key: string; label: string; value: string; icon: IconName; colour: string }[] {
  // Counts are printed as plain numbers and the three money values go through rupees. The key
  // serves both as React key and as the ending of the card's testID, so renaming one changes what
  // tests look up.
  return [
    { key: 'rides', label: texts.reports_totalRides, value: String(totals.rides), icon: 'directions-car', colour: reportColours.blue },
    { key: 'completed', label: texts.reports_completedRides, value: String(totals.completedRides), icon: 'check-circle', colour: reportColours.green },
    { key: 'cancelled', label: texts.reports_cancelledRides, value: String(totals.cancelledRides), icon: 'cancel', colour: reportColours.red },
    { key: 'amount', label: texts.reports_totalFare, value: rupees(totals.amount), icon: 'account-balance-wallet', colour: reportColours.orange },
    { key: 'earnings', label: texts.reports_driverEarnings, value: rupees(totals.earnings), icon: 'payments', colour: reportColours.teal },
    { key: 'commission', label: texts.reports_platformCommission, value: rupees(totals.commission), icon: 'percent', colour: reportColours.purple },
  ];
}

/**
 * The driver's rides and earnings for a chosen period: totals, a ring of the
 * rides by status, bars by ride type, and the report as a PDF to save or share.
 */
export function DriverReportsView() {
  // No copy of the view model's fields is kept in component state, so the screen relies on this
  // hook to redraw when they change.
  const viewModel = useListenable(useAtomValue(driverReportProvider));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // A ref rather than state: changing it must not cause a render, and a callback made during an
  // earlier render must still read the present value.
  const shown = useRef(false);
  // Stays undefined until the first layout event, so anchor() can return undefined and its callers
  // have to accept that.
  const bounds = useRef<ShareAnchor | undefined>(undefined);
  // The initialiser runs once, so every download gets the same object. Its functions read the refs
  // when called, not when created, which keeps the answers current although the object never
  // changes.
  const [screen] = useState<ReportScreen>(() => ({ isShown: () => shown.current, anchor: () => bounds.current }));

  // Runs after mounting and again if a different view model is supplied. In that second case the
  // cleanup first sets the flag to false and the new run sets it back to true before fetching.
  useEffect(() => {
    shown.current = true;
    void viewModel.fetchReport();
    return () => {
      // A download can outlive the page. From here on isShown() answers false to whoever still
      // holds the screen object.
      shown.current = false;
    };
  }, [viewModel]);

  // One path for both buttons: share picks the wording and is passed on to the view model. The
  // message is shown before the work starts, so the press is acknowledged at once, and the promise
  // is deliberately not awaited.
  const download = (share: boolean) => {
    SnackbarHelper.showInfo(share ? 'Preparing to share...' : 'Saving report...');
    void viewModel.downloadReportPdf(screen, share);
  };

  // The order of these branches is the display priority. Loading hides an earlier error or report,
  // an error hides a report that is still held, and a null report gives the no-data text.
  // ReportContent is reached last, which is what lets it take a report that is never null.
  let body;
  if (viewModel.isLoading) body = <ReportShimmer />;
  else if (viewModel.errorMessage !== null)
    body = (
      <View style={styles.centre} testID="driver_reports.error">
        <Text style={styles.errorText} numberOfLines={shownTextMaxLines}>
          {viewModel.errorMessage}
        </Text>
      </View>
    );
  else if (viewModel.report === null)
    body = (
      <View style={styles.centre} testID="driver_reports.no_data">
        <Text style={[styles.plainText, { color: theme.textTheme.bodyLarge.color }]}>{texts.reports_noData}</Text>
      </View>
    );
  else body = <ReportContent report={viewModel.report} viewModel={viewModel} texts={texts} wide={width > wideLayout} onDownload={download} />;

  // The top bar and the period field sit outside the body, so another period can be chosen while a
  // report loads, after an error or when there is no data.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        // Stored in the ref, so a rotation or resize updates the share anchor without causing a
        // render of its own.
        bounds.current = { x: layout.x, y: layout.y, width: layout.width, height: layout.height };
      }}
      testID="driver_reports.page"
    >
      <AppTopBar title={texts.reports_title} />
      <View style={styles.filters}>
        <View style={styles.selector}>
          <ChoiceField
            shown={periodLabel(texts, viewModel.period)}
            hint={texts.reports_period_today}
            options={reportPeriods.map((period) => ({ value: period, label: periodLabel(texts, period) }))}
            selected={viewModel.period}
            onChoose={(period) => {
              // An empty choice leaves the current period alone. Without this return the empty
              // string would go on to setPeriod as if it were a period.
              if (period === '') return;
              // A month report also needs to know which month, so this option goes through
              // chooseMonth instead of setPeriod. The month button calls the same method, which
              // lets the driver pick another month while the period is already 'month'.
              if (period === 'month') void viewModel.chooseMonth();
              else viewModel.setPeriod(period);
            }}
            testID="driver_reports.period"
          />
        </View>
        {viewModel.period === 'month' && viewModel.selectedMonth !== null && (
          <Pressable onPress={() => void viewModel.chooseMonth()} style={styles.monthButton} accessibilityRole="button" testID="driver_reports.month">
            <MaterialIcons name="calendar-today" size={18} color={palette.gold} />
            <Text style={[styles.monthText, { color: theme.textTheme.bodyLarge.color }]}>{viewModel.selectedMonth}</Text>
          </Pressable>
        )}
      </View>
      {body}
    </View>
  );
}

/**
 * Draws a loaded report and keeps no state of its own. The two chart elements are built first and
 * then placed either in a row or one below the other, so both layouts use identical charts.
 */
function ReportContent({
  report,
  viewModel,
  texts,
  wide,
  onDownload,
}: {
  report: DriverReportModel;
  /**
   * Needed besides the report for two things: fetching again on pull-to-refresh and reading
   * isDownloading for the buttons.
   */
  viewModel: DriverReportViewModel;
  texts: AppLocalizations;
  /**
   * The caller compares with a strict greater-than: a window 600 wide stacks the charts, one 601
   * wide puts them side by side.
   */
  wide: boolean;
  /**
   * Called with false to save the PDF and with true to share it.
   */
  onDownload: (share: boolean) => void;
}) {
  const theme = useAppTheme();
  const headingColour = theme.textTheme.bodyLarge.color;
  const { summary } = report;
  // The chart is given the card's own colour so that the ring's hole and the lines between its
  // sections blend into the box behind it.
  const statusChart = (
    <ChartBox title={texts.reports_statusChart}>
      <StatusPieChart breakdown={summary.statusBreakdown} background={theme.card.color} />
    </ChartBox>
  );
  const rideTypeChart = (
    <ChartBox title={texts.reports_rideTypeChart}>
      <RideTypesBarChart rideTypes={summary.rideTypes} />
    </ChartBox>
  );
  // The refresh control never holds its spinner, because refreshing is fixed at false; progress is
  // shown by the page swapping this content for the shimmer while isLoading is true. Both PDF
  // buttons read the same isDownloading flag, so starting one disables the other too. Crossing the
  // width limit changes the parents of the charts, so React mounts them anew.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void viewModel.fetchReport()} tintColor={palette.gold} colors={[palette.gold]} />}
      testID="driver_reports.content"
    >
      <Text style={[styles.heading, { color: headingColour }]}>{texts.reports_summary}</Text>
      <View style={styles.grid}>
        {summaryCards(texts, summary.totals).map((card) => (
          <View key={card.key} style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]} testID={`driver_reports.card.${card.key}`}>
            <View style={styles.cardTop}>
              <MaterialIcons name={card.icon} size={22} color={card.colour} />
              <Text style={[styles.cardLabel, { color: theme.textTheme.bodyMedium.color }]} numberOfLines={1}>
                {card.label}
              </Text>
            </View>
            <Text style={[styles.cardValue, { color: headingColour }]} numberOfLines={1} adjustsFontSizeToFit>
              {card.value}
            </Text>
          </View>
        ))}
      </View>
      {wide ? (
        <View style={styles.chartsRow} testID="driver_reports.charts_side_by_side">
          <View style={styles.chartColumn}>{statusChart}</View>
          <View style={styles.chartColumn}>{rideTypeChart}</View>
        </View>
      ) : (
        <>
          {statusChart}
          {rideTypeChart}
        </>
      )}
      <View style={styles.buttons}>
        <PdfButton icon="save" label="Save PDF" busyLabel="Saving..." busy={viewModel.isDownloading} onPress={() => onDownload(false)} testID="driver_reports.save_pdf" />
        <PdfButton icon="share" label="Share PDF" busyLabel="Preparing..." busy={viewModel.isDownloading} onPress={() => onDownload(true)} testID="driver_reports.share_pdf" />
      </View>
    </ScrollView>
  );
}

/**
 * The title stands outside the Suspense boundary and stays readable while the chart module loads.
 * Because the boundary is inside the box, a chart that is still loading does not blank the rest of
 * the page.
 */
function ChartBox({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chartBox, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
      <Text style={[styles.chartTitle, { color: theme.textTheme.bodyLarge.color }]}>{title}</Text>
      <Suspense fallback={<View style={styles.chartLoading} />}>{children}</Suspense>
    </View>
  );
}

/** A gold button; while a download runs it is disabled and its caption pulses. */
function PdfButton({ icon, label, busyLabel, busy, onPress, testID }: { icon: IconName; label: string; busyLabel: string; busy: boolean; onPress: () => void; testID: string }) {
  // While busy, the press handler is removed as well as the button being disabled, and the same
  // state is reported to accessibility services. The icon stays in place and just the caption is
  // swapped.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      style={[styles.pdfButton, busy && styles.pdfButtonBusy]}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={palette.ink} />
      {busy ? <PulsingText text={busyLabel} /> : <Text style={styles.pdfText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Exists only while its button is busy, so mounting starts the pulse and unmounting ends it.
 */
function PulsingText({ text }: { text: string }) {
  // Created once through the initialiser; a new Animated.Value on each render would cut the text
  // off from the running animation.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle goes from 1 to 0.4 in 600 ms and back in another 600 ms. It ends at the value it
    // began with, so the repeat every 1200 ms shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriverAvailable }),
        Animated.timing(opacity, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriverAvailable }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own; without this it would keep running after the text is gone.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.Text style={[styles.pdfText, { opacity }]}>{text}</Animated.Text>;
}

/** The report's shape while it loads: a heading bar, six cards and two headed chart boxes. */
function ReportShimmer() {
  // Uses the same content and grid styles as the real report, so the cards appear where their
  // placeholders were. The arrays merely count the boxes, and since they never reorder, plain
  // numbers serve as keys.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="driver_reports.loading">
      <ShimmerBox width={120} height={20} radius={6} />
      <Gap size={16} />
      <View style={styles.grid}>
        {[0, 1, 2, 3, 4, 5].map((card) => (
          <View key={card} style={styles.shimmerCard}>
            <ShimmerBox width={full} height={full} radius={16} />
          </View>
        ))}
      </View>
      {[0, 1].map((chart) => (
        <SkeletonCard key={chart} radius={16} padding={16} style={styles.shimmerChart}>
          <ShimmerBox width={160} height={16} radius={6} />
          <Gap size={16} />
          <ShimmerBox width={full} height={180} radius={12} />
        </SkeletonCard>
      ))}
    </ScrollView>
  );
}

/**
 * Two cards of 48.5% fill 97% of a row and space-between leaves the other 3% as the gutter, so six
 * cards make three rows. In a window 400 wide the padding leaves 368, giving cards about 178 wide
 * and, at ratio 1.5, about 119 high. shimmerCard repeats both numbers and must change together
 * with card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 12 },
  selector: { flex: 1 },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: palette.gold,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
    gap: 8,
  },
  monthText: { ...appFont(600), fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { ...appFont(500), fontSize: 15, color: reportColours.red, textAlign: 'center' },
  plainText: { ...appFont(500), fontSize: 15, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { ...appFont(700), fontSize: 18, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48.5%', aspectRatio: 1.5, borderRadius: 16, borderWidth: 1, padding: 12, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { ...appFont(500), fontSize: 12, flex: 1 },
  cardValue: { ...appFont(800), fontSize: 22 },
  shimmerCard: { width: '48.5%', aspectRatio: 1.5 },
  shimmerChart: { alignSelf: 'stretch', marginTop: 16 },
  chartsRow: { flexDirection: 'row', gap: 16 },
  chartColumn: { flex: 1 },
  chartBox: { marginTop: 16, borderRadius: 16, borderWidth: 1, padding: 16 },
  chartTitle: { ...appFont(700), fontSize: 16, marginBottom: 16 },
  // About a chart's height, so the page does not jump when the charts arrive.
  chartLoading: { height: 180 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  pdfButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: palette.gold,
  },
  pdfButtonBusy: { backgroundColor: withOpacity(palette.gold, 0.5) },
  pdfText: { ...appFont(700), fontSize: 15, color: palette.ink },
});
