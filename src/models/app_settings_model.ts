import {
  asJsonMap,
  integerFromText,
  type JsonMap,
  numberFromText,
  readStrictMap,
  strictMap,
  strictText,
  textForm,
} from './json_read';

/** What the platform takes of a fare and of a scheduled booking. */
export class FeeSettings {
  /** The platform's share of a fare, in percent. */
  readonly commissionPercentage: number;
  /** The advance paid on a scheduled booking, in rupees. */
  readonly bookingAdvanceFee: number;

  constructor(fields: Omit<FeeSettings, 'toJson'>) {
    this.commissionPercentage = fields.commissionPercentage;
    this.bookingAdvanceFee = fields.bookingAdvanceFee;
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeeSettings {
    const map = asJsonMap(json);
    return new FeeSettings({
      commissionPercentage: numberFromText(map.commission_percentage, 10),
      bookingAdvanceFee: numberFromText(map.booking_advance_fee, 300),
    });
  }

  toJson(): Record<string, unknown> {
    return { commission_percentage: this.commissionPercentage, booking_advance_fee: this.bookingAdvanceFee };
  }
}

/** The driver's wallet rules. */
export class WalletSettings {
  /** The minimum wallet balance a driver needs, in rupees. */
  readonly driverMinBalance: number;

  constructor(fields: Omit<WalletSettings, 'toJson'>) {
    this.driverMinBalance = fields.driverMinBalance;
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletSettings {
    return new WalletSettings({ driverMinBalance: numberFromText(asJsonMap(json).driver_min_balance, 1500) });
  }

  toJson(): Record<string, unknown> {
    return { driver_min_balance: this.driverMinBalance };
  }
}

/** What a referral earns. */
export class ReferralSettings {
  readonly pointsPerReferral: number;
  /** Rupees per point. */
  readonly pointValue: number;
  /** The reward in rupees shown for a successful referral. */
  readonly rewardPerReferral: number;

  constructor(fields: Omit<ReferralSettings, 'toJson'>) {
    this.pointsPerReferral = fields.pointsPerReferral;
    this.pointValue = fields.pointValue;
    this.rewardPerReferral = fields.rewardPerReferral;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralSettings {
    const map = asJsonMap(json);
    return new ReferralSettings({
      pointsPerReferral: integerFromText(map.points_per_referral, 10),
      pointValue: numberFromText(map.point_value, 1),
      rewardPerReferral: numberFromText(map.reward_per_referral, 10),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      points_per_referral: this.pointsPerReferral,
      point_value: this.pointValue,
      reward_per_referral: this.rewardPerReferral,
    };
  }
}

type AppSettingsFields = Omit<AppSettingsModel, 'toJson'>;

/** The server settings, with built-in values until the server has answered. */
export class AppSettingsModel {
  readonly appName: string;
  readonly supportMobile: string;
  readonly referral: ReferralSettings;
  readonly wallet: WalletSettings;
  readonly fees: FeeSettings;
  /** How long a ride request searches for a driver, in whole seconds. */
  readonly searchTimeoutSeconds: number;
  readonly realtimeKey: string | null;
  readonly realtimeCluster: string | null;

  constructor(fields: AppSettingsFields) {
    this.appName = fields.appName;
    this.supportMobile = fields.supportMobile;
    this.referral = fields.referral;
    this.wallet = fields.wallet;
    this.fees = fields.fees;
    this.searchTimeoutSeconds = fields.searchTimeoutSeconds;
    this.realtimeKey = fields.realtimeKey;
    this.realtimeCluster = fields.realtimeCluster;
    Object.freeze(this);
  }

  /** The built-in settings, a new object each time. */
  static get defaults(): AppSettingsModel {
    return AppSettingsModel.fromJson({});
  }

  /** Reads the "data" of the settings answer, or the cached copy; a block of the wrong type fails. */
  static fromJson(json: unknown): AppSettingsModel {
    const map: JsonMap = asJsonMap(json);
    const ride = strictMap(map, 'ride');
    const realtime = strictMap(map, 'realtime');
    return new AppSettingsModel({
      appName: strictText(map, 'app_name') ?? 'Kovaro',
      supportMobile: strictText(map, 'support_mobile') ?? '',
      referral: readStrictMap(map, 'referral', ReferralSettings.fromJson),
      wallet: readStrictMap(map, 'wallet', WalletSettings.fromJson),
      fees: readStrictMap(map, 'fees', FeeSettings.fromJson),
      searchTimeoutSeconds: integerFromText(ride.search_timeout_seconds, 300),
      realtimeKey: textForm(realtime.key),
      realtimeCluster: textForm(realtime.cluster),
    });
  }

  /** The cache format; `fromJson` of it gives the same values. */
  toJson(): Record<string, unknown> {
    return {
      app_name: this.appName,
      support_mobile: this.supportMobile,
      referral: this.referral.toJson(),
      wallet: this.wallet.toJson(),
      fees: this.fees.toJson(),
      ride: { search_timeout_seconds: this.searchTimeoutSeconds },
      ...(this.realtimeKey === null ? {} : { realtime: { key: this.realtimeKey, cluster: this.realtimeCluster } }),
    };
  }
}
