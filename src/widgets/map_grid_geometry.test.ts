import { mapGridColours, mapGridFrame, mapGridTracks, type MotionTrack } from './map_grid_geometry';

/** The value an animated interpolation gives for `t` (linear between points). */
function valueOn({ inputRange, outputRange }: MotionTrack, t: number): number {
  let index = 1;
  while (index < inputRange.length - 1 && inputRange[index] < t) index += 1;
  const [from, to] = [inputRange[index - 1], inputRange[index]];
  return outputRange[index - 1] + ((t - from) / (to - from)) * (outputRange[index] - outputRange[index - 1]);
}

describe('map backdrop geometry', () => {
  it('places lines, cars and colours at the start of a cycle', () => {
    const frame = mapGridFrame(0, 100, 90);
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
    const frame = mapGridFrame(0.5, 412, 915);
    expect(frame.horizontalLines.slice(0, 3)).toEqual([-20, 20, 60]);
    expect(frame.verticalLines.slice(0, 3)).toEqual([-30, 10, 50]);
    expect(frame.verticalLines.at(-1)).toBeLessThan(412);
    expect(frame.horizontalLines.at(-1)).toBeLessThan(915);
    // The first car: x = (0.5 * 412 * 1.5) mod 412, on the line 80 + 20.
    expect(frame.cars[0]).toMatchObject({ x: 309, y: 100 });
    // The second vertical car: x = 240 + 10, y = (0.5 * 915 * 1.2 + 150), still inside.
    expect(frame.cars[5]).toMatchObject({ x: 250, y: 699 });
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
  ])('animates on %p x %p exactly as the painter places things', (width, height) => {
    const tracks = mapGridTracks(width, height);
    // Off the instants of a wrap, where the painter and the track differ by one edge for no time at all.
    for (const t of [0.0013, 0.1307, 0.2531, 0.377, 0.5021, 0.6183, 0.7519, 0.9007, 0.9991]) {
      const frame = mapGridFrame(t, width, height);
      frame.cars.forEach((car, index) => {
        const track = tracks.cars[index];
        expect([valueOn(track.x, t), valueOn(track.y, t)]).toEqual([expect.closeTo(car.x, 6), expect.closeTo(car.y, 6)]);
        expect([track.colour, track.horizontal]).toEqual([car.colour, car.horizontal]);
      });
      const shiftedVertical = tracks.verticalLines.map((x) => x + valueOn(tracks.verticalShift, t)).filter((x) => x < width);
      const shiftedHorizontal = tracks.horizontalLines.map((y) => y + valueOn(tracks.horizontalShift, t)).filter((y) => y < height);
      expect(shiftedVertical).toEqual(frame.verticalLines.map((x) => expect.closeTo(x, 6)));
      expect(shiftedHorizontal).toEqual(frame.horizontalLines.map((y) => expect.closeTo(y, 6)));
    }
  });
});
