import { mapGridColours, mapGridTracks, type MotionTrack } from './map_grid_geometry';

/** The value an animated interpolation gives for `t` (linear between points). */
function valueOn({ inputRange, outputRange }: MotionTrack, t: number): number {
  let index = 1;
  while (index < inputRange.length - 1 && inputRange[index] < t) index += 1;
  const [from, to] = [inputRange[index - 1], inputRange[index]];
  return outputRange[index - 1] + ((t - from) / (to - from)) * (outputRange[index] - outputRange[index - 1]);
}

/** What the animated backdrop shows at cycle position `t`: the lines inside the area and each car's centre. */
function frameAt(width: number, height: number, t: number) {
  const tracks = mapGridTracks(width, height);
  return {
    verticalLines: tracks.verticalLines.map((x) => x + valueOn(tracks.verticalShift, t)).filter((x) => x < width),
    horizontalLines: tracks.horizontalLines.map((y) => y + valueOn(tracks.horizontalShift, t)).filter((y) => y < height),
    cars: tracks.cars.map((car) => ({ x: valueOn(car.x, t), y: valueOn(car.y, t), colour: car.colour, horizontal: car.horizontal })),
  };
}

/**
 * Where the backdrop puts things at `t`, worked out directly: a coordinate
 * moves from `start` by `perCycle` each cycle and comes back by the remainder
 * of its span, always or once it has passed the span.
 */
function expectedFrame(width: number, height: number, t: number) {
  const wrapped = (start: number, perCycle: number, span: number, always: boolean) => {
    const value = start + perCycle * t;
    return always || value > span ? value % span : value;
  };
  const lines = (shift: number, extent: number) => {
    const positions: number[] = [];
    for (let position = shift - 40; position < extent; position += 40) positions.push(position);
    return positions;
  };
  return {
    verticalLines: lines((t * 20) % 40, width),
    horizontalLines: lines((t * 40) % 40, height),
    cars: [
      ...[0, 1, 2, 3].map((i) => ({
        x: wrapped(120 * i, width * 1.5, width, true),
        y: wrapped((i + 1) * 80, 40, height, false),
        colour: i % 2 === 0 ? 'gold' : 'secondCar',
        horizontal: true,
      })),
      ...[0, 1, 2].map((i) => ({
        x: wrapped((i + 2) * 80, 20, width, false),
        y: wrapped(150 * i, height * 1.2, height, true),
        colour: i % 2 === 0 ? 'secondCar' : 'gold',
        horizontal: false,
      })),
    ],
  };
}

describe('map backdrop geometry', () => {
  it('places lines, cars and colours at the start of a cycle', () => {
    const frame = frameAt(100, 90, 0);
    expect(frame.verticalLines).toEqual([-40, 0, 40, 80]);
    expect(frame.horizontalLines).toEqual([-40, 0, 40, 80]);
    expect(frame.cars).toEqual([
      { x: 0, y: 80, colour: 'gold', horizontal: true },
      { x: 20, y: 160 % 90, colour: 'secondCar', horizontal: true },
      { x: 40, y: 240 % 90, colour: 'gold', horizontal: true },
      { x: 60, y: 320 % 90, colour: 'secondCar', horizontal: true },
      { x: 160 % 100, y: 0, colour: 'secondCar', horizontal: false },
      { x: 240 % 100, y: 150 % 90, colour: 'gold', horizontal: false },
      { x: 320 % 100, y: 300 % 90, colour: 'secondCar', horizontal: false },
    ]);
  });

  it('moves horizontal lines down a cell and vertical ones right half a cell per cycle', () => {
    const frame = frameAt(412, 915, 0.5);
    expect(frame.horizontalLines.slice(0, 3)).toEqual([-20, 20, 60]);
    expect(frame.verticalLines.slice(0, 3)).toEqual([-30, 10, 50]);
    expect(frame.verticalLines.at(-1)).toBeLessThan(412);
    expect(frame.horizontalLines.at(-1)).toBeLessThan(915);
    // The first car: x = (0.5 * 412 * 1.5) mod 412, on the line 80 + 20.
    expect(frame.cars[0]).toMatchObject({ x: expect.closeTo(309, 6), y: expect.closeTo(100, 6) });
    // The second vertical car: x = 240 + 10, y = (0.5 * 915 * 1.2 + 150), still inside.
    expect(frame.cars[5]).toMatchObject({ x: expect.closeTo(250, 6), y: expect.closeTo(699, 6) });
  });

  it.each([
    [true, '#E8BD350D', '#FFFFFFB3'],
    [false, '#0F0F1108', '#0000008A'],
  ])('dark %p: lines %p, second car colour %p', (isDark, line, secondCar) => {
    expect(mapGridColours(isDark)).toEqual({ line, gold: '#E8BD35', secondCar });
  });

  it.each([
    [412, 915],
    [1280, 800],
    [320, 320],
    [100, 90],
  ])('animates on %p x %p along the wrapped motions, wraps included', (width, height) => {
    // Off the instants of a wrap, where the wrapped value and the track differ by one edge for no time at all.
    for (const t of [0.0013, 0.1307, 0.2531, 0.377, 0.5021, 0.6183, 0.7519, 0.9007, 0.9991]) {
      const frame = frameAt(width, height, t);
      const expected = expectedFrame(width, height, t);
      expect(frame.cars).toEqual(expected.cars.map((car) => ({ ...car, x: expect.closeTo(car.x, 6), y: expect.closeTo(car.y, 6) })));
      expect(frame.verticalLines).toEqual(expected.verticalLines.map((x) => expect.closeTo(x, 6)));
      expect(frame.horizontalLines).toEqual(expected.horizontalLines.map((y) => expect.closeTo(y, 6)));
    }
  });
});
