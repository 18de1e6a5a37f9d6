import { isJsonMap, numberFromText, textForm, type JsonMap } from '../../models/json_read';
import { LocationModel } from './location_model';

/** A saved address as the list of saved addresses sent it, read for the place pickers. */
export interface SavedAddressEntry {
  /** "type", else "title", else "Address " and the entry's number from 1. */
  readonly title: string;
  readonly address: string;
  /** 0 when missing or not a number. */
  readonly latitude: number;
  readonly longitude: number;
}

function entryMap(entry: unknown): JsonMap {
  return isJsonMap(entry) ? entry : {};
}

/** Reads the entry at `index` of the saved-address list leniently: nothing here fails. */
export function readSavedAddressEntry(entry: unknown, index: number): SavedAddressEntry {
  const map = entryMap(entry);
  return {
    title: textForm(map.type) ?? textForm(map.title) ?? `Address ${index + 1}`,
    address: textForm(map.address) ?? '',
    latitude: numberFromText(map.latitude, 0),
    longitude: numberFromText(map.longitude, 0),
  };
}

/** The place a saved address stands for: named by its title, without a place id. */
export function savedAddressPlace(entry: SavedAddressEntry): LocationModel {
  return new LocationModel({ name: entry.title, address: entry.address, latitude: entry.latitude, longitude: entry.longitude });
}
