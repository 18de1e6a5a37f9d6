import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { TextController } from '../core/state/text_controller';
import { ViewModel } from '../core/state/view_model';

/** What the card tells the rider after a tap of its submit button. */
export type RatingOutcome =
  | { readonly kind: 'no stars' }
  | { readonly kind: 'rated'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** The rider's rating of a completed ride: the chosen stars, the comment and the one request at a time. */
export class RatingSubmitViewModel extends ViewModel {
  private readonly api = ApiService.instance;
  selectedRating = 0;
  isSubmitting = false;
  readonly commentController = new TextController();

  constructor(readonly rideId: string) {
    super();
  }

  selectRating(stars: number): void {
    if (stars === this.selectedRating) return;
    this.selectedRating = stars;
    this.notifyListeners();
  }

  /**
   * Sends the rating; null when another request is already running or the
   * card closed before the answer came.
   */
  async submitRating(): Promise<RatingOutcome | null> {
    if (this.isSubmitting) return null;
    if (this.selectedRating === 0) return { kind: 'no stars' };
    this.isSubmitting = true;
    this.notifyListeners();
    let outcome: RatingOutcome;
    try {
      const answer = await this.api.rateDriver(this.rideId, this.selectedRating, this.commentController.text);
      outcome =
        answer.success === true
          ? { kind: 'rated', message: messageOf(answer, 'Rating submitted successfully!') }
          : { kind: 'failed', message: messageOf(answer, 'Failed to submit rating') };
    } catch {
      outcome = { kind: 'failed', message: 'Failed to submit rating' };
    }
    this.isSubmitting = false;
    if (this.isDisposed) return null;
    this.notifyListeners();
    return outcome;
  }

  protected override onDispose(): void {
    this.commentController.dispose();
  }
}
