import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPosition, EdgePadding, LatLng, MapController, MapSurfaceProps } from '../../src/platform/map_view';

/** One call a screen made on the map's controller. */
export type MapControllerCall =
  | { readonly kind: 'animate'; readonly target: LatLng; readonly zoom: number; readonly durationMs?: number }
  | { readonly kind: 'move'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'fit'; readonly points: readonly LatLng[]; readonly padding: EdgePadding; readonly animated: boolean };

/**
 * A map surface that draws only its children and records what the screen
 * asks of it. Tests drag, settle and tap it; controller moves change the
 * camera at once and report a move and an idle, as the map does when its
 * animation ends.
 */
export class FakeMapSurface {
  /** The props of the surface on screen; null before one is drawn. */
  props: MapSurfaceProps | null = null;
  /** The camera now; the initial camera until something moves it. */
  camera: CameraPosition | null = null;
  readonly calls: MapControllerCall[] = [];
  mounted = false;
  /** How often the surface was drawn, i.e. how often its screen redrew it. */
  drawCount = 0;

  readonly controller: MapController = {
    animateCamera: (target, { zoom = this.currentCamera.zoom, durationMs } = {}) => {
      this.calls.push({ kind: 'animate', target, zoom, ...(durationMs === undefined ? {} : { durationMs }) });
      this.showCamera({ ...this.currentCamera, target, zoom });
    },
    moveCamera: (target, { zoom = this.currentCamera.zoom } = {}) => {
      this.calls.push({ kind: 'move', target, zoom });
      this.showCamera({ ...this.currentCamera, target, zoom });
    },
    fitBounds: (points, padding, { animated = true } = {}) => {
      this.calls.push({ kind: 'fit', points, padding, animated });
    },
    getZoom: async () => this.currentCamera.zoom,
  };

  /** The surface component to install in place of the device map. */
  readonly component = (props: MapSurfaceProps) => createElement(FakeSurfaceView, { fake: this, surface: props });

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** Called by the drawn surface. */
  drawn(props: MapSurfaceProps): void {
    this.drawCount += 1;
    this.props = props;
    if (this.camera === null) this.camera = props.initialCamera;
  }

  private get currentCamera(): CameraPosition {
    if (!this.camera) throw new Error('no map surface has been drawn');
    return this.camera;
  }

  /** The rider drags the map: each point is one camera-move step, without the idle. */
  drag(...targets: LatLng[]): void {
    for (const target of targets) {
      this.camera = { ...this.currentCamera, target };
      this.props?.onCameraMove?.(this.camera);
    }
  }

  /** The camera comes to rest. */
  settle(): void {
    this.props?.onCameraIdle?.();
  }

  tap(point: LatLng): void {
    this.props?.onTap?.(point);
  }

  private showCamera(camera: CameraPosition): void {
    this.camera = camera;
    this.props?.onCameraMove?.(camera);
    this.props?.onCameraIdle?.();
  }
}

function FakeSurfaceView({ fake, surface }: { fake: FakeMapSurface; surface: MapSurfaceProps }) {
  fake.drawn(surface);
  const { onMapCreated } = surface;
  useEffect(() => {
    fake.setMounted(true);
    onMapCreated?.(fake.controller);
    return () => fake.setMounted(false);
    // The device map reports itself created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={surface.testID ?? 'map.surface'}>
      {surface.children}
    </View>
  );
}
