/**
 * The live trip's map: the pickup, drop, car, rider and nearby-driver
 * markers, the car moving smoothly between fixes, the route line with its
 * time and distance, and the camera.
 */
import { bearingBetween, distanceMeters, formatDistance, formatDuration, type MapPoint } from '../../core/map/geo_math';
import { type RouteResult, RouteService } from '../../core/map/route_service';
import { ApiService } from '../../core/services/api_service';
import type { RideLocationEvent } from '../../core/services/pusher_service';
import type { TrackedPosition } from '../../core/services/live_location_tracker';
import type { TripModel } from '../../models/trip_model';
import { CarAnimator, CarMotion } from './car_motion';
import type { TripMapCamera } from './trip_map_camera';
import { boundsOf, carAnimationMs, carAnimationSteps, easeInOut, pointAt, tripPoint, turnAt } from './trip_map_math';
import {
  CAR_MARKER_ID,
  carMarker,
  dropMarker,
  NEARBY_MARKER_PREFIX,
  nearbyDriverMarker,
  pickupMarker,
  RIDER_MARKER_ID,
  riderMarker,
  routePolyline,
  type TripMarker,
  type TripPolyline,
} from './trip_map_shapes';
import {
  readDriverLocationAnswer,
  readNearbyDrivers,
  readRideLocation,
  readRiderLocationAnswer,
} from './trip_positions';

/** Route requests start at most this often unless forced. */
export const ROUTE_SPACING_MS = 4000;
/** The rider asks the backend for the driver's position when no fix came for longer than this. */
export const DRIVER_FIX_STALE_MS = 8000;
/** The rider's map counts the driver's signal as lost when the last report is older than this. */
export const DRIVER_SIGNAL_LOST_MS = 30_000;
/** Moves shorter than this only renew the fix time. */
const MIN_MOVE_METRES = 1;
const SINGLE_POINT_ZOOM = 16;
const BOUNDS_PADDING = 70;

/** What the map needs of the view model that owns it. */
export interface TripMapHost {
  readonly isDriver: boolean;
  trip(): TripModel | null;
  isDisposed(): boolean;
  /** Tells the screen that something other than the car's step changed. */
  notify(): void;
}

function pickupOf(trip: TripModel): MapPoint {
  return tripPoint(trip.pickupLat, trip.pickupLng);
}

function dropOf(trip: TripModel): MapPoint {
  return tripPoint(trip.dropLat, trip.dropLng);
}

function isFinished(trip: TripModel): boolean {
  return trip.isCompleted || trip.isCancelled;
}

export class TripMapLayer {
  mapController: TripMapCamera | null = null;
  readonly markersById = new Map<string, TripMarker>();
  polylines: readonly TripPolyline[] = [];
  /** The car's drawn position and rotation; the car marker watches it on its own. */
  readonly car = new CarMotion();
  carTarget: MapPoint | null = null;
  lastFixAt: Date | null = null;
  lastReportedAt: Date | null = null;
  riderPosition: MapPoint | null = null;
  currentRoute: RouteResult | null = null;
  lastRouteAt: Date | null = null;
  nearbyDriverCount = 0;

  private readonly animator = new CarAnimator();

  constructor(private readonly host: TripMapHost) {}

  // What the screen reads -----------------------------------------------------

  get markers(): TripMarker[] {
    return [...this.markersById.values()];
  }

  get carPosition(): MapPoint | null {
    return this.car.position;
  }

  get carBearing(): number {
    return this.car.bearing;
  }

  get isCarAnimating(): boolean {
    return this.animator.isRunning;
  }

  get distanceLabel(): string | null {
    return this.currentRoute === null ? null : formatDistance(this.currentRoute.distance);
  }

  get etaLabel(): string | null {
    return this.currentRoute === null ? null : formatDuration(this.currentRoute.duration);
  }

  /** The rider's map in an in-progress trip with no report of the driver for more than 30 s. */
  get driverConnectionLost(): boolean {
    const trip = this.host.trip();
    if (this.host.isDriver || trip === null || !trip.isInProgress) return false;
    return this.lastReportedAt === null || Date.now() - this.lastReportedAt.getTime() > DRIVER_SIGNAL_LOST_MS;
  }

  onMapCreated(camera: TripMapCamera): void {
    this.mapController = camera;
    this.fitAll();
  }

  /** The recentre button. */
  setFollowCar(): void {
    this.fitAll();
    this.host.notify();
  }

