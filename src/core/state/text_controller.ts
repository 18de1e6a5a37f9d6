import { ViewModel } from './view_model';

/**
 * The text of one input field, owned by a view model so that its logic can
 * read and change what the field shows. Every change notifies.
 */
export class TextController extends ViewModel {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
