/*
 * Adapts the map surface's controller to the camera interface the trip's map logic uses;
 * `fitBounds` spreads its single padding over all four sides, so 48 becomes 48 on each.
 */
import type { MapController } from '../../platform/map_view';
import type { TripMapCamera } from '../../viewmodels/active_booking/trip_map_camera';

/** The live trip's camera on the map surface's controller. */
export function tripCameraOf(controller: MapController): TripMapCamera {
  return {
    animateTo: (point, zoom) => controller.animateCamera(point, { zoom }),
    moveTo: (point) => controller.moveCamera(point),
    fitBounds: ({ southWest, northEast }, padding) =>
      controller.fitBounds([southWest, northEast], { top: padding, right: padding, bottom: padding, left: padding }),
  };
}
