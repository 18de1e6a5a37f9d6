/*
 * Shows one booking as a loading skeleton, an error with retry, an empty notice or a full page of
 * cards. The view model holds the raw booking, readRideDetails turns it into display values, and
 * DetailsPage arranges them, adding earnings for a driver or the rating form for a rider. Retry,
 * pull-to-refresh and an accepted rating all go through the same fetchRideDetails call, so a new
 * rating appears because the booking was loaded again, not because it was patched locally.
 * Meanwhile the scroll view and the rating section report their measurements to useReviewScroll,
 * which moves the page to the rating when asked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';

import { pushNamed } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { StorageService } from '../../core/storage/storage_service';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme, useIsDark } from '../../core/theme/theme_context';
import { spacedRupees, spacedRupeesWithPaise } from '../../core/utils/money_format';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ControllerTextInput } from '../../core/widgets/controller_text_input';
import { RideDetailsShimmer } from '../../core/widgets/skeletons';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations } from '../../l10n';
import type { JsonMap } from '../../models/json_read';
import { RatingSubmitViewModel } from '../../viewmodels/rating_submit_viewmodel';
import { driverEarnings, readRideDetails, type RideDetailsFields } from '../../viewmodels/ride_details_reading';
import { RideDetailsViewModel } from '../../viewmodels/ride_details_viewmodel';
import { RideStatusBadge } from '../../widgets/ride_status_badge';
import { showPlainBanner } from '../../widgets/plain_banner';
import { useReviewScroll } from './widgets/use_review_scroll';
import { shownTextMaxLines } from '../../core/utils/short_text';

/**
 * isDriver changes the content as well as the wording: a driver gets commission and net earnings
 * but never the rating form. focusReview is only a request to scroll; it has no effect unless the
 * ride is completed when it first loads.
 */
export interface RideDetailsViewProps {
  rideId: string;
  isDriver: boolean;
  focusReview: boolean;
}

/**
 * Green marks the discount and the driver's net earnings. Red marks the commission, the drop-off
 * pin and the load error.
 */
const green = palette.green500;
const red = palette.red500;

/** One booking in full for its rider or driver, with the ride chat while it runs and its rating once completed. */
export function RideDetailsView({ rideId, isDriver, focusReview }: RideDetailsViewProps) {
  // This component calls fetchRideDetails only for retry, refresh and after a rating, so the first
  // load has to be started on the view model's side.
  const viewModel = useViewModel(() => new RideDetailsViewModel(rideId, isDriver));
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const details = viewModel.details;
  // Derived again on every render and null exactly when details is null, so the two can't get out
  // of step.
  const fields = details === null ? null : readRideDetails(details);
  // Also false while a reload is running with the previous booking still held, so the scroll hook
  // doesn't act on a page that the skeleton has replaced.
  const loaded = !viewModel.isLoading && details !== null;
  // Has to stay above the branches below, as React needs the same hooks in the same order on every
  // render. Until a booking exists, the ride is passed as not completed.
  const { attach, onScroll, onLayout, onContentSizeChange, onRatingSectionLayout } = useReviewScroll(focusReview, loaded, fields?.isCompleted ?? false);

  let body: ReactNode;
  // The order sets the priority: loading hides an old error, and an error hides a booking that was
  // loaded earlier. Each state renders a different root element, so switching unmounts the
  // previous one. When isLoading turns true, the scroll view goes away together with any unsent
  // stars and comment in the rating form.
  if (viewModel.isLoading) {
    body = <RideDetailsShimmer />;
  } else if (viewModel.errorMessage !== null) {
    // The message can come from the server, so its length is unknown and the number of lines is
    // capped.
    body = (
      <View style={styles.centre} testID="ride_details.error">
        <Text style={styles.errorText} numberOfLines={shownTextMaxLines}>
          {viewModel.errorMessage}
        </Text>
        <Pressable style={styles.retry} onPress={() => void viewModel.fetchRideDetails()} accessibilityRole="button" testID="ride_details.retry">
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (details === null || fields === null) {
    // Reached when nothing is loading, no error is set and there is still no booking. Testing
    // fields as well adds no new case, but it lets TypeScript treat both as non-null in the last
    // branch.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.plain, { color: theme.textTheme.bodyMedium.color }]}>{texts.rideDetails_noDetails}</Text>
      </View>
    );
  } else {
    // The ref and the three callbacks give the review scroll its handle, current offset, viewport
    // height and content height. A throttle of 16 ms asks for about one scroll event per frame.
    // "refreshing" stays false because loading is shown by the skeleton branch, not by the pull
    // spinner. Bouncing is forced so that on iOS a page shorter than the screen can still be
    // pulled.
    body = (
      <ScrollView
        ref={attach}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void viewModel.fetchRideDetails()} colors={[palette.gold]} tintColor={palette.gold} />}
        testID="ride_details.scroll"
      >
        <DetailsPage
          fields={fields}
          details={details}
          rideId={rideId}
          isDriver={isDriver}
          openChatLabel={texts.contactUs_openComm}
          onRated={() => void viewModel.fetchRideDetails()}
          onRatingSectionLayout={onRatingSectionLayout}
        />
      </ScrollView>
    );
  }

  // The top bar sits outside the switched body, so it stays in place in all four states.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="ride_details.page">
      <AppTopBar title="Ride Details" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

