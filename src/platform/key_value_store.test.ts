/*
 * Checks that entries survive on the device and not merely in memory. Resetting the slot plays the
 * part of an app restart: the next store starts empty and must be opened before it can answer.
 */
import { keyValueStore } from './key_value_store';

describe('device key-value store', () => {
  beforeEach(() => keyValueStore.reset());
  afterAll(() => keyValueStore.reset());

  it('reads texts and booleans back with their own types after reopening', async () => {
    const first = keyValueStore.get();
    await first.open();
    await first.setString('name', 'true');
    await first.setBool('flag', true);
    await first.setString('json', '{"a":1}');

    keyValueStore.reset();
    const reopened = keyValueStore.get();
    // Nothing is loaded before opening, so even a stored key reads as null.
    expect(reopened.getString('name')).toBeNull();
    await reopened.open();

    expect(reopened.getString('name')).toBe('true');
    // Stored as JSON with its quotes, the text "true" does not turn into a boolean.
    expect(reopened.getBool('name')).toBeNull();
    expect(reopened.getBool('flag')).toBe(true);
    expect(reopened.getString('flag')).toBeNull();
    expect(reopened.getString('json')).toBe('{"a":1}');
  });

  it('forgets removed keys on the device as well', async () => {
    const store = keyValueStore.get();
    await store.open();
    await store.setString('gone', 'x');
    await store.remove('gone');

    keyValueStore.reset();
    const reopened = keyValueStore.get();
    await reopened.open();
    expect(reopened.getString('gone')).toBeNull();
  });
});
