/*
 * Checks the functions that turn a ride's status and booking details into the chat's texts. Both
 * tables run each input through the driver's and the rider's view, so a text given to the wrong
 * role fails; the last case compares whole results, defaults included.
 */
import { rideChatDetails, rideStatusLabel } from './ride_chat_details';

describe('rideStatusLabel', () => {
  // 'Arrived' shows that the status is lowercased before the lookup, and 'constructor' that only
  // own keys count: a plain index would find the function objects inherit instead of reaching
  // "Ride #41".
  it.each([
    ['accepted', 'Ride accepted', 'Pilot is assigned'],
    ['started', 'Heading to pickup', 'Pilot is on the way'],
    ['Arrived', 'At pickup point', 'Pilot has arrived'],
    ['on_trip', 'Trip in progress', 'Trip in progress'],
    ['completed', 'Ride completed', 'Ride completed'],
    ['cancelled', 'Ride cancelled', 'Ride cancelled'],
    ['requested', 'Ride #41', 'Ride #41'],
    ['constructor', 'Ride #41', 'Ride #41'],
    [null, 'Ride #41', 'Ride #41'],
  ])('names %j for the driver and the rider', (status, driver, rider) => {
    expect([rideStatusLabel(status, true, '41'), rideStatusLabel(status, false, '41')]).toEqual([driver, rider]);
  });
});

describe('rideChatDetails', () => {
  it.each([
    ['both parts', { vehicle_type: { name: 'Sedan' }, driver: { driver_profile: { vehicle_number: 'TN 49' } } }, 'Sedan · TN 49'],
    ['the type alone', { vehicle_type: { name: ' Sedan ' }, driver: { driver_profile: { vehicle_number: '' } } }, 'Sedan'],
    ['neither', { vehicle_type: 'Sedan' }, null],
  ])('gives a rider the vehicle line from %s', (_case, details, line) => {
    expect(rideChatDetails(details, false).vehicleLine).toBe(line);
    expect(rideChatDetails(details, true).vehicleLine).toBeNull();
  });

  it('reads addresses from the place maps, else the flat texts, and the fallback names', () => {
    // The blank rider name trims to nothing and becomes "Rider"; drop is a string rather than a
    // map, so drop_address is read.
    const details = rideChatDetails({ pickup: { address: 'MG Road' }, pickup_address: 'ignored', drop: 'Airport', drop_address: 'Airport T1', rider: { name: '  ' } }, true);
    expect(details).toEqual({ otherName: 'Rider', otherPhone: null, vehicleLine: null, pickup: 'MG Road', drop: 'Airport T1' });
    expect(rideChatDetails(undefined, false)).toEqual({ otherName: 'Your pilot', otherPhone: null, vehicleLine: null, pickup: '', drop: '' });
  });
});
