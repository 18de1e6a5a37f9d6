/*
 * Pins how `AddressModel` reads loosely typed JSON, which gaps it fills with defaults, which
 * values it refuses, and the shape it writes back.
 */
import { AddressModel } from './address_model';
import { JsonReadError } from './json_read';

describe('AddressModel', () => {
  it('reads coordinates from numbers or text and writes its keys in order', () => {
    const address = AddressModel.fromJson({
      id: 4,
      type: 'Home',
      address: '12 Lake Road',
      latitude: '12.97',
      longitude: 77.59,
      is_default: 1,
    });
    expect(address.toJson()).toEqual({
      id: '4',
      type: 'Home',
      address: '12 Lake Road',
      latitude: 12.97,
      longitude: 77.59,
      is_default: true,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(address.toJson())).toEqual(['id', 'type', 'address', 'latitude', 'longitude', 'is_default']);
  });

  it('takes defaults when members are absent or unreadable', () => {
    // The spread copies the instance's own fields and leaves out its methods, so the result
    // compares with a plain object.
    expect({ ...AddressModel.fromJson({ latitude: 'north', longitude: null }) }).toEqual({
      id: '',
      type: 'other',
      address: '',
      latitude: 0,
      longitude: 0,
      isDefault: false,
    });
  });

  // Only the number 1 and `true` count; the texts '1' and 'true' do not.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [2, false],
    [null, false],
  ])('"is_default" %p makes it the default: %p', (value, expected) => {
    expect(AddressModel.fromJson({ is_default: value }).isDefault).toBe(expected);
  });

  it.each([[{ type: 3 }], [{ address: { line: 'x' } }]])('fails when a text member has another type: %p', (json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(JsonReadError);
  });
});
