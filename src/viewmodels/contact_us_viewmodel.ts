import { appConfig } from '../config';
import { ApiService } from '../core/services/api_service';
import { launchLink, launchServerLink } from '../core/services/link_launcher';
import { ViewModel } from '../core/state/view_model';
import { isJsonMap, textForm, type JsonMap } from '../models/json_read';
import { pageFailure } from './info_page_answer';

/** The kinds of contact card, in the order the page shows them. */
export type ContactKind = 'support_mobile' | 'support_email' | 'support_whatsapp' | 'address' | 'website';

const contactKinds: readonly ContactKind[] = ['support_mobile', 'support_email', 'support_whatsapp', 'address', 'website'];

export type SocialKind = 'facebook' | 'instagram' | 'twitter';

const socialKinds: readonly SocialKind[] = ['facebook', 'instagram', 'twitter'];

export interface ContactCard {
  readonly kind: ContactKind;
  readonly value: string;
  /** What tapping the card opens; null for the address, which only informs. */
  readonly link: string | null;
  /** Whether the link came from the server as it is (checked before opening) or was built by the app. */
  readonly fromServer: boolean;
}

export interface SocialLink {
  readonly kind: SocialKind;
  readonly link: string;
}

/** The chat link of a support number: the service's address and the number's digits and "+" only. */
export function chatLinkFor(number: string): string {
  return appConfig.chatLinkBaseUrl + number.replace(/[^\d+]/g, '');
}

function cardFor(kind: ContactKind, value: string): ContactCard {
  switch (kind) {
    case 'support_mobile':
      return { kind, value, link: `tel:${value}`, fromServer: false };
    case 'support_email':
      return { kind, value, link: `mailto:${value}`, fromServer: false };
    case 'support_whatsapp':
      return { kind, value, link: chatLinkFor(value), fromServer: false };
    case 'address':
      return { kind, value, link: null, fromServer: false };
    case 'website':
      return { kind, value, link: value, fromServer: true };
  }
}

/** A contact's value when it can be shown: text (or a number) with something in it. */
function shownValue(value: unknown): string | null {
  const text = textForm(value);
  return text === null || text.trim() === '' ? null : text;
}

export const contactLoadFailedText = 'Failed to load contact info';

/** The support contacts of the user's role, each a card that opens the matching app. */
export class ContactUsViewModel extends ViewModel {
  private _isLoading = true;
  private _contactInfo: JsonMap | null = null;
  private _errorMessage = '';
  private _errorCode: number | null = null;

  constructor(
    readonly isDriver: boolean,
    /** Shows that a link could not be opened; the page passes its banner. */
    private readonly showLaunchFailure: (link: string) => void,
    private readonly api: ApiService = ApiService.instance,
  ) {
    super();
    void this.fetchContactInfo();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get errorCode(): number | null {
    return this._errorCode;
  }

  /** One card per contact the server sent as text, in the page's fixed order. */
  get cards(): readonly ContactCard[] {
    const info = this._contactInfo ?? {};
    return contactKinds.flatMap((kind) => {
      const value = shownValue(info[kind]);
      return value === null ? [] : [cardFor(kind, value)];
    });
  }

  /** Whether the server sent a "social" block, which gives the page its heading even when empty. */
  get hasSocial(): boolean {
    return isJsonMap(this._contactInfo?.social);
  }

  get socialLinks(): readonly SocialLink[] {
    const social = this._contactInfo?.social;
    if (!isJsonMap(social)) return [];
    return socialKinds.flatMap((kind) => {
      const link = shownValue(social[kind]);
      return link === null ? [] : [{ kind, link }];
    });
  }

  async fetchContactInfo(): Promise<void> {
    if (this.isDisposed) return;
    this._isLoading = true;
    this._errorMessage = '';
    this._errorCode = null;
    this.notifyListeners();

    const answer = await this.api.getContactInfo(this.isDriver);
    if (this.isDisposed) return;
    if (answer.success === true) {
      this._contactInfo = isJsonMap(answer.data) ? answer.data : null;
      // An answer without a single contact to show would leave a blank page.
      if (this.cards.length === 0 && this.socialLinks.length === 0) this._errorMessage = contactLoadFailedText;
    } else {
      const failure = pageFailure(answer, contactLoadFailedText);
      this._errorMessage = failure.message;
      this._errorCode = failure.code;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Opens a card's or a social icon's link; one that cannot be opened only shows the banner. */
  async launchUrl(link: string, fromServer: boolean): Promise<void> {
    const opened = fromServer ? await launchServerLink(link) : await launchLink(link);
    if (!opened && !this.isDisposed) this.showLaunchFailure(link);
  }
}
