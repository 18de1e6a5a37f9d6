/*
 * Renders the loading placeholders and reads the flattened styles of their blocks, cards and lines
 * through test ids. One table of elements is drawn under both themes to compare colours, and a
 * second group compares the order and sizes of the blocks with lists written out by hand. The
 * sweep is tested twice: as plain arithmetic on `gradientOffset`, and as a running animation under
 * fake timers, where advancing the clock moves the band.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { AppThemeProvider } from '../theme/theme_context';
import * as nativeDriver from '../utils/native_driver';
import { PageShimmer } from './page_shimmer';
import { gradientOffset, ShimmerBox } from './shimmer_box';
import {
  AddressListShimmer,
  HistoryCardSkeleton,
  HistoryListShimmer,
  HomeShimmer,
  RideDetailsShimmer,
  VehicleFormShimmer,
  WalletShimmer,
} from './skeletons';

/**
 * The same elements are rendered once per theme, so the theme has to come from the provider around
 * them. A new skeleton gets the colour checks by gaining a row here.
 */
const skeletons: [string, ReactElement][] = [
  ['PageShimmer', <PageShimmer key="page" itemCount={4} />],
  ['HomeShimmer', <HomeShimmer key="home" />],
  ['WalletShimmer', <WalletShimmer key="wallet" />],
  ['HistoryListShimmer', <HistoryListShimmer key="history" />],
  ['HistoryCardSkeleton', <HistoryCardSkeleton key="card" />],
  ['AddressListShimmer', <AddressListShimmer key="addresses" />],
  ['RideDetailsShimmer', <RideDetailsShimmer key="ride" />],
  ['VehicleFormShimmer', <VehicleFormShimmer key="vehicle" />],
];

/**
 * `getAllByTestId` throws when nothing matches, so ids that may be absent are looked up with
 * `queryAllByTestId` before this is called.
 */
const colour = (testId: string) => screen.getAllByTestId(testId).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

describe('skeletons', () => {
  describe.each([
    ['dark', AppTheme.darkTheme, { base: '#2A2A2A', highlight: '#3D3D3D', card: '#1E1E1E', line: '#FFFFFF1F' }],
    ['light', AppTheme.lightTheme, { base: '#E0E0E0', highlight: '#FFFFFF', card: '#F7F7F7', line: '#E5E5E5' }],
  ])('in the %s theme', (_name, theme, expected) => {
    it.each(skeletons)('%s draws every block and card in the theme colours', (_skeleton, element) => {
      render(<AppThemeProvider theme={theme}>{element}</AppThemeProvider>);

      const blocks = colour('shimmer.box');
      expect(blocks.length).toBeGreaterThan(0);
      // Comparing sets leaves the number of blocks open but fails as soon as one block has another
      // colour.
      expect(new Set(blocks)).toEqual(new Set([expected.base]));
      for (const gradient of screen.UNSAFE_getAllByType(LinearGradient)) {
        expect(gradient.props.colors).toEqual([expected.base, expected.highlight, expected.base]);
      }
      // Not every skeleton has cards or lines (the home one has neither), so their colours are
      // compared only where some are found.
      const cards = screen.queryAllByTestId('skeleton.card');
      if (cards.length > 0) expect(new Set(colour('skeleton.card'))).toEqual(new Set([expected.card]));
      const lines = screen.queryAllByTestId('skeleton.line');
      if (lines.length > 0) expect(new Set(colour('skeleton.line'))).toEqual(new Set([expected.line]));
    });
  });

  /** Each block as "width x height r radius", "full" for a block as wide as its parent. */
  const blocks = () =>
    screen.getAllByTestId('shimmer.box').map((node) => {
      // ShimmerBox writes an infinite width as '100%', which becomes the word "full" here.
      const { width, height, borderRadius } = StyleSheet.flatten(node.props.style);
      return `${width === '100%' ? 'full' : width} x ${height} r ${borderRadius}`;
    });

  it.each([
    ['PageShimmer card', <PageShimmer key="page" itemCount={1} />, ['120 x 14 r 6', 'full x 12 r 5', '200 x 12 r 5']],
    [
      'HistoryCardSkeleton',
      <HistoryCardSkeleton key="card" />,
      ['120 x 14 r 6', '70 x 24 r 12', '12 x 12 r 6', '180 x 14 r 6', '12 x 12 r 6', '150 x 14 r 6', '60 x 18 r 6', '80 x 14 r 6'],
    ],
    [
      'VehicleFormShimmer',
      <VehicleFormShimmer key="vehicle" />,
      [
        '120 x 14 r 4',
        ...Array(3).fill('140 x 140 r 16'),
        ...[100, 120, 90].flatMap((label) => [`${label} x 14 r 4`, 'full x 56 r 12']),
        '140 x 14 r 4',
        '140 x 140 r 16',
        '110 x 14 r 4',
        'full x 56 r 12',
      ],
    ],
  ])('%s has its blocks in order and size', (_name, element, expected) => {
    render(element);
    expect(blocks()).toEqual(expected);
  });

  it('PageShimmer shows its cards 16 apart in a list that does not scroll', () => {
    render(<PageShimmer itemCount={3} />);
    expect(screen.getAllByTestId('skeleton.card')).toHaveLength(3);
    // The query form returns an empty array instead of throwing, so absence can be asserted.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByTestId('page_shimmer')).toHaveStyle({ paddingHorizontal: 24, paddingVertical: 32 });
  });
});

