/*
 * Draws the two report charts, a ring of rides by status and grouped bars by ride type, from plain
 * counts passed in as props. Each chart first turns its counts into the chart library's data items
 * and falls back to a shared empty box when there is nothing to plot. Small exported helpers work
 * out the status rows and the axis height apart from any rendering. The legends are drawn here
 * with a shared row component, not by the library.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { appFont } from '../../core/theme/app_fonts';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import type { ReportRideType, ReportStatusBreakdown } from '../../models/driver_report_model';
import { reportColours } from './report_colours';

/**
 * One status as both the ring and its legend use it, so a section and its legend row share a
 * colour and count.
 */
export interface StatusSection {
  readonly key: keyof ReportStatusBreakdown;
  readonly label: string;
  readonly count: number;
  readonly colour: string;
}

/** The seven statuses in the order of the ring and its legend. */
export function statusSections(breakdown: ReportStatusBreakdown): StatusSection[] {
  // Typing the first element as a key of the breakdown means a misspelt status fails to compile.
  // Reordering these rows reorders ring and legend alike.
  const rows: readonly [keyof ReportStatusBreakdown, string, string][] = [
    ['completed', 'Completed', reportColours.green],
    ['cancelled', 'Cancelled', reportColours.red],
    ['requested', 'Requested', reportColours.blue],
    ['accepted', 'Accepted', reportColours.orange],
    ['arrived', 'Arrived', reportColours.purple],
    ['started', 'Started', reportColours.teal],
    ['onTrip', 'On Trip', reportColours.cyan],
  ];
  // Statuses with a count of zero are kept here; the ring drops them later, while the legend still
  // lists them.
  return rows.map(([key, label, colour]) => ({ key, label, colour, count: breakdown[key] }));
}

/**
 * The top of the ride-type axis: 1.2 times the most rides of any type (the
 * completed counts do not count). With no rides at all the axis runs to 1,
 * so the empty bars still stand on a scale.
 */
export function rideTypesAxisTop(rideTypes: readonly ReportRideType[]): number {
  // The leading 0 covers an empty list, for which Math.max would otherwise return minus infinity.
  const most = Math.max(0, ...rideTypes.map((type) => type.rides));
  // Ten rides give an axis up to 12, which four sections divide into steps of 3. Multiplying by 12
  // before dividing by 10 avoids the rounding of a factor 1.2: three rides give 3.6, not
  // 3.5999999999999996.
  return most === 0 ? 1 : (most * 12) / 10;
}

/** The box shown in place of a chart with nothing to draw. */
export function EmptyDataState({ testID }: { testID: string }) {
  // The theme's colour may be undefined, in which case the muted grey is used.
  const colour = useAppTheme().textTheme.bodyMedium.color ?? palette.mutedGrey;
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={[styles.emptyText, { color: colour }]}>No data for selected period</Text>
    </View>
  );
}

/** One legend row: a dot of the colour and its text. */
export function Indicator({ colour, text, testID }: { colour: string; text: string; testID?: string }) {
  const textColour = useAppTheme().textTheme.bodyLarge.color;
  return (
    <View style={styles.indicator} testID={testID}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.indicatorText, { color: textColour }]}>{text}</Text>
    </View>
  );
}

/**
 * The hole's radius plus the ring's thickness make the outer radius: 40 + 50 = 90, so the ring is
 * 180 across.
 */
const ringHole = 40;
const ringThickness = 50;

/** The rides by status as a ring with one section per status that has rides, and a legend of all seven. */
export function StatusPieChart({ breakdown, background }: { breakdown: ReportStatusBreakdown; background: string }) {
  const sections = statusSections(breakdown);
  // Tested on the counts and not on the list, since the list holds seven rows even when there were
  // no rides.
  if (sections.every((section) => section.count === 0)) return <EmptyDataState testID="driver_reports.status_chart.empty" />;
  // Zero counts are removed so that no "0" is printed on a section without width. With 8 completed
  // and 2 cancelled rides the ring has two sections and the legend still seven rows.
  const data = sections
    .filter((section) => section.count > 0)
    .map((section) => ({ value: section.count, color: section.colour, text: String(section.count) }));
  // Strokes in the background colour look like thin gaps between neighbouring sections.
  return (
    <View style={styles.pieRow} testID="driver_reports.status_chart">
      <PieChart
        data={data}
        donut
        radius={ringHole + ringThickness}
        innerRadius={ringHole}
        innerCircleColor={background}
        strokeWidth={2}
        strokeColor={background}
        showText
        textColor={palette.white}
        fontWeight="bold"
        font={appFont(700).fontFamily}
        textSize={12}
      />
      <View style={styles.legend}>
        {sections.map((section) => (
          <Indicator key={section.key} colour={section.colour} text={`${section.label} (${section.count})`} testID={`driver_reports.status_legend.${section.key}`} />
        ))}
      </View>
    </View>
  );
}

const barWidth = 16;
const barGap = 4;

/** The rides and completed rides of each ride type as grouped bars, with the totals above. */
export function RideTypesBarChart({ rideTypes }: { rideTypes: readonly ReportRideType[] }) {
  const theme = useAppTheme();
  // Only an empty list gets the empty box. Types that are listed but have no rides still draw
  // their names, on the axis that runs to 1.
  if (rideTypes.length === 0) return <EmptyDataState testID="driver_reports.ride_type_chart.empty" />;
  const totalRides = rideTypes.reduce((sum, type) => sum + type.rides, 0);
  const totalCompleted = rideTypes.reduce((sum, type) => sum + type.completed, 0);
  const labelStyle = { ...appFont(400), fontSize: 10, color: theme.textTheme.bodyMedium.color };
  // Each type yields two neighbouring bars, so three types give six items. The first carries the
  // name, with a label width of 16 * 2 + 4 = 36 to span the pair, and a spacing of 4 that pulls
  // its partner close. The second sets no spacing, so the chart's 24 separates it from the next
  // type.
  const data = rideTypes.flatMap((type) => [
    { value: type.rides, frontColor: reportColours.blue, label: type.name, labelWidth: barWidth * 2 + barGap, labelTextStyle: labelStyle, spacing: barGap },
    { value: type.completed, frontColor: reportColours.green },
  ]);
  return (
    <View testID="driver_reports.ride_type_chart">
      <View style={styles.barLegend}>
        <Indicator colour={reportColours.blue} text={`Total Rides (${totalRides})`} />
        <Indicator colour={reportColours.green} text={`Completed (${totalCompleted})`} />
      </View>
      <BarChart
        data={data}
        barWidth={barWidth}
        barBorderRadius={4}
        spacing={24}
        initialSpacing={12}
        maxValue={rideTypesAxisTop(rideTypes)}
        noOfSections={4}
        height={180}
        hideRules
        hideYAxisText
        yAxisLabelWidth={0}
        xAxisThickness={0}
        yAxisThickness={0}
        renderTooltip={(item: { value: number }) => (
          <View style={[styles.tooltip, { backgroundColor: theme.colors.surface }]}>
            <Text style={[styles.tooltipText, { color: theme.textTheme.bodyLarge.color }]}>{item.value}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The legend wraps below the ring when fewer than 140 units are left beside it.
 */
const styles = StyleSheet.create({
  empty: { height: 150, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...appFont(400), fontSize: 14, opacity: 0.5 },
  indicator: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, marginHorizontal: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  indicatorText: { ...appFont(500), fontSize: 13 },
  pieRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  legend: { flex: 1, minWidth: 140 },
  barLegend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginBottom: 12 },
  tooltip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6, marginBottom: 4 },
  tooltipText: { ...appFont(700), fontSize: 12 },
});
