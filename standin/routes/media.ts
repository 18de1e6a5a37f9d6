/*
 * Serves PNG artwork and uploaded avatars over two GET routes. Artwork is drawn on demand from a
 * fixed table of colours, while avatar bytes and their content type come from the shared state's
 * files. A name with no entry ends in a thrown 404 refusal.
 */
import type { StandinContext } from '../context';
import { drawScene, type Scene } from '../pictures';
import { Refusal, type Router } from '../router';

/** The pictures the stand-in hands out: package and promotion artwork, and uploaded avatars. */

const scenes: Readonly<Record<string, Scene>> = {
  'kumbakonam.png': { skyTop: [255, 176, 59], skyBottom: [255, 224, 160], ground: [74, 140, 70], sun: [255, 250, 220] },
  'velankanni.png': { skyTop: [40, 110, 200], skyBottom: [150, 210, 240], ground: [210, 190, 140], sun: [255, 244, 200] },
  'promo-first-ride.png': { skyTop: [30, 30, 60], skyBottom: [232, 189, 53], ground: [40, 40, 44], sun: [255, 236, 170] },
};

/**
 * The order matters: homePackages in rider_home.ts takes these names by position, the first for
 * Kumbakonam and the second for Velankanni.
 */
export const packagePictureNames = ['kumbakonam.png', 'velankanni.png'] as const;

const notFound = () => new Refusal(404, { message: 'Not found' });

export function mediaRoutes(router: Router, context: StandinContext): void {
  // Lives as long as the registered routes, so each picture is drawn on its first request and the
  // same bytes are reused afterwards.
  const drawn = new Map<string, Buffer>();

  router.on('GET', '/media/packages/:name', ({ params }) => {
    const scene = scenes[params.name];
    if (!scene) throw notFound();
    const bytes = drawn.get(params.name) ?? drawScene(scene);
    drawn.set(params.name, bytes);
    return { status: 200, bytes, contentType: 'image/png' };
  });

  router.on('GET', '/media/avatars/:name', ({ params }) => {
    const file = context.state.files.get(params.name);
    if (!file) throw notFound();
    return { status: 200, bytes: file.bytes, contentType: file.contentType };
  });
}
