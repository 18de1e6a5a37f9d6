import { pushNamedAndRemoveAll } from '../core/navigation/navigation';
import type { CheckoutOpener, PaymentResult } from '../core/payment/payment_result';
import { verifyWithRetry } from '../core/payment/payment_verification';
import { messageOf, outcomeUnknown } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { isJsonMap, isPresent, textForm } from '../models/json_read';
import type { BookingDetailsViewModel, BookingResult } from './booking_details_viewmodel';
import type { PackageBookingViewModel, PackageData } from './package_booking_viewmodel';
import { addMonths, advanceDialogText, firstOfMonth, scheduledAtText, type TimeOfDay } from './schedule_calendar';

/** What the schedule screen was opened with. */
export interface ScheduleTrip {
  readonly viewModel?: BookingDetailsViewModel;
  readonly packageViewModel?: PackageBookingViewModel;
  readonly packageData?: PackageData;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropLat: number;
  readonly dropLng: number;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly memberCount: number;
  readonly luggageCount: number;
}

/** The advance still to pay for a booking just made. */
export interface AdvanceDue {
  readonly booking: BookingResult & { success: true };
  readonly text: string;
}

export const notConfirmedSuffix = ' Your booking was not confirmed — please try again.';
export const cancellationReason = 'Advance payment not completed';
export const paymentSucceededMessage = 'Payment successful! Booking confirmed.';
export const paymentBeingConfirmedMessage = 'Your payment is being confirmed. Your booking will show as confirmed once it is.';
const defaultAdvanceFeeText = '300';

/** How an advance payment ended, when it did not end in success. */
type AdvanceOutcome =
  | { readonly kind: 'paid' }
  | { readonly kind: 'unconfirmed' }
  | { readonly kind: 'failed'; readonly text: string; readonly cancel: boolean }
  | { readonly kind: 'left' };

/**
 * The schedule screen: the month shown, the chosen day and time, the
 * scheduled booking through the caller's view model, and its advance paid
 * on the checkout page. A booking whose advance was not paid is cancelled.
 */
export class ScheduleViewModel extends ViewModel {
  currentMonth: Date;
  selectedDate: Date;
  selectedTime: TimeOfDay = { hour: 0, minute: 0 };
  isSubmitting = false;
  /** Set while the advance dialog is open. */
  advanceDue: AdvanceDue | null = null;
  /** The dialog's last text, kept while it fades out. */
  lastAdvanceText = '';

  constructor(
    private readonly trip: ScheduleTrip,
    private readonly openCheckout: CheckoutOpener,
    private readonly api: ApiService = ApiService.instance,
    today: Date = new Date(),
  ) {
    super();
    this.currentMonth = firstOfMonth(today);
    this.selectedDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  }

  showMonth(offset: number): void {
    this.currentMonth = addMonths(this.currentMonth, offset);
    this.notifyListeners();
  }

