import { lacksCoordinates } from '../core/models/place_checks';
import { LocationModel } from '../core/models/location_model';
import { LocationService } from '../core/services/location_service';
import { ViewModel } from '../core/state/view_model';
import { taggedLog } from '../core/utils/debug_log';
import type { CameraPosition, LatLng, MapController } from '../platform/map_view';

const log = taggedLog('[MapPicker]');

/** Zoom at which the picker opens and shows a chosen search result. */
export const MAP_PICKER_ZOOM = 15;

/** How a confirmation ended: the place to answer, a failed lookup (the picker stays open), or a closed screen. */
export type ConfirmOutcome = { kind: 'place'; place: LocationModel } | { kind: 'notPinpointed' } | { kind: 'dropped' };

/**
 * The map picker: the place under the centre pin, the search box and its
 * results. The camera's centre is followed on every move, but the screen
 * hears only when the camera starts or stops moving.
 */
export class MapPickerViewModel extends ViewModel {
  private readonly locationService = new LocationService();
  private mapController: MapController | null = null;
  private center: LatLng;
  private moving = false;
  private confirming = false;
  private text = '';
  private results: readonly LocationModel[] = [];

  constructor(readonly initialPosition: LatLng) {
    super();
    this.center = initialPosition;
  }

  /** The camera's centre now: the place that "Confirm Location" turns into an address. */
  get centerPosition(): LatLng {
    return this.center;
  }

  get isMoving(): boolean {
    return this.moving;
  }

  get isConfirming(): boolean {
    return this.confirming;
  }

  get searchText(): string {
    return this.text;
  }

  get suggestions(): readonly LocationModel[] {
    return this.results;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  onCameraMove(camera: CameraPosition): void {
    this.center = camera.target;
    if (this.moving) return;
    this.moving = true;
    this.notifyListeners();
  }

  onCameraIdle(): void {
    if (!this.moving) return;
    this.moving = false;
    this.notifyListeners();
  }

  /** Every change of the search text sends its own request; answers fill the list as they come. */
  async onSearchChanged(text: string): Promise<void> {
    this.text = text;
    if (text === '') {
      this.results = [];
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const answer = await this.locationService.getSuggestions(text);
    if (this.isDisposed) return;
    this.results = answer;
    this.notifyListeners();
  }

  /** The clear icon: empties the text and the results. */
  clearSearch(): void {
    void this.onSearchChanged('');
  }

  /**
   * A tapped result: its name goes into the box and the camera moves to it at
   * zoom 15. False when its coordinates cannot be had; the map then stays.
   */
  async chooseResult(place: LocationModel): Promise<boolean> {
    this.text = place.name;
    this.results = [];
    this.notifyListeners();
    let details: LocationModel | null;
    try {
      details = await this.locationService.getPlaceDetails(place);
    } catch (error) {
      log(`Place details failed: ${String(error)}`);
      details = null;
    }
    if (this.isDisposed) return true;
    if (details === null || lacksCoordinates(details)) return false;
    this.mapController?.animateCamera({ latitude: details.latitude, longitude: details.longitude }, { zoom: MAP_PICKER_ZOOM });
    return true;
  }

  /** A tap on the map empties the search text (the results stay) and moves there at the current zoom. */
  async onMapTap(point: LatLng): Promise<void> {
    this.text = '';
    this.notifyListeners();
    const controller = this.mapController;
    if (!controller) return;
    controller.animateCamera(point, { zoom: await controller.getZoom() });
  }

  /**
   * Turns the centre into an address. The place is named by the search text
   * when there is one; a failed lookup is never answered as an address.
   */
  async confirm(): Promise<ConfirmOutcome> {
    if (this.confirming) return { kind: 'dropped' };
    this.confirming = true;
    this.notifyListeners();
    const { latitude, longitude } = this.center;
    try {
      const geocoded = await this.locationService.reverseGeocode(latitude, longitude);
      if (this.isDisposed) return { kind: 'dropped' };
      if (geocoded.lookupFailed) return { kind: 'notPinpointed' };
      const typed = this.text.trim();
      const place = new LocationModel({ name: typed !== '' ? typed : geocoded.name, address: geocoded.address, latitude, longitude });
      return { kind: 'place', place };
    } catch (error) {
      log(`Address lookup failed: ${String(error)}`);
      return { kind: 'notPinpointed' };
    } finally {
      this.confirming = false;
      this.notifyListeners();
    }
  }
}