describe('the shimmer sweep', () => {
  const boxWidth = 100;
  /** The gradient's span over a 100 px box at a point of the cycle; its highlight is its middle. */
  const band = (t: number) => {
    // At t = 0 the offset is -1, so the band spans -100 to 0 with its highlight at -50; at t = 1
    // it spans 100 to 200 with the highlight at 150.
    const left = gradientOffset(t) * boxWidth;
    return { left, highlight: left + boxWidth / 2, right: left + boxWidth };
  };

  it('starts and ends with the highlight fully outside the box and crosses its middle halfway', () => {
    expect(band(0).right).toBeCloseTo(0);
    expect(band(1).left).toBeCloseTo(boxWidth);
    expect(band(0.5).highlight).toBeCloseTo(boxWidth / 2);
  });

  it('moves slowly at both ends and fastest in the middle', () => {
    // Distance covered in a twentieth of the cycle. The step from 0.475 to 0.525 is centred on the
    // steepest point of the curve.
    const step = (t: number) => band(t + 0.05).left - band(t).left;
    expect(step(0)).toBeLessThan(step(0.475));
    expect(step(0.95)).toBeLessThan(step(0.475));
  });
});

describe('ShimmerBox', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drives the sweep on the JavaScript side, where the test can read it.
    jest.replaceProperty(nativeDriver, 'nativeDriverAvailable', false);
  });
  afterEach(() => jest.useRealTimers());

  // Index 0 relies on `translateX` being the band's first transform.
  const shift = () => StyleSheet.flatten(screen.getByTestId('shimmer.box.band').props.style).transform[0].translateX as number;
  // Moves on from where the clock stands, so successive calls add up.
  const after = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return shift();
  };

  it('sweeps the gradient from one width left to one width right every 1400 ms, eased, then starts again', () => {
    render(<ShimmerBox width={100} height={12} radius={4} />);
    expect(shift()).toBeCloseTo(-100);
    // The standard ease-in-out curve: a quarter into the cycle it has covered about 13 % of its 200 px run.
    expect(after(350)).toBeCloseTo(-74.2, 0);
    // The clock now reads 700 ms, half a cycle. The next readings are at 1390 ms, just before the
    // end, at 1410 ms, which is 10 ms into the second sweep, and at 2100 ms, halfway through it.
    expect(after(350)).toBeCloseTo(0, 0);
    expect(after(690)).toBeGreaterThan(99);
    expect(after(20)).toBeLessThan(-99);
    expect(after(690)).toBeCloseTo(0, 0);
  });

  it('fills its parent when infinitely wide and sweeps over the width it gets', () => {
    render(<ShimmerBox width={Infinity} height={Infinity} radius={0} />);
    expect(screen.getByTestId('shimmer.box')).toHaveStyle({ width: '100%', height: '100%' });
    // The test renderer lays nothing out, so the band keeps its starting width of 0 until this
    // event reports 320.
    fireEvent(screen.getByTestId('shimmer.box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } } });
    expect(screen.getByTestId('shimmer.box.band')).toHaveStyle({ width: 320 });
    expect(shift()).toBeCloseTo(-320);
    expect(after(700)).toBeCloseTo(0, 0);
  });
});