  /** Chooses `day` of the month shown; past days count as much as future ones. */
  selectDay(day: number): void {
    this.selectedDate = new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth(), day);
    this.notifyListeners();
  }

  selectTime(time: TimeOfDay): void {
    this.selectedTime = time;
    this.notifyListeners();
  }

  /** Makes the scheduled booking; on success the advance dialog opens. */
  async confirm(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notifyListeners();
    const scheduledAt = scheduledAtText(this.selectedDate, this.selectedTime);
    const result = await this.book(scheduledAt);
    if (this.isDisposed) return;
    if (result) {
      debugLog('=== SCHEDULED BOOKING RESPONSE ===');
      debugLog(`Result: ${JSON.stringify(result)}\n`);
      if (!result.success) SnackbarHelper.showError(result.message);
      else {
        const data = isJsonMap(result.data) ? result.data : {};
        const feeText = textForm(data.advance_fee) ?? defaultAdvanceFeeText;
        this.advanceDue = { booking: result, text: advanceDialogText(this.selectedDate, this.selectedTime, feeText) };
        this.lastAdvanceText = this.advanceDue.text;
      }
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }

  private async book(scheduledAt: string): Promise<BookingResult | null> {
    const { viewModel, packageViewModel, packageData, pickupAddress, pickupLat, pickupLng } = this.trip;
    if (packageViewModel && packageData) {
      debugLog('\n=== SENDING SCHEDULED PACKAGE BOOKING ===');
      debugLog(`Package Data: ${JSON.stringify(packageData)}`);
      debugLog(`Pickup Address: ${pickupAddress}`);
      debugLog(`Scheduled At: ${scheduledAt}`);
      return packageViewModel.createPackageBooking({ bookingType: 2, packageData, pickupAddress, pickupLat, pickupLng, scheduledAt });
    }
    if (viewModel) {
      const { dropAddress, dropLat, dropLng, memberCount, luggageCount } = this.trip;
      debugLog('\n=== SENDING SCHEDULED NORMAL BOOKING ===');
      debugLog(`Pickup: ${pickupLat}, ${pickupLng} (${pickupAddress})`);
      debugLog(`Drop: ${dropLat}, ${dropLng} (${dropAddress})`);
      debugLog(`Members: ${memberCount}, Luggage: ${luggageCount}`);
      debugLog(`Scheduled At: ${scheduledAt}`);
      return viewModel.createBooking({
        bookingType: 2,
        pickupAddress,
        dropAddress,
        pickupLat,
        pickupLng,
        dropLat,
        dropLng,
        memberCount,
        luggageCount,
        scheduledAt,
      });
    }
    SnackbarHelper.showError('Error: Booking details missing');
    return null;
  }

  /** Closes the advance dialog; the booking stays as made, unpaid. */
  dismissAdvance(): void {
    this.advanceDue = null;
    this.notifyListeners();
  }

  /** "Pay Now": closes the dialog and takes the advance. */
  async payNow(): Promise<void> {
    const due = this.advanceDue;
    if (!due) return;
    this.advanceDue = null;
    await this.processAdvancePayment(due.booking);
  }

  /** Order, checkout, verification; any failure cancels the booking (unless the payment may have gone through). */
  async processAdvancePayment(booking: BookingResult & { success: true }): Promise<void> {
    this.isSubmitting = true;
    this.notifyListeners();
    let bookingId: unknown;
    let outcome: AdvanceOutcome;
    try {
      const data = booking.data;
      if (isPresent(data) && !isJsonMap(data)) throw new TypeError('the booking answer carries no booking');
      bookingId = isJsonMap(data) ? (isPresent(data.id) ? data.id : isPresent(data.booking_id) ? data.booking_id : undefined) : undefined;
      outcome = bookingId === undefined ? { kind: 'failed', text: 'Invalid booking data', cancel: false } : await this.pay(bookingId);
    } catch (error) {
      debugLog(`[Schedule] advance payment stopped: ${String(error)}`);
      outcome = { kind: 'failed', text: 'Something went wrong.', cancel: bookingId !== undefined };
    }

    if (outcome.kind === 'paid') {
      if (!this.isDisposed) {
        SnackbarHelper.showSuccess(paymentSucceededMessage);
        void pushNamedAndRemoveAll('/main');
      }
      return;
    }
    if (outcome.kind === 'unconfirmed') {
      if (!this.isDisposed) {
        SnackbarHelper.showInfo(paymentBeingConfirmedMessage);
        void pushNamedAndRemoveAll('/main');
      }
      return;
    }
    if (outcome.kind === 'failed') {
      if (outcome.cancel) await this.cancel(bookingId);
      if (!this.isDisposed) SnackbarHelper.showError(outcome.cancel ? outcome.text + notConfirmedSuffix : outcome.text);
    }
    if (!this.isDisposed) {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  private async pay(bookingId: unknown): Promise<AdvanceOutcome> {
    const order = await this.api.createPaymentOrder({ purpose: 'booking_advance', ride_id: bookingId }, false);
    if (order.success !== true || !isPresent(order.data)) {
      return { kind: 'failed', text: messageOf(order, 'Failed to initiate payment'), cancel: true };
    }
    // Left meanwhile: nothing is cancelled, the rider never saw the checkout.
    if (this.isDisposed) return { kind: 'left' };
    const checkoutUrl = isJsonMap(order.data) ? (textForm(order.data.checkout_url) ?? '') : '';
    const payment = await this.openCheckout(checkoutUrl);
    if (payment?.success !== true) {
      return { kind: 'failed', text: payment?.reason ?? 'Payment cancelled', cancel: true };
    }
    return this.verify(payment);
  }

  private async verify(payment: PaymentResult & { success: true }): Promise<AdvanceOutcome> {
    if (!this.isDisposed) {
      this.isSubmitting = true;
      this.notifyListeners();
    }
    const body = {
      razorpay_order_id: payment.razorpay_order_id,
      razorpay_payment_id: payment.razorpay_payment_id,
      razorpay_signature: payment.razorpay_signature,
    };
    const answer = await verifyWithRetry(() => this.api.verifyPayment(body, false), this);
    if (answer.success === true) return { kind: 'paid' };
    // Paid at the checkout, but the backend could not be reached: never cancel a booking that may be paid.
    if (outcomeUnknown(answer)) return { kind: 'unconfirmed' };
    return { kind: 'failed', text: messageOf(answer, 'Payment verification failed'), cancel: true };
  }

  private async cancel(bookingId: unknown): Promise<void> {
    try {
      await this.api.cancelBooking(String(bookingId), cancellationReason);
    } catch {
      // The cancellation's own outcome changes nothing for the rider.
    }
  }
}