  // Positions ------------------------------------------------------------------

  /** A fix of the driver's own GPS, on the driver's phone. */
  handleOwnPosition(position: TrackedPosition): void {
    this.setCarTarget(tripPoint(position.latitude, position.longitude), position.bearing, null);
  }

  /** A "ride.location" event: the driver on the rider's map, the rider on the driver's. */
  handleRideLocation(event: RideLocationEvent): void {
    const trip = this.host.trip();
    if (trip === null) return;
    const location = readRideLocation(event, trip.id, this.host.isDriver);
    if (location?.kind === 'car') this.setCarTarget(location.fix.point, location.fix.bearing, location.fix.reportedAt);
    else if (location?.kind === 'rider') this.setRiderPosition(location.point);
  }

  /** After each poll: the driver's position when its events stopped, the rider's while heading to pickup. */
  async runPositionFallbacks(trip: TripModel): Promise<void> {
    const api = ApiService.instance;
    if (!this.host.isDriver) {
      const fresh = this.lastFixAt !== null && Date.now() - this.lastFixAt.getTime() <= DRIVER_FIX_STALE_MS;
      if (!trip.isInProgress || fresh) return;
      const fix = readDriverLocationAnswer(await api.getDriverLocationForBooking(trip.id));
      if (fix !== null && this.stillShowing(trip)) this.setCarTarget(fix.point, fix.bearing, fix.reportedAt);
    } else if (trip.headingToPickup) {
      const point = readRiderLocationAnswer(await api.getRiderLocationForBooking(trip.id));
      if (point !== null && this.stillShowing(trip)) this.setRiderPosition(point);
    }
  }

  private stillShowing(trip: TripModel): boolean {
    return !this.host.isDisposed() && this.host.trip()?.id === trip.id;
  }

  /** A new car position: drawn at once the first time, else animated; under 1 m only the times are renewed. */
  setCarTarget(point: MapPoint, bearing: number | null, reportedAt: Date | null): void {
    const wasLost = this.driverConnectionLost;
    const now = Date.now();
    this.lastReportedAt = reportedAt ?? new Date(now);
    const drawn = this.car.position;
    if (drawn === null) {
      this.drawCar(point, bearing ?? this.car.bearing);
    } else {
      const metres = distanceMeters(drawn.latitude, drawn.longitude, point.latitude, point.longitude);
      if (metres < MIN_MOVE_METRES) {
        this.lastFixAt = new Date(now);
        if (this.driverConnectionLost !== wasLost) this.host.notify();
        return;
      }
      const endBearing =
        bearing !== null && bearing !== 0 ? bearing : bearingBetween(drawn.latitude, drawn.longitude, point.latitude, point.longitude);
      const sinceLastFix = this.lastFixAt === null ? 0 : now - this.lastFixAt.getTime();
      this.animateCar(drawn, point, carAnimationMs(metres, sinceLastFix), this.car.bearing, endBearing);
    }
    const first = this.carTarget === null;
    this.carTarget = point;
    this.lastFixAt = new Date(now);
    void this.refreshRoute(first);
    if (first) this.fitAll();
    if (this.driverConnectionLost !== wasLost) this.host.notify();
  }

  /** Moves the car from where it is drawn; a new fix interrupts the animation running. */
  private animateCar(from: MapPoint, to: MapPoint, durationMs: number, startBearing: number, endBearing: number): void {
    this.animator.stop();
    if (durationMs === 0) {
      this.drawCar(to, endBearing);
      return;
    }
    const steps = carAnimationSteps(durationMs);
    this.animator.run(steps, (counter) => {
      const e = easeInOut(Math.min(1, Math.max(0, counter / steps)));
      this.drawCar(pointAt(from, to, e), turnAt(startBearing, endBearing, e), true);
    });
  }

  /**
   * Draws the car and, in an in-progress trip, centres the camera on it. An
   * animation step tells only the car's own watchers, unless the car marker
   * appears or goes.
   */
  private drawCar(position: MapPoint, bearing: number, isStep = false): void {
    this.car.set(position, bearing);
    const trip = this.host.trip();
    const shown = trip !== null && (trip.isInProgress || (this.host.isDriver && !trip.isCompleted));
    const wasShown = this.markersById.has(CAR_MARKER_ID);
    if (shown) this.markersById.set(CAR_MARKER_ID, carMarker(position, bearing, trip, this.host.isDriver));
    else this.markersById.delete(CAR_MARKER_ID);
    if (trip?.isInProgress) this.mapController?.moveTo(position);
    if (!isStep || shown !== wasShown) this.host.notify();
  }