interface DetailsPageProps {
  fields: RideDetailsFields;
  /**
   * The booking as loaded, kept beside the parsed fields because the chat route is handed the
   * whole map.
   */
  details: JsonMap;
  rideId: string;
  isDriver: boolean;
  openChatLabel: string;
  /**
   * Called only after a rating was accepted; the page answers by loading the booking again.
   */
  onRated: () => void;
  onRatingSectionLayout: (event: LayoutChangeEvent) => void;
}

/** The cards of a loaded booking, top to bottom. */
function DetailsPage({ fields, details, rideId, isDriver, openChatLabel, onRated, onRatingSectionLayout }: DetailsPageProps) {
  const theme = useAppTheme();
  // Narrowed to a plain hex string here because the cards below take a string, and the submitted
  // rating also derives a translucent shade from it.
  const textColour = bodyTextColour(theme.textTheme.bodyLarge.color);
  // Null for a rider, so it doubles as the switch for the commission rows and for the label,
  // colour and amount of the total. The percentage is read from the stored app settings at render
  // time, so a booking opened later can show a different commission if that setting has changed.
  const earnings = isDriver ? driverEarnings(fields.fare, StorageService.appSettings.fees.commissionPercentage) : null;
  // The label is also the key and part of the test id, so labels need to stay distinct on the
  // page. The optional fee rows below compare with the exact text "0": a fee of "0" drops its row,
  // while "0.00" still shows one.
  const infoRow = (label: string, value: string, colour: string = textColour) => <InfoRow key={label} label={label} value={value} colour={colour} />;

  // Returns a fragment so that the rating section is a direct child of the scroll content.
  // onLayout reports y relative to the parent, and a wrapping View would make that offset useless
  // as a scroll target. The section exists for every completed ride, but for a driver whose ride
  // has no rating it is empty.
  return (
    <>
      <Card testID="ride_details.header">
        <View style={styles.spread}>
          <Text style={styles.grey} testID="ride_details.date">
            {fields.date}
          </Text>
          <RideStatusBadge status={fields.status} testID="ride_details.status" />
        </View>
        <View style={styles.place}>
          <MaterialIcons name="my-location" size={20} color={palette.gold} />
          <View style={styles.placeTexts}>
            <Text style={styles.grey}>Pickup</Text>
            <Text style={[styles.address, { color: textColour }]} testID="ride_details.pickup">
              {fields.pickupAddress}
            </Text>
          </View>
        </View>
        <View style={[styles.connector, { backgroundColor: theme.dividerColor }]} />
        <View style={styles.place}>
          <MaterialIcons name="location-on" size={20} color={red} />
          <View style={styles.placeTexts}>
            <Text style={styles.grey}>Drop-off</Text>
            <Text style={[styles.address, { color: textColour }]} testID="ride_details.drop">
              {fields.dropAddress}
            </Text>
          </View>
        </View>
      </Card>

      <Card title="Trip Information" testID="ride_details.trip">
        {infoRow('Vehicle', fields.vehicle)}
        {infoRow('Ride Type', fields.rideType)}
        {infoRow('Booking Type', fields.bookingType)}
        {infoRow('Distance', fields.distance)}
        {infoRow('Members', fields.members)}
        {infoRow('Luggage', fields.luggage)}
      </Card>

      <Card title="People" testID="ride_details.people">
        {infoRow('Rider Name', fields.riderName)}
        {infoRow('Rider Mobile', fields.riderMobile)}
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        {infoRow('Driver Name', fields.driverName)}
        {infoRow('Driver Mobile', fields.driverMobile)}
        {fields.canOpenChat && (
          <Pressable
            style={styles.chatButton}
            onPress={() => void pushNamed('/rideChat', { rideId, isDriver, fullBookingDetails: details })}
            accessibilityRole="button"
            testID="ride_details.open_chat"
          >
            <MaterialIcons name="chat" size={20} color={palette.ink} />
            <Text style={styles.chatLabel}>{openChatLabel}</Text>
          </Pressable>
        )}
      </Card>

      <Card title="Fare Breakdown" testID="ride_details.fare">
        {infoRow('Base Fare / KM Cost', spacedRupees(fields.baseFare))}
        {fields.driverBeta !== '0' && infoRow('Driver Beta', spacedRupees(fields.driverBeta))}
        {fields.advanceFee !== '0' && infoRow('Advance Fee', spacedRupees(fields.advanceFee))}
        {fields.discount !== '0' && infoRow('Discount', `- ${spacedRupees(fields.discount)}`, green)}
        {earnings && (
          <>
            {infoRow('Platform Commission', `- ${spacedRupeesWithPaise(earnings.commission)}`, red)}
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            {infoRow('Net Earnings', spacedRupeesWithPaise(earnings.netEarnings), green)}
          </>
        )}
      </Card>

      <Card testID="ride_details.total">
        <View style={styles.spread}>
          <Text style={[styles.totalLabel, { color: textColour }]}>{earnings ? 'Net Earnings' : 'Total Fare'}</Text>
          <Text style={[styles.totalValue, { color: earnings ? green : textColour }]} testID="ride_details.total_value">
            {spacedRupeesWithPaise(earnings ? earnings.netEarnings : fields.fare)}
          </Text>
        </View>
      </Card>

      {fields.isCompleted && (
        <View onLayout={onRatingSectionLayout} testID="ride_details.rating_section">
          {fields.rating ? (
            <SubmittedRatingCard comment={fields.rating.comment} stars={fields.rating.stars} textColour={textColour} />
          ) : (
            !isDriver && <RatingSubmitCard rideId={rideId} cardColour={theme.colors.surface} textColour={textColour} onRated={onRated} />
          )}
        </View>
      )}
    </>
  );
}

