/*
 * Holds one saved address as a frozen value. `fromJson` turns loosely typed JSON into fields
 * through the readers of `json_read`, the constructor copies and freezes them, and `toJson` writes
 * them under the same keys.
 */
import { asJsonMap, isOneOrTrue, numberFromText, strictText, textForm } from './json_read';

/** A saved address of the rider. */
export class AddressModel {
  readonly id: string;
  /** The label the rider chose. */
  readonly type: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isDefault: boolean;

  constructor(fields: Omit<AddressModel, 'toJson'>) {
    this.id = fields.id;
    this.type = fields.type;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isDefault = fields.isDefault;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AddressModel {
    const map = asJsonMap(json);
    // An unreadable coordinate becomes 0, while a number as `type` throws. An id of 4 is kept as
    // the text '4'.
    return new AddressModel({
      id: textForm(map.id) ?? '',
      type: strictText(map, 'type') ?? 'other',
      address: strictText(map, 'address') ?? '',
      latitude: numberFromText(map.latitude, 0),
      longitude: numberFromText(map.longitude, 0),
      isDefault: isOneOrTrue(map.is_default),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
    };
  }
}
