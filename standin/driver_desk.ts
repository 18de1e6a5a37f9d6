import type { JsonMap } from './scenarios';

/** A refused feed, as the backend sends it when the driver must act first. */
export interface FeedRefusal {
  readonly message: string;
  readonly action: string | null;
}

/** The accept refusals a test can ask for: a low wallet, or a request another driver took. */
export type AcceptRefusal = 402 | 409 | null;

/** One position the driver's phone uploaded. */
export interface UploadedPosition {
  readonly lat: number;
  readonly lng: number;
  readonly bearing: number;
}

/**
 * What the stand-in keeps of the driver's work: the open ride requests, the
 * bookings the driver accepted, rejected ids, the online flag, uploaded
 * positions, and the refusals a test has set. A reset forgets it all.
 */
export class DriverDesk {
  requests: JsonMap[] = [];
  accepted: JsonMap[] = [];
  readonly rejected = new Set<string>();
  online = false;
  readonly positions: UploadedPosition[] = [];
  feedRefusal: FeedRefusal | null = null;
  acceptRefusal: AcceptRefusal = null;
  feedRequests = 0;
  private nextId = 7001;

  reset(): void {
    this.requests = [];
    this.accepted = [];
    this.rejected.clear();
    this.online = false;
    this.positions.length = 0;
    this.feedRefusal = null;
    this.acceptRefusal = null;
    this.feedRequests = 0;
    this.nextId = 7001;
  }

  newId(): number {
    return this.nextId++;
  }
}
