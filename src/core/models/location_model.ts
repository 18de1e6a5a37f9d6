/** A place: picked on the map, found by place search, or taken from a saved address. */
export class LocationModel {
  /** The place's short name. */
  readonly name: string;
  /** The full address. */
  readonly address: string;
  /** Degrees; 0 for a search suggestion whose details have not been fetched yet. */
  readonly latitude: number;
  readonly longitude: number;
  /** The map service's place id, when the place came from it. */
  readonly placeId: string | null;

  constructor(fields: { name: string; address: string; latitude: number; longitude: number; placeId?: string | null }) {
    this.name = fields.name;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.placeId = fields.placeId ?? null;
    Object.freeze(this);
  }
}
