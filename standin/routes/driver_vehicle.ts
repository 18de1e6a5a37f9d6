/*
 * Keeps one vehicle per driver account and serves its photos. A save is checked first, then
 * recorded in `state.vehicleSaves` as it was sent, and then merged over the stored vehicle.
 * Uploaded photos go into `state.files` and the vehicle holds only their paths, which lead back to
 * the media route. That route looks among the uploads first and then among the drawn scenes.
 */
import type { StandinContext } from '../context';
import { drawScene, type Scene } from '../pictures';
import { fieldsAndFiles, invalid, json, Refusal, type ReceivedFile, type Router } from '../router';
import type { Account, JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';

/** The driver's vehicle and papers: read, saved as JSON or as a form with photos, and the photos served back. */

const textFields = ['vehicle_type', 'vehicle_number', 'rc_number', 'license_number', 'insurance_policy_number', 'color', 'vehicle_brand', 'vehicle_model', 'year', 'fuel_type'] as const;

/**
 * Pairs of field key and the wording used in the error message.
 */
const requiredFields: readonly [string, string][] = [
  ['vehicle_type', 'vehicle type'],
  ['vehicle_number', 'vehicle number'],
  ['rc_number', 'rc number'],
  ['license_number', 'license number'],
  ['insurance_policy_number', 'insurance policy number'],
];

/** Where each uploaded photo is kept in the vehicle: [object, key]. */
const photoPlaces: Readonly<Record<string, readonly [string, string]>> = {
  image_front: ['images', 'front'],
  image_back: ['images', 'back'],
  image_side: ['images', 'side'],
  rc_image: ['documents', 'rc'],
  license_image: ['documents', 'license'],
  insurance_image: ['documents', 'insurance'],
};

/** The scenario's own vehicle photos, drawn once. */
const scenes: Readonly<Record<string, Scene>> = {
  'front.png': { skyTop: [70, 120, 190], skyBottom: [190, 215, 240], ground: [90, 90, 96], sun: [255, 240, 200] },
  'back.png': { skyTop: [120, 80, 160], skyBottom: [230, 190, 220], ground: [70, 70, 76], sun: [255, 230, 210] },
  'rc.png': { skyTop: [40, 140, 120], skyBottom: [200, 235, 220], ground: [120, 110, 90], sun: [255, 250, 230] },
  'insurance.png': { skyTop: [200, 120, 40], skyBottom: [250, 220, 170], ground: [100, 80, 60], sun: [255, 245, 220] },
};

/**
 * Stops at the first failing field in list order, so an error names one field at a time. Blank
 * text and values that are not text count as missing.
 */
function checkRequired(fields: Record<string, unknown>): void {
  for (const [key, name] of requiredFields) {
    const value = fields[key];
    if (typeof value !== 'string' || value.trim() === '') throw invalid(key, `The ${name} field is required.`);
  }
}

export function driverVehicleRoutes(router: Router, context: StandinContext): void {
  const { state } = context;
  // Each scene is drawn on its first request and the bytes are reused after that.
  const drawn = new Map<string, Buffer>();

  router.on('GET', '/api/driver/vehicle', (request) => {
    const { account } = requireSession(state, request, 'driver');
    if (!account.vehicle) return json(404, { success: false, message: 'No vehicle registered' });
    return json(200, { success: true, data: account.vehicle });
  });

  router.on('POST', '/api/driver/vehicle', (request) => {
    const { account } = requireSession(state, request, 'driver');
    const { fields, files, multipart } = fieldsAndFiles(request);
    // Runs before anything is recorded, so a refused save leaves neither a record nor a changed
    // vehicle.
    checkRequired(fields);
    // Holds the request's own fields, not the merged vehicle, and only the name and size of each
    // file.
    state.vehicleSaves.push({
      multipart,
      fields,
      files: Object.fromEntries([...files].map(([key, file]) => [key, { fileName: file.fileName, size: file.bytes.length }])),
    });
    account.vehicle = savedVehicle(context, account, fields, files);
    return json(200, { success: true, message: 'Vehicle details updated successfully', data: account.vehicle });
  });

  router.on('GET', '/media/vehicles/:name', ({ params }) => {
    // The prefix must match the one `savedVehicle` stores under, or uploaded photos would not be
    // found.
    const uploaded = state.files.get(`vehicle-${params.name}`);
    if (uploaded) return { status: 200, bytes: uploaded.bytes, contentType: uploaded.contentType };
    const scene = scenes[params.name];
    if (!scene) throw new Refusal(404, { message: 'Not found' });
    const bytes = drawn.get(params.name) ?? drawScene(scene, 320, 320);
    drawn.set(params.name, bytes);
    return { status: 200, bytes, contentType: 'image/png' };
  });
}

/** The stored vehicle with the sent fields over it and each uploaded photo kept and linked by its path. */
function savedVehicle(context: StandinContext, account: Account, fields: Record<string, unknown>, files: Map<string, ReceivedFile>): JsonMap {
  // A copy, so the stored vehicle stays as it is until the caller assigns the result. An account
  // without a vehicle starts from an empty one.
  const vehicle: JsonMap = { ...(account.vehicle ?? {}) };
  delete vehicle.insurance_number;
  // A field left out keeps its stored value, and fields outside the list are ignored.
  for (const key of textFields) if (fields[key] !== undefined) vehicle[key] = fields[key];
  // Copied separately because the spread above is shallow; setting a path would otherwise change
  // the old vehicle's object too.
  const images = { ...((vehicle.images as JsonMap | undefined) ?? {}) };
  const documents = { ...((vehicle.documents as JsonMap | undefined) ?? {}) };
  for (const [key, file] of files) {
    const place = photoPlaces[key];
    // A file under an unknown key is not kept, though the save record still lists it.
    if (!place) continue;
    // The growing count gives each photo a new name and so a new path. With no files stored,
    // account 201's front photo becomes "201-image_front-1", and the next photo in the same save
    // ends in 2.
    const name = `${account.id}-${key}-${context.state.files.size + 1}`;
    context.state.files.set(`vehicle-${name}`, { bytes: file.bytes, contentType: file.contentType });
    (place[0] === 'images' ? images : documents)[place[1]] = `/media/vehicles/${name}`;
  }
  return { ...vehicle, images, documents };
}
