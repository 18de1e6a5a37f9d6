/*
 * Loads one legal page by its slug and holds its content, title and error for a screen. The
 * constructor starts the load, and `fetchPageContent` can be called again to retry. Listeners are
 * told when a load starts and again when its answer has been taken in.
 */
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { isJsonMap, isPresent, textForm } from '../models/json_read';
import { pageFailure } from './info_page_answer';

/**
 * Shown when a successful answer has no content, or content that has no text form.
 */
export const noLegalContent = '<p>No content available.</p>';

/** One server-hosted legal page, chosen by its slug, under the server's title when it sends one. */
export class LegalPageViewModel extends ViewModel {
  private _isLoading = true;
  private _content = '';
  /**
   * The caller's title stands until the server sends one, and survives an answer without a title.
   */
  private _pageTitle: string;
  private _errorMessage = '';
  private _errorCode: number | null = null;

  constructor(
    readonly isDriver: boolean,
    readonly slug: string,
    title: string,
    private readonly api: ApiService = ApiService.instance,
  ) {
    super();
    this._pageTitle = title;
    void this.fetchPageContent();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get content(): string {
    return this._content;
  }

  get pageTitle(): string {
    return this._pageTitle;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get errorCode(): number | null {
    return this._errorCode;
  }

  async fetchPageContent(): Promise<void> {
    if (this.isDisposed) return;
    this._isLoading = true;
    this._errorMessage = '';
    this._errorCode = null;
    this.notifyListeners();

    const answer = await this.api.getLegalPage(this.isDriver, this.slug);
    // The view model may be disposed while the request is under way; its late answer must then
    // change nothing.
    if (this.isDisposed) return;
    if (answer.success === true) {
      // Data that is not an object is read as an empty one, so it ends in `noLegalContent` and not
      // in an error.
      const data = isJsonMap(answer.data) ? answer.data : {};
      this._content = isPresent(data.content) ? (textForm(data.content) ?? noLegalContent) : noLegalContent;
      if (isPresent(data.title)) this._pageTitle = textForm(data.title) ?? this._pageTitle;
    } else {
      // Content loaded earlier stays in place; only the error fields change.
      const failure = pageFailure(answer, 'Failed to load page content');
      this._errorMessage = failure.message;
      this._errorCode = failure.code;
    }
    this._isLoading = false;
    this.notifyListeners();
  }
}
