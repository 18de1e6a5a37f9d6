import {
  emblemDriveEasing,
  emblemIdleEasing,
  emblemOffsetY,
  emblemScale,
  glowDiameter,
  glowLayers,
  glowStops,
  splashGridLines,
} from './splash_geometry';

describe('splash grid', () => {
  it('draws lines every 20 pixels, 1 pixel on multiples of 40 and a quarter pixel between', () => {
    // Lines on the far edges count too: a width of 60 gives four vertical lines, a height of 40
    // three horizontal ones.
    const lines = splashGridLines(60, 40);
    expect(lines).toEqual([
      { axis: 'vertical', position: 0, width: 1 },
      { axis: 'vertical', position: 20, width: 0.25 },
      { axis: 'vertical', position: 40, width: 1 },
      { axis: 'vertical', position: 60, width: 0.25 },
      { axis: 'horizontal', position: 0, width: 1 },
      { axis: 'horizontal', position: 20, width: 0.25 },
      { axis: 'horizontal', position: 40, width: 1 },
    ]);
  });
});

describe('emblem', () => {
  it.each([
    // drive, idle, scale, offset
    [0, 0, 0.2, 300],
    [1, 0, 1, 0],
    [1, 1, 1, -6],
    [0.5, 0.5, 0.6, 147],
  ])('at D=%p, I=%p is scaled %p and moved down %p', (drive, idle, scale, offset) => {
    // For D = I = 0.5 the scale is 0.2 + 0.4 = 0.6 and the shift is 150 - 3 = 147.
    expect(emblemScale(drive)).toBeCloseTo(scale);
    expect(emblemOffsetY(drive, idle)).toBeCloseTo(offset);
  });

  it('overshoots on the way in and settles at full size', () => {
    // Samples the curve at 101 points from 0 to 1, since the peak lies somewhere inside.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => emblemDriveEasing(i / 100)));
    expect(peak).toBeGreaterThan(1.05);
    expect(emblemDriveEasing(1)).toBeCloseTo(1);
    expect(emblemScale(emblemDriveEasing(1))).toBeCloseTo(1);
    expect(emblemIdleEasing(0.5)).toBeCloseTo(0.5);
  });

  it('breathes its glow from 260 to 300 pixels with brighter stops', () => {
    expect(glowDiameter(0)).toBe(260);
    expect(glowDiameter(1)).toBe(300);
    expect(glowStops(1)).toEqual([
      { offset: 0.2, opacity: 0.5 },
      { offset: 0.6, opacity: expect.closeTo(0.2) },
      { offset: 1, opacity: 0 },
    ]);
  });

  it.each([0, 0.25, 0.5, 1])('draws with its two layers the glow of I=%p at every stop', (idle) => {
    const { resting, brightening } = glowLayers();
    // Source-over blending. At the first stop with I = 1, 0.3 + (0.2 / 0.7) * 0.7 gives 0.5.
    const drawn = resting.map((stop, index) => stop.opacity + idle * brightening[index].opacity * (1 - stop.opacity));
    expect(drawn).toEqual(glowStops(idle).map((stop) => expect.closeTo(stop.opacity)));
  });
});
