import { randomBytes, randomInt } from 'node:crypto';

import { BookingLedger } from './booking_ledger';
import { ChatStore } from './chat_store';
import { DriverDesk } from './driver_desk';
import { buildRideHistory, type PastRide } from './ride_history';
import { buildScenario, defaultScenario, type Account, type ActiveBooking, type Role, type ScenarioName } from './scenarios';

/** How long a sent code can be used, as a real backend would allow. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface SentCode {
  readonly code: string;
  readonly expiresAt: number;
}

/** A position one side of a trip reported, with when. */
export interface ReportedPosition {
  readonly lat: number;
  readonly lng: number;
  readonly bearing: number;
  readonly updated_at: string;
}

export interface TripPositions {
  driver?: ReportedPosition;
  rider?: ReportedPosition;
}

/** One bearer token and whom it belongs to. */
export interface Session {
  readonly role: Role;
  readonly account: Account;
}

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** One save as the stand-in received it, for tests. */
export interface VehicleSave {
  readonly multipart: boolean;
  readonly fields: Readonly<Record<string, unknown>>;
  /** Upload key → the file's name and size. */
  readonly files: Readonly<Record<string, { readonly fileName: string; readonly size: number }>>;
}

/** A request the stand-in answered (test endpoints aside), for tests that check what reached it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
}

/**
 * Everything the stand-in remembers: the scenario's accounts and trips, the
 * codes sent, the tokens issued, push tokens and uploaded pictures. A reset
 * starts a scenario afresh and forgets the rest.
 */
export class StandinState {
  scenario: ScenarioName = defaultScenario;
  accounts: Account[] = [];
  activeBooking: Record<Role, ActiveBooking> = { rider: null, driver: null };
  rideHistory: PastRide[] = [];
  readonly seen: SeenRequest[] = [];
  readonly pushTokens = new Map<Account, Set<string>>();
  readonly files = new Map<string, StoredFile>();
  /** Bookings and payment orders made since the last reset. */
  booking = new BookingLedger();
  readonly chat = new ChatStore();
  /** The driver feed, accepted bookings and position uploads. */
  readonly driverDesk = new DriverDesk();
  /** The last position of each side of a running trip, by trip id. */
  readonly tripPositions = new Map<string, TripPositions>();
  readonly vehicleSaves: VehicleSave[] = [];
  private readonly codes = new Map<string, SentCode>();
  private readonly lastCodes = new Map<string, string>();
  private readonly sessions = new Map<string, Session>();
  private nextAccountId = 1000;

  constructor(scenario: ScenarioName = defaultScenario) {
    this.reset(scenario);
  }

  reset(scenario: ScenarioName): void {
    const built = buildScenario(scenario);
    this.scenario = scenario;
    this.accounts = built.accounts;
    this.activeBooking = { ...built.activeBooking };
    this.rideHistory = buildRideHistory();
    this.seen.length = 0;
    this.pushTokens.clear();
    this.files.clear();
    this.booking = new BookingLedger();
    this.chat.reset();
    this.driverDesk.reset();
    this.tripPositions.clear();
    this.vehicleSaves.length = 0;
    this.codes.clear();
    this.lastCodes.clear();
    this.sessions.clear();
    this.nextAccountId = 1000;
  }

  account(role: Role, email: string): Account | undefined {
    return this.accounts.find((account) => account.role === role && account.email === email);
  }

  /** A new account for an address the backend has not seen; its profile holds the address only. */
  createAccount(role: Role, email: string): Account {
    const id = this.nextAccountId++;
    const account: Account = { id, role, email, profile: { id, name: null, email, mobile: null, avatar: null }, savedAddresses: [], recentRides: [] };
    this.accounts.push(account);
    return account;
  }

  /** A fresh six-digit code for the role's address, replacing an earlier one. */
  issueCode(role: Role, address: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${role}:${address}`, { code, expiresAt: now + CODE_LIFETIME_MS });
    this.lastCodes.set(address, code);
    return code;
  }

  /** Whether the code is the one last sent and still valid; a matching code is used up. */
  consumeCode(role: Role, address: string, code: string, now = Date.now()): boolean {
    const key = `${role}:${address}`;
    const sent = this.codes.get(key);
    if (!sent || sent.expiresAt < now || sent.code !== code) return false;
    this.codes.delete(key);
    return true;
  }

  /** The last code sent to an address, for tests. */
  lastCodeSentTo(address: string): string | undefined {
    return this.lastCodes.get(address);
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { role: account.role, account });
    return token;
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }
}
