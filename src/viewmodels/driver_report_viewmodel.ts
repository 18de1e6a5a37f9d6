import { atom } from 'jotai';

import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import { shortText } from '../core/utils/short_text';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { DriverReportModel } from '../models/driver_report_model';
import { isPresent } from '../models/json_read';
import { dateTimePicker } from '../platform/date_time_picker';
import { fileSaver } from '../platform/file_saver';
import { shareSheet, type ShareAnchor } from '../platform/share_sheet';

/** The report periods, in the order the selector lists them. */
export const reportPeriods = ['today', 'yesterday', 'this_week', 'last_week', 'this_month', 'month'] as const;

/** The earliest day the month picker offers. */
export const firstReportDay = new Date(2020, 0, 1);

export const reportLoadFailedMessage = 'Failed to load report';
export const reportLoadErrorMessage = 'An error occurred while fetching the report.';
export const pdfDownloadFailedMessage = 'Failed to download PDF report.';
export const pdfMimeType = 'application/pdf';
/** The share sheet's title; it cannot carry a text beside the file. */
export const pdfShareTitle = 'Driver Ride Report';

/** "yyyy-MM" of a day, in local time. */
export function reportMonthOf(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/** The screen a download reports to: banners only while it is shown. */
export interface ReportScreen {
  readonly isShown: () => boolean;
  /** The screen's bounds in window coordinates, when laid out. */
  readonly anchor: () => ShareAnchor | undefined;
}

/**
 * The driver's ride report: the chosen period (and month), the report for
 * it and the PDF download. One lives for the whole run, so the choice
 * survives leaving the screen.
 */
export class DriverReportViewModel extends ViewModel {
  private _isLoading = true;
  private _isDownloading = false;
  private _errorMessage: string | null = null;
  private _report: DriverReportModel | null = null;
  private _period: string = 'today';
  private _selectedMonth: string | null = null;
  /** Counts fetches, so only the latest-started one's answer is shown. */
  private fetchCount = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isDownloading(): boolean {
    return this._isDownloading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get report(): DriverReportModel | null {
    return this._report;
  }

  get period(): string {
    return this._period;
  }

  get selectedMonth(): string | null {
    return this._selectedMonth;
  }

  /** Loads the report of the current period; an earlier fetch still running is overtaken. */
  async fetchReport(): Promise<void> {
    const fetch = ++this.fetchCount;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    let report: DriverReportModel | null = null;
    let errorMessage: string | null = null;
    try {
      const result = await ApiService.instance.getDriverReports(this._period === 'month' ? this._selectedMonth : null, this._period);
      if (result.success === true && isPresent(result.data)) report = DriverReportModel.fromJson(result.data);
      else errorMessage = messageOf(result, reportLoadFailedMessage);
    } catch (error) {
      debugLog(`Error fetching driver report: ${String(error)}`);
      errorMessage = reportLoadErrorMessage;
    }
    if (fetch !== this.fetchCount) return;
    if (report) this._report = report;
    this._errorMessage = errorMessage;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Any period but "month" clears the month; then fetches. */
  setPeriod(period: string): void {
    this._period = period;
    if (period !== 'month') this._selectedMonth = null;
    void this.fetchReport();
  }

  /** A month as "yyyy-MM" selects the period "month"; then fetches. */
  setMonth(month: string): void {
    this._selectedMonth = month;
    this._period = 'month';
    void this.fetchReport();
  }

  /** Opens the date dialog from 1 January 2020 to today; a picked day selects its month, a dismissed dialog nothing. */
  async chooseMonth(): Promise<void> {
    const today = new Date();
    let day: Date | undefined;
    try {
      day = await dateTimePicker.get().pickDate({ initial: today, first: firstReportDay, last: today });
    } catch (error) {
      debugLog(`The month dialog failed: ${String(error)}`);
      return;
    }
    if (day) this.setMonth(reportMonthOf(day));
  }

  /**
   * Downloads the report's PDF once at a time and saves it through the
   * save-as dialog or hands it to the share sheet. A second call while one
   * runs does nothing.
   */
  async downloadReportPdf(screen: ReportScreen, share: boolean): Promise<void> {
    if (this._isDownloading) return;
    this._isDownloading = true;
    this.notifyListeners();
    try {
      const bytes = await ApiService.instance.downloadDriverReportPdf(this._selectedMonth, this._period);
      if (!bytes || bytes.length === 0) {
        if (screen.isShown()) SnackbarHelper.showError(pdfDownloadFailedMessage);
        return;
      }
      const fileName = `Driver_Report_${Date.now()}`;
      if (share) {
        if (screen.isShown()) {
          await shareSheet.get().shareFile({ bytes, fileName: `${fileName}.pdf`, mimeType: pdfMimeType, dialogTitle: pdfShareTitle, anchor: screen.anchor() });
        }
      } else {
        const path = await fileSaver.get().saveFile({ bytes, fileName, extension: '.pdf', mimeType: pdfMimeType });
        if (path && screen.isShown()) SnackbarHelper.showSuccess(`Saved to: ${path}`);
      }
    } catch (error) {
      debugLog(`Exception in downloadReportPdf: ${String(error)}`);
      debugLog(`StackTrace: ${error instanceof Error ? error.stack : ''}`);
      // The download's error carries the answer's body, which may be long.
      const message = shortText(error instanceof Error ? error.message : String(error));
      if (screen.isShown()) SnackbarHelper.showError(message);
    } finally {
      this._isDownloading = false;
      this.notifyListeners();
    }
  }
}

let runInstance: DriverReportViewModel | undefined;

/** The one report view model of the run, created on first use; nothing in the app resets it. */
export const driverReportProvider = atom(() => (runInstance ??= new DriverReportViewModel()));

/** Drops the run's view model so the next test starts with a fresh one. Tests only. */
export function resetDriverReportForTests(): void {
  runInstance?.dispose();
  runInstance = undefined;
}
