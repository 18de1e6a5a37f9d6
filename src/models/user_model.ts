import {
  asJsonMap,
  firstPresent,
  isPresent,
  numberFromText,
  parseJsonMap,
  readStrictMap,
  strictInt,
  strictText,
  textForm,
} from './json_read';

/** The user's gender; the backend reads and writes the member's name. */
export enum Gender {
  male = 'male',
  female = 'female',
  other = 'other',
}

/** Every gender, in the order the forms offer them. */
export const genders: readonly Gender[] = [Gender.male, Gender.female, Gender.other];

/** The backend's gender text as a member; any other text reads as male. */
export function genderFromText(text: string | null | undefined): Gender {
  return genders.find((gender) => gender === text) ?? Gender.male;
}

/** The user's referral code and balance. */
export class ReferralModel {
  readonly code: string;
  readonly points: number;
  /** The balance's worth in rupees. */
  readonly pointsValue: number;

  constructor(fields: Omit<ReferralModel, 'toMap'>) {
    this.code = fields.code;
    this.points = fields.points;
    this.pointsValue = fields.pointsValue;
    Object.freeze(this);
  }

  static fromMap(json: unknown): ReferralModel {
    const map = asJsonMap(json);
    return new ReferralModel({
      code: textForm(map.code) ?? '',
      points: strictInt(map, 'points') ?? 0,
      pointsValue: numberFromText(map.points_value, 0),
    });
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, points: this.points, points_value: this.pointsValue };
  }
}

type UserFields = Omit<UserModel, 'toMap' | 'toJson' | 'phone'>;

/** The signed-in user's profile as last received. */
export class UserModel {
  readonly id: string;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** "male", "female" or "other" as the server wrote it. */
  readonly gender: string | null;
  /** The date of birth as the server writes it. */
  readonly dob: string | null;
  /** An image path or address. */
  readonly avatar: string | null;
  readonly referral: ReferralModel | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.avatar = fields.avatar;
    this.referral = fields.referral;
    Object.freeze(this);
  }

  /** The same as `phoneNumber`. */
  get phone(): string | null {
    return this.phoneNumber;
  }

  /** Reads the profile from its JSON text, which must hold an object. */
  static fromJson(text: string): UserModel {
    return UserModel.fromMap(parseJsonMap(text));
  }

  static fromMap(json: unknown): UserModel {
    const map = asJsonMap(json);
    return new UserModel({
      id: textForm(map.id) ?? '',
      name: strictText(map, 'name'),
      phoneNumber: textForm(firstPresent(map.phoneNumber, map.mobile, map.phone)),
      email: strictText(map, 'email'),
      gender: strictText(map, 'gender'),
      dob: strictText(map, 'dob'),
      avatar: strictText(map, 'avatar'),
      referral: isPresent(map.referral) ? readStrictMap(map, 'referral', ReferralModel.fromMap) : null,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      email: this.email,
      gender: this.gender,
      dob: this.dob,
      avatar: this.avatar,
      referral: this.referral?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