/**
 * Leaves the heading out only when title is undefined; an empty string would still render an empty
 * heading with its margin.
 */
function Card({ title, testID, children }: { title?: string; testID?: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]} testID={testID}>
      {title !== undefined && <Text style={[styles.cardTitle, { color: theme.textTheme.bodyLarge.color }]}>{title}</Text>}
      {children}
    </View>
  );
}

/** A label at the left in grey and its value at the right. */
function InfoRow({ label, value, colour }: { label: string; value: string; colour: string }) {
  // Keep the value as the only child of its Text: the tests read that child directly as a string.
  return (
    <View style={styles.infoRow} testID={`ride_details.row.${label}`}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={[styles.infoValue, { color: colour }]} testID={`ride_details.row.${label}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws five stars and fills those numbered up to "filled", so 4 fills stars 1 to 4. The
 * comparison would round a fraction down, 3.5 filling only three, so half stars must already be
 * rounded when they arrive. Without onPress the row is read-only.
 */
function StarRow({ filled, size, onPress }: { filled: number; size: number; onPress?: (star: number) => void }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => {
        // The fill state is part of the icon's id, so the id changes when a star is selected.
        const icon = <MaterialIcons name={star <= filled ? 'star' : 'star-border'} size={size} color={palette.gold} testID={`rating.star.${star}.${star <= filled ? 'filled' : 'empty'}`} />;
        // The icon keeps its size while hitSlop extends the touch area by 4 on each side.
        return onPress ? (
          <Pressable key={star} onPress={() => onPress(star)} hitSlop={4} accessibilityRole="button" accessibilityLabel={`${star} stars`} testID={`rating.star.${star}`}>
            {icon}
          </Pressable>
        ) : (
          <View key={star}>{icon}</View>
        );
      })}
    </View>
  );
}

/** A rating the booking already has, for both roles. */
function SubmittedRatingCard({ comment, stars, textColour }: { comment: string; stars: number; textColour: string }) {
  // The quotation marks are added here for display. An empty comment renders no text at all, so a
  // rating made of stars alone shows no empty pair of quotes.
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.card.borderColor }]} testID="rating.submitted">
      <Text style={[styles.cardTitle, styles.centred, { color: textColour }]}>Trip Rating</Text>
      <StarRow filled={stars} size={32} />
      {comment !== '' && <Text style={[styles.comment, { color: withOpacity(textColour, 0.8) }]}>{`"${comment}"`}</Text>}
    </View>
  );
}

interface RatingSubmitCardProps {
  rideId: string;
  cardColour: string;
  textColour: string;
  onRated: () => void;
}

/** The rider's rating of a completed ride: stars, an optional comment and the submit button. */
function RatingSubmitCard({ rideId, cardColour, textColour, onRated }: RatingSubmitCardProps) {
  // Stars and comment live in this view model rather than in the page's, so a failed submit leaves
  // them as they were. They are dropped once the reloaded booking carries a rating, because the
  // read-only card then takes this card's place.
  const viewModel = useViewModel(() => new RatingSubmitViewModel(rideId));
  useListenable(viewModel);
  const texts = useAppLocalizations();
  const dark = useIsDark();
  const theme = useAppTheme();

  // Turns the outcome of one submit into a banner and, on success, a reload. The view model does
  // the checking and sending; this function only decides what the rider sees next.
  const submitRating = async () => {
    const outcome = await viewModel.submitRating();
    // A null outcome ends quietly, with neither a banner nor a reload.
    if (outcome === null) return;
    // No request was sent in this case, and the outcome is answered with a localized text instead
    // of a message of its own.
    if (outcome.kind === 'no stars') {
      showPlainBanner(texts.error_selectRating);
      return;
    }
    // Success and failure both bring their own message, so a refusal such as "Already rated" is
    // shown as received.
    showPlainBanner(outcome.message);
    // Reloading after a failure would risk clearing the rider's input, so only an accepted rating
    // gets this far.
    if (outcome.kind === 'rated') onRated();
  };

  // While a submit is running the button is disabled, which keeps a second tap from sending the
  // rating twice, and a spinner replaces its label. The stars and the comment field are not
  // disabled meanwhile.
  return (
    <View style={[styles.card, { backgroundColor: cardColour, borderColor: theme.card.borderColor }]} testID="rating.card">
      <Text style={[styles.cardTitle, styles.centred, { color: textColour }]}>Rate your Driver</Text>
      <StarRow filled={viewModel.selectedRating} size={40} onPress={(star) => viewModel.selectRating(star)} />
      <ControllerTextInput
        controller={viewModel.commentController}
        placeholder="Leave a comment (optional)"
        placeholderTextColor={palette.mutedGrey}
        multiline
        numberOfLines={2}
        style={[styles.commentField, { color: textColour, backgroundColor: dark ? withOpacity(palette.white, 0.1) : palette.lightBackground }]}
        testID="rating.comment"
      />
      <Pressable
        style={[styles.submit, viewModel.isSubmitting && styles.submitBusy]}
        onPress={() => void submitRating()}
        disabled={viewModel.isSubmitting}
        accessibilityRole="button"
        accessibilityState={{ disabled: viewModel.isSubmitting, busy: viewModel.isSubmitting }}
        testID="rating.submit"
      >
        {viewModel.isSubmitting ? <ActivityIndicator size="small" color={palette.white} testID="rating.submitting" /> : <Text style={styles.submitLabel}>Submit Rating</Text>}
      </Pressable>
    </View>
  );
}

/** The theme's body text colour as "#RRGGBB" (the themes set it so); white otherwise. */
function bodyTextColour(colour: ColorValue | undefined): string {
  // Accepts exactly six hex digits after the "#". "#1A2B3C" passes unchanged, while "#FFF", an
  // eight-digit colour with alpha, a named colour, a platform colour object and undefined all
  // become white.
  return typeof colour === 'string' && /^#[0-9a-f]{6}$/i.test(colour) ? colour : palette.white;
}

/**
 * The connector is aligned by arithmetic with the 20-wide pins: a left margin of 9 plus half its
 * width of 2 puts its centre at 10. Its bottom margin of -12 cancels part of the next row's top
 * margin of 16, leaving a gap of 4 that matches the 4 above it. Changing the icon size or the row
 * margin means adjusting these numbers too. infoValue may shrink so that a long value wraps
 * instead of pushing its label out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { ...appFont(500), fontSize: 16, color: red, textAlign: 'center' },
  retry: { marginTop: 16, backgroundColor: palette.gold, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  retryLabel: { ...appFont(700), fontSize: 15, color: palette.ink },
  plain: { ...appFont(400), fontSize: 16 },
  content: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 16, borderWidth: 1, padding: 20, marginBottom: 16 },
  cardTitle: { ...appFont(700), fontSize: 18, marginBottom: 12 },
  centred: { textAlign: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { ...appFont(400), fontSize: 13, color: palette.mutedGrey },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  placeTexts: { flex: 1, marginLeft: 12 },
  address: { ...appFont(700), fontSize: 15, marginTop: 2 },
  connector: { width: 2, height: 20, marginLeft: 9, marginTop: 4, marginBottom: -12 },
  divider: { height: 1, marginVertical: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 16 },
  infoValue: { ...appFont(600), fontSize: 14, flexShrink: 1, textAlign: 'right' },
  chatButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.gold,
    borderRadius: 12,
    paddingVertical: 14,
  },
  chatLabel: { ...appFont(700), fontSize: 15, color: palette.ink },
  totalLabel: { ...appFont(700), fontSize: 18 },
  totalValue: { ...appFont(700), fontSize: 22 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  comment: { ...appFont(400), fontStyle: 'italic', fontSize: 15, textAlign: 'center', marginTop: 8 },
  commentField: { ...appFont(400), fontSize: 15, borderRadius: 12, padding: 12, marginTop: 12, minHeight: 56, textAlignVertical: 'top' },
  submit: { marginTop: 16, backgroundColor: palette.ink, borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  submitBusy: { opacity: 0.7 },
  submitLabel: { ...appFont(700), fontSize: 16, color: palette.white },
});
