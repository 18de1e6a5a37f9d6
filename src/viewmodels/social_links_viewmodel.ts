import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import { isJsonMap, type JsonMap } from '../models/json_read';
import { linkOpener } from '../platform/link_opener';

export type SocialLink = JsonMap;

export const socialLinksFailedText = 'Failed to load social links';

/** The shown name of a link: its "platform" as text, "Social Link" without one. */
export function socialLinkPlatform(link: SocialLink): string {
  return link.platform === undefined || link.platform === null ? 'Social Link' : String(link.platform);
}

/** The address a link opens: its "url" as text, "" without one. */
export function socialLinkUrl(link: SocialLink): string {
  return link.url === undefined || link.url === null ? '' : String(link.url);
}

/** Only web addresses leave the app from here: other schemes could start anything on the device. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The service's social media links for one role, fetched when created, and opening one of them. */
export class SocialLinksViewModel extends ViewModel {
  private _isLoading = true;
  private _errorMessage: string | null = null;
  private _links: readonly SocialLink[] = [];

  constructor(
    readonly isDriver: boolean,
    private readonly api: ApiService = ApiService.instance,
  ) {
    super();
    void this.fetchSocialLinks();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get links(): readonly SocialLink[] {
    return this._links;
  }

  async fetchSocialLinks(): Promise<void> {
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    const answer = await this.api.getSocialLinks(this.isDriver);
    const data = answer.data;
    if (answer.success === true && data !== undefined && data !== null) {
      if (Array.isArray(data) && data.every(isJsonMap)) {
        this._links = [...data];
      } else {
        this._errorMessage = socialLinksFailedText;
      }
    } else {
      this._errorMessage = messageOf(answer, socialLinksFailedText);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Opens a web link in the app that handles it (browser, social app); anything else is only logged. */
  async launchSocialUrl(url: string): Promise<void> {
    const opener = linkOpener.get();
    if (isWebAddress(url) && (await opener.canOpen(url)) && (await opener.openOutside(url))) return;
    debugLog(`Could not launch ${url}`);
  }
}
