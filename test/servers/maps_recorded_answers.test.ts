import { recordedAnswers, recordedAnswerTo } from './maps_recorded_answers';

const ask = (endpoint: Parameters<typeof recordedAnswerTo>[0], query: Record<string, string>) =>
  recordedAnswerTo(endpoint, new URLSearchParams(query)) as Record<string, unknown>;

describe('the recorded maps answers', () => {
  it.each([
    ['ChIJ-temple-0001', { status: 'OK', result: { name: 'Brihadeeswarar Temple', geometry: { location: { lat: 10.7827774, lng: 79.1318437 } } } }],
    ['ChIJ-station-0002', { status: 'OK', result: { name: 'Thanjavur Junction', geometry: { location: { lat: 10.7766, lng: 79.1369 } } } }],
    ['ChIJ-mandapam-0007', { status: 'NOT_FOUND' }],
    ['ChIJ-unknown', { status: 'NOT_FOUND' }],
  ])('give the details of %s by its own id', (placeId, answer) => {
    expect(ask('details', { place_id: placeId })).toMatchObject(answer);
  });

  it.each([
    ['the map picker\'s start', '10.7828,79.1318', 'Gandhiji Road, Thanjavur, Tamil Nadu 613001, India'],
    ['a point a little north', '10.789,79.1335', 'Sivaganga Garden Road, Thanjavur, Tamil Nadu 613001, India'],
    ['a point by the station', '10.7760,79.1372', 'Railway Station Road, Thanjavur, Tamil Nadu 613001, India'],
  ])('give the address nearest to %s', (_, latlng, address) => {
    expect(ask('geocode', { latlng })).toMatchObject({ status: 'OK', results: [{ formatted_address: address }] });
  });

  it.each([
    ['a point far from every recorded address', '1.5,2.5', 'ZERO_RESULTS'],
    ['an unreadable point', '10.78;79.13', 'INVALID_REQUEST'],
  ])('answer %s without results', (_, latlng, status) => {
    expect(ask('geocode', { latlng })).toMatchObject({ status, results: [] });
  });

  it('find nothing for a search that matches no recorded place', () => {
    expect(ask('autocomplete', { input: 'airport' })).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    expect(ask('autocomplete', { input: '   ' })).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('keep the by-path answers the same as those of their requests', () => {
    const searched = ask('autocomplete', { input: 'Th' }).predictions as unknown[];
    expect(recordedAnswers.autocomplete).toEqual({ status: 'OK', predictions: searched.slice(0, 3) });
    expect(recordedAnswers.details).toEqual(ask('details', { place_id: 'ChIJ-temple-0001' }));
    expect(recordedAnswers.geocode).toEqual(ask('geocode', { latlng: '10.7828,79.1318' }));
  });
});
