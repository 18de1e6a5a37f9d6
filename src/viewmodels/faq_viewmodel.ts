import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { isJsonMap, textForm, type JsonMap } from '../models/json_read';
import { pageFailure } from './info_page_answer';

/** Thrown for FAQ data that is not a list of objects. */
class UnreadableFaqs extends Error {}

/** The FAQs of an answer's "data"; one with neither a question nor an answer to show is left out. */
function readFaqs(data: unknown): JsonMap[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new UnreadableFaqs();
  return data.filter((faq) => faqText(faq, 'question').trim() !== '' || faqText(faq, 'answer').trim() !== '');
}

/** The FAQ page: always the rider FAQs, whoever is signed in. */
export class FaqViewModel extends ViewModel {
  private _isLoading = true;
  private _errorMessage: string | null = null;
  private _errorCode: number | null = null;
  private _faqs: readonly JsonMap[] = [];

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
    void this.fetchFaqs();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get errorCode(): number | null {
    return this._errorCode;
  }

  get faqs(): readonly JsonMap[] {
    return this._faqs;
  }

  async fetchFaqs(): Promise<void> {
    if (this.isDisposed) return;
    this._isLoading = true;
    this._errorMessage = null;
    this._errorCode = null;
    this.notifyListeners();

    const answer = await this.api.getFaqs();
    if (this.isDisposed) return;
    if (answer.success === true) {
      try {
        this._faqs = readFaqs(answer.data);
      } catch {
        this._errorMessage = 'An unexpected error occurred.';
      }
    } else {
      const failure = pageFailure(answer, 'Failed to load FAQs.');
      this._errorMessage = failure.message;
      this._errorCode = failure.code;
    }
    this._isLoading = false;
    this.notifyListeners();
  }
}

/** A FAQ field as text: the question or answer, empty when missing or not text. */
export function faqText(faq: JsonMap, key: 'question' | 'answer'): string {
  return textForm(faq[key]) ?? '';
}
