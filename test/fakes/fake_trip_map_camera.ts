/*
 * Stands in for the live-trip map camera by turning each movement into a plain record appended to
 * one list, so a test can check which movements were asked for, with what values and in what
 * order.
 */
import type { MapPoint } from '../../src/core/map/geo_math';
import type { TripMapCamera } from '../../src/viewmodels/active_booking/trip_map_camera';
import type { MapBounds } from '../../src/viewmodels/active_booking/trip_map_math';

export type CameraCall =
  | { readonly kind: 'animateTo'; readonly point: MapPoint; readonly zoom: number }
  | { readonly kind: 'moveTo'; readonly point: MapPoint }
  | { readonly kind: 'fitBounds'; readonly bounds: MapBounds; readonly padding: number };

/** A live-trip camera that records every call in order. */
export class FakeTripMapCamera implements TripMapCamera {
  readonly calls: CameraCall[] = [];

  animateTo(point: MapPoint, zoom: number): void {
    this.calls.push({ kind: 'animateTo', point, zoom });
  }

  moveTo(point: MapPoint): void {
    this.calls.push({ kind: 'moveTo', point });
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    this.calls.push({ kind: 'fitBounds', bounds, padding });
  }

  /** The calls of one kind. */
  callsOf<K extends CameraCall['kind']>(kind: K): Extract<CameraCall, { kind: K }>[] {
    // The type guard narrows the kept records to the asked kind, so callsOf('animateTo') gives
    // entries whose zoom can be read without a cast; no match gives an empty list.
    return this.calls.filter((call): call is Extract<CameraCall, { kind: K }> => call.kind === kind);
  }
}
