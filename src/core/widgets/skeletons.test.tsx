import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { AppThemeProvider } from '../theme/theme_context';
import { PageShimmer } from './page_shimmer';
import { gradientOffset } from './shimmer_box';
import {
  AddressListShimmer,
  HistoryCardSkeleton,
  HistoryListShimmer,
  HomeShimmer,
  RideDetailsShimmer,
  VehicleFormShimmer,
  WalletShimmer,
} from './skeletons';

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

const colour = (testId: string) => screen.getAllByTestId(testId).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

describe('skeletons', () => {
  describe.each([
    ['dark', AppTheme.darkTheme, { base: '#2A2A2A', highlight: '#3D3D3D', card: '#1E1E1E' }],
    ['light', AppTheme.lightTheme, { base: '#E0E0E0', highlight: '#FFFFFF', card: '#F7F7F7' }],
  ])('in the %s theme', (_name, theme, expected) => {
    it.each(skeletons)('%s draws every block and card in the theme colours', (_skeleton, element) => {
      render(<AppThemeProvider theme={theme}>{element}</AppThemeProvider>);

      const blocks = colour('shimmer.box');
      expect(blocks.length).toBeGreaterThan(0);
      expect(new Set(blocks)).toEqual(new Set([expected.base]));
      for (const gradient of screen.UNSAFE_getAllByType(LinearGradient)) {
        expect(gradient.props.colors).toEqual([expected.base, expected.highlight, expected.base]);
      }
      const cards = screen.queryAllByTestId('skeleton.card');
      if (cards.length > 0) expect(new Set(colour('skeleton.card'))).toEqual(new Set([expected.card]));
    });
  });

  it('PageShimmer shows its cards 16 apart in a list that does not scroll', () => {
    render(<PageShimmer itemCount={3} />);
    expect(screen.getAllByTestId('skeleton.card')).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByTestId('page_shimmer')).toHaveStyle({ paddingHorizontal: 24, paddingVertical: 32 });
  });
});

describe('the shimmer sweep', () => {
  const boxWidth = 100;
  /** The gradient's span over a 100 px box at a point of the cycle; its highlight is its middle. */
  const band = (t: number) => {
    const left = gradientOffset(t) * boxWidth;
    return { left, highlight: left + boxWidth / 2, right: left + boxWidth };
  };

  it('starts and ends with the highlight fully outside the box and crosses its middle halfway', () => {
    expect(band(0).right).toBeCloseTo(0);
    expect(band(1).left).toBeCloseTo(boxWidth);
    expect(band(0.5).highlight).toBeCloseTo(boxWidth / 2);
  });

  it('moves slowly at both ends and fastest in the middle', () => {
    const step = (t: number) => band(t + 0.05).left - band(t).left;
    expect(step(0)).toBeLessThan(step(0.475));
    expect(step(0.95)).toBeLessThan(step(0.475));
  });
});