  setRiderPosition(position: MapPoint): void {
    this.riderPosition = position;
    const trip = this.host.trip();
    if (trip?.headingToPickup) this.markersById.set(RIDER_MARKER_ID, riderMarker(position, trip));
    else this.markersById.delete(RIDER_MARKER_ID);
    this.host.notify();
  }

  // After each applied trip -------------------------------------------------------

  /** Pickup and drop; the rider only while heading to pickup; the car redrawn under its rule. */
  updateStaticMarkers(): void {
    const trip = this.host.trip();
    if (trip === null) return;
    this.markersById.set('pickup', pickupMarker(pickupOf(trip), trip));
    this.markersById.set('drop', dropMarker(dropOf(trip), trip));
    if (!trip.headingToPickup) this.markersById.delete(RIDER_MARKER_ID);
    const car = this.car.position;
    if (car !== null) this.drawCar(car, this.car.bearing);
  }

  removeNearbyDriverMarkers(): void {
    for (const id of [...this.markersById.keys()]) {
      if (id.startsWith(NEARBY_MARKER_PREFIX)) this.markersById.delete(id);
    }
  }

  /** The drivers around a requested trip's pickup; a rider's endpoint, so never asked on the driver's phone. */
  async loadNearbyDrivers(trip: TripModel): Promise<void> {
    if (this.host.isDriver) return;
    const answer = await ApiService.instance.getNearbyDrivers(trip.pickupLat, trip.pickupLng);
    if (this.host.isDisposed() || answer.success !== true || !Array.isArray(answer.data)) return;
    this.nearbyDriverCount = answer.data.length;
    this.removeNearbyDriverMarkers();
    if (this.host.trip()?.isRequested) {
      for (const driver of readNearbyDrivers(answer.data)) {
        const marker = nearbyDriverMarker(driver.id, driver.point, driver.bearing);
        this.markersById.set(marker.id, marker);
      }
    }
    this.host.notify();
  }

  /** The trip ended: the route goes and is not drawn again. */
  clearRoute(): void {
    this.polylines = [];
    this.currentRoute = null;
  }

  /** Asks for the route of the trip's current leg; unless forced, at most every 4 s. */
  async refreshRoute(force: boolean): Promise<void> {
    const trip = this.host.trip();
    if (trip === null || isFinished(trip)) return;
    const now = Date.now();
    if (!force && this.lastRouteAt !== null && now - this.lastRouteAt.getTime() < ROUTE_SPACING_MS) return;
    this.lastRouteAt = new Date(now);
    const target = this.carTarget;
    const tracking = !trip.isRequested && target !== null;
    const origin = tracking ? target : pickupOf(trip);
    const destination = tracking && trip.headingToPickup ? pickupOf(trip) : dropOf(trip);
    const route = await RouteService.instance.route(origin, destination);
    const current = this.host.trip();
    // A route that comes back after the trip ended would draw a line the trip no longer has.
    if (this.host.isDisposed() || route === null || current?.id !== trip.id || isFinished(current)) return;
    this.currentRoute = tracking ? route : null;
    this.polylines = [routePolyline(route.points, trip.headingToPickup && target !== null)];
    this.host.notify();
  }

  /** Shows the points that matter now: zoom 16 on one, else all of them with a padding of 70. */
  fitAll(): void {
    const trip = this.host.trip();
    const camera = this.mapController;
    if (trip === null || camera === null) return;
    const points: MapPoint[] = [];
    if (trip.headingToPickup || trip.isRequested) points.push(pickupOf(trip));
    if (!trip.headingToPickup) points.push(dropOf(trip));
    const car = this.car.position;
    if (car !== null && trip.isInProgress) points.push(car);
    if (this.host.isDriver && this.riderPosition !== null && trip.headingToPickup) points.push(this.riderPosition);
    if (points.length === 1) camera.animateTo(points[0], SINGLE_POINT_ZOOM);
    else if (points.length > 1) camera.fitBounds(boundsOf(points), BOUNDS_PADDING);
  }

  /** The screen closed: the animation stops and the car marker's watchers are let go. */
  dispose(): void {
    this.animator.stop();
    this.car.close();
  }
}
