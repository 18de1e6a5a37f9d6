/** What a focus node moves the focus to: an input field's handle. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input field, owned by a view model so that its logic can
 * move the focus. The field attaches its handle and reports its focus changes;
 * `onKey` answers whether the node handled a key press itself.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  onKey: ((key: string) => boolean) | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Leaves the focus tree: the field loses its focus and is no longer reachable. */
  detach(): void {
    if (this.focused) this.target?.blur();
    this.focused = false;
    this.target = null;
  }

  requestFocus(): void {
    if (!this.target) return;
    this.focused = true;
    this.target.focus();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field on focus and blur. */
  focusChanged(focused: boolean): void {
    this.focused = focused;
  }

  /** Called by the field on a key press; true when the press was handled here. */
  handleKey(key: string): boolean {
    return this.onKey?.(key) ?? false;
  }

  dispose(): void {
    this.detach();
    this.onKey = null;
  }
}
