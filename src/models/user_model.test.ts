/*
 * Covers reading a user profile, writing it back, and mapping gender texts. Names, email and
 * similar texts are read strictly and throw on another kind, whereas the id and phone number
 * accept numbers and become text. The round trip ties toJson and fromJson together: what one
 * writes the other must read to an equal user.
 */
import { JsonReadError } from './json_read';
import { Gender, genderFromText, genders, ReferralModel, UserModel } from './user_model';

/**
 * The id is a number and points_value a text, so the full read also shows both conversions: 17
 * becomes '17' and '2.5' becomes 2.5.
 */
const profile = {
  id: 17,
  name: 'Asha',
  phoneNumber: '9000000001',
  email: 'asha@example.com',
  gender: 'female',
  dob: '1994-07-01',
  avatar: 'avatars/17.png',
  referral: { code: 'ASHA17', points: 5, points_value: '2.5' },
};

describe('UserModel', () => {
  it('reads a full profile, with its referral balance', () => {
    const user = UserModel.fromMap(profile);
    expect(user).toMatchObject({
      id: '17',
      name: 'Asha',
      phoneNumber: '9000000001',
      phone: '9000000001',
      email: 'asha@example.com',
      gender: 'female',
      dob: '1994-07-01',
      avatar: 'avatars/17.png',
    });
    expect(user.referral).toBeInstanceOf(ReferralModel);
    expect({ ...user.referral }).toEqual({ code: 'ASHA17', points: 5, pointsValue: 2.5 });
  });

  // The first key that is neither absent nor null wins, in the order phoneNumber, mobile, phone; a
  // numeric mobile is turned into text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"phoneNumber" first', { phoneNumber: '1', mobile: '2', phone: '3' }, '1'],
    ['"mobile" when "phoneNumber" is absent', { mobile: '2', phone: '3' }, '2'],
    ['"mobile" when "phoneNumber" is null', { phoneNumber: null, mobile: 9000000002 }, '9000000002'],
    ['"phone" last', { phone: '3' }, '3'],
    ['none', {}, null],
  ])('takes the phone number from %s', (_case, json, expected) => {
    expect(UserModel.fromMap(json).phoneNumber).toBe(expected);
  });

  it('gives empty and null members for an empty profile, and no referral for a null one', () => {
    const user = UserModel.fromMap({ referral: null });
    expect(user.id).toBe('');
    expect([user.name, user.email, user.gender, user.dob, user.avatar, user.referral]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // "points" must be a whole number, so both '5' and 2.5 fail, although points_value may be text.
  // The last column is the quoted path expected in the message.
  it.each<[string, Record<string, unknown>, string]>([
    ['"name" a number', { name: 5 }, '"name"'],
    ['"email" true', { email: true }, '"email"'],
    ['"gender" an object', { gender: {} }, '"gender"'],
    ['"dob" a number', { dob: 19940701 }, '"dob"'],
    ['"avatar" a list', { avatar: [] }, '"avatar"'],
    ['"referral" text', { referral: 'ASHA17' }, '"referral"'],
    ['"points" the text 5', { referral: { points: '5' } }, '"referral.points"'],
    ['"points" 2.5', { referral: { points: 2.5 } }, '"referral.points"'],
  ])('fails with %s', (_case, json, where) => {
    expect(() => UserModel.fromMap(json)).toThrow(JsonReadError);
    expect(() => UserModel.fromMap(json)).toThrow(where);
  });

  it('writes its map in order and reads its own JSON text back', () => {
    const user = UserModel.fromMap(profile);
    expect(Object.keys(user.toMap())).toEqual(['id', 'name', 'phoneNumber', 'email', 'gender', 'dob', 'avatar', 'referral']);
    // points_value is written as the number 2.5, not the text it arrived as; reading accepts both,
    // which the round trip below relies on.
    expect(user.toMap().referral).toEqual({ code: 'ASHA17', points: 5, points_value: 2.5 });
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
    expect(UserModel.fromMap({}).toMap().referral).toBeNull();
  });

  // The last two texts are valid JSON but hold no object, and must fail with the same error class
  // as broken JSON.
  it.each(['not json', '[]', '42'])('fromJson of %p fails with a JsonReadError', (text) => {
    expect(() => UserModel.fromJson(text)).toThrow(JsonReadError);
  });
});

describe('Gender', () => {
  it('keeps its members in order and reads other texts as male', () => {
    expect(genders).toEqual([Gender.male, Gender.female, Gender.other]);
    // map also passes an index, which genderFromText ignores because it takes one parameter.
    expect(genders.map(genderFromText)).toEqual(genders);
    // The match is exact, so 'Female' with a capital reads as male, just like an empty or missing
    // text.
    expect(['Female', '', null, undefined, 'x'].map(genderFromText)).toEqual(Array(5).fill(Gender.male));
  });
});
