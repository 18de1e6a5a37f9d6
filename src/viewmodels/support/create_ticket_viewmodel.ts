import { messageOf, type ApiResult } from '../../core/services/api/api_result';
import { ApiService, type UploadFile } from '../../core/services/api_service';
import { TextController } from '../../core/state/text_controller';
import { ViewModel } from '../../core/state/view_model';
import { debugLog } from '../../core/utils/debug_log';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import { isJsonMap } from '../../models/json_read';
import { photoPicker } from '../../platform/photo_picker';
import { recoverLostPhotos } from '../pick_photo';

/** The most images one ticket carries. */
export const maxProofs = 5;
/** The largest image a ticket carries (4 MiB). */
export const maxProofBytes = 4_194_304;

const wholeNumber = /^[-+]?\d+$/;
const photoPurpose = 'create_ticket';

/** The ride id typed, when it reads as an integer. */
function rideIdOf(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

/** The banner text of a refused request: the first validation message, else the answer's message. */
function refusalText(answer: ApiResult): string {
  const { errors } = answer;
  if (isJsonMap(errors)) {
    const first = Object.values(errors)[0];
    const validation = messageOf({ message: Array.isArray(first) ? first[0] : first }, '');
    if (validation !== '') return validation;
  }
  return messageOf(answer, 'Failed to create ticket');
}

/** The rider's new-ticket form: category, subject, ride id, message and up to five images. */
export class CreateTicketViewModel extends ViewModel {
  readonly subjectController = new TextController();
  readonly messageController = new TextController();
  readonly rideIdController = new TextController();
  selectedCategory: string | null = null;
  proofs: readonly UploadFile[] = [];
  isSubmitting = false;
  createdTicket: Record<string, unknown> | null = null;
  readonly categories: readonly string[] = ['payment', 'ride', 'driver', 'app', 'other'];
  private readonly _picker = photoPicker.get();
  private readonly api = ApiService.instance;
  private _picking = false;

  constructor() {
    super();
    void this.recoverLostImages();
  }

  setCategory(code: string): void {
    this.selectedCategory = code;
    this.notifyListeners();
  }

  /** Adds gallery images of at most 4 MiB each until five are held; larger ones are left out. */
  async pickImages(): Promise<void> {
    // One gallery at a time, so two picks cannot both add to the same proofs.
    if (this.proofs.length >= maxProofs || this._picking) return;
    this._picking = true;
    let picked: readonly string[] = [];
    const kept = [...this.proofs];
    try {
      picked = await this._picker.pickGalleryPhotos(photoPurpose);
      for (const image of picked) {
        if (kept.length >= maxProofs) break;
        if ((await this._picker.photoFileSize(image)) <= maxProofBytes) kept.push(image);
      }
    } catch (error) {
      debugLog(`Error picking images: ${String(error)}`);
    } finally {
      this._picking = false;
    }
    if (this.isDisposed) return;
    this.proofs = kept.slice(0, maxProofs);
    if (picked.length > 0) this.notifyListeners();
  }

  /** The images of this screen's gallery choice that Android handed back after ending the app, within the same limits. */
  private async recoverLostImages(): Promise<void> {
    const lost = await recoverLostPhotos([photoPurpose], debugLog);
    const fitting = lost?.photos.filter((photo) => photo.size <= maxProofBytes).map((photo) => photo.uri) ?? [];
    if (fitting.length === 0 || this.isDisposed) return;
    this.proofs = [...this.proofs, ...fitting].slice(0, maxProofs);
    this.notifyListeners();
  }

  removeProof(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.proofs.length) return;
    this.proofs = this.proofs.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /**
   * Checks the form, sends it and reports the outcome in a banner while
   * `stillShown` says the screen is up. True when the ticket was created.
   */
  async submitTicket(stillShown: () => boolean): Promise<boolean> {
    if (this.isSubmitting) return false;
    const subject = this.subjectController.text.trim();
    const message = this.messageController.text.trim();
    if (subject === '') {
      SnackbarHelper.showError('Subject is required');
      return false;
    }
    if (message === '') {
      SnackbarHelper.showError('Message is required');
      return false;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const answer = await this.api.createSupportTicket(this.selectedCategory, message, subject, {
        proofs: this.proofs,
        rideId: rideIdOf(this.rideIdController.text),
      });
      if (answer.success === true) {
        if (isJsonMap(answer.data)) this.createdTicket = { ...answer.data };
        if (stillShown()) SnackbarHelper.showSuccess(messageOf(answer, 'Ticket created successfully'));
        return true;
      }
      if (stillShown()) SnackbarHelper.showError(refusalText(answer));
      return false;
    } catch (error) {
      debugLog(`Ticket submission failed: ${String(error)}`);
      if (stillShown()) SnackbarHelper.showError('An unexpected error occurred');
      return false;
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  protected override onDispose(): void {
    this.subjectController.dispose();
    this.messageController.dispose();
    this.rideIdController.dispose();
  }
}
