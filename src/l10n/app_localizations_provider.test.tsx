/*
 * Checks how the provider hands a language's texts to the components below it, using rendered
 * output and a recording probe. tree() puts a consumer under a memoized parent, so a locale change
 * can reach it only through context. The probe's calls then tell a re-render from a remount and
 * show whether the text object was replaced. The second group covers reading texts with no
 * provider above: the optional lookup lets a literal take over, while the strict hook throws.
 */
import { render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { AppLocalizations } from './app_localizations';
import type { LocaleInput } from './app_localizations_delegate';
import { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';

/** Reports every text object the consumer renders with, and each time it mounts. */
function createProbe() {
  return { rendered: jest.fn<void, [AppLocalizations]>(), mounted: jest.fn<void, []>() };
}
type Probe = ReturnType<typeof createProbe>;

/**
 * Counts by object identity, since a Set compares objects by reference; two Hindi objects with
 * equal wording count as two.
 */
function distinctTextObjects(probe: Probe): number {
  return new Set(probe.rendered.mock.calls.map(([texts]) => texts)).size;
}

function TitleConsumer({ probe }: { probe: Probe }) {
  const texts = useAppLocalizations();
  probe.rendered(texts);
  // The effect depends only on the probe, which stays the same within a test, so a second call
  // would mean the component was remounted.
  useEffect(() => probe.mounted(), [probe]);
  return <Text testID="title">{texts.login_title}</Text>;
}

/** A parent that never re-renders on its own: the change must arrive through the provider. */
const StaticParent = memo(function StaticParent({ probe }: { probe: Probe }) {
  return <TitleConsumer probe={probe} />;
});

function tree(locale: LocaleInput, probe: Probe) {
  return (
    <AppLocalizationsProvider locale={locale}>
      <StaticParent probe={probe} />
    </AppLocalizationsProvider>
  );
}

describe('AppLocalizationsProvider', () => {
  it('re-renders a mounted screen in the new language without remounting it', () => {
    const probe = createProbe();
    const { rerender } = render(tree('en', probe));
    expect(screen.getByTestId('title')).toHaveTextContent('Enter your mobile number to proceed');

    rerender(tree('hi', probe));
    expect(screen.getByTestId('title')).toHaveTextContent('आगे बढ़ने के लिए अपना मोबाइल नंबर दर्ज करें');

    rerender(tree('mr', probe));
    expect(screen.getByTestId('title')).toHaveTextContent('पुढे जाण्यासाठी आपला मोबाइल नंबर टाका');
    // Three languages were shown but the effect ran once, so the same component instance survived
    // both switches.
    expect(probe.mounted).toHaveBeenCalledTimes(1);
  });

  it('keeps the same text object while the language stays the same', () => {
    const probe = createProbe();
    const { rerender } = render(tree('hi', probe));
    rerender(tree('hi', probe));
    rerender(tree('hi-IN', probe));
    rerender(tree({ languageCode: 'hi', countryCode: 'IN' }, probe));
    expect(distinctTextObjects(probe)).toBe(1);

    rerender(tree('en', probe));
    rerender(tree('hi', probe));
    // Object one is the first Hindi, two is English and three is a fresh Hindi: useMemo keeps just
    // the latest language, so returning to Hindi looks it up again.
    expect(distinctTextObjects(probe)).toBe(3);
  });
});

describe('outside a provider', () => {
  function LiteralFallback() {
    const texts = AppLocalizations.of();
    return <Text testID="retry">{texts?.common_retry ?? 'Retry'}</Text>;
  }

  it('gives nothing to a call site with an English literal', () => {
    render(<LiteralFallback />);
    expect(screen.getByTestId('retry')).toHaveTextContent('Retry');
  });

  it('gives the call site its language inside a provider', () => {
    render(
      <AppLocalizationsProvider locale="hi">
        <LiteralFallback />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('retry')).toHaveTextContent('फिर से कोशिश करें');
  });

  it('refuses a call site that requires the texts', () => {
    const probe = createProbe();
    // React reports the thrown render error on the console as well; keep the output clean.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<TitleConsumer probe={probe} />)).toThrow(
        'useAppLocalizations was called outside an AppLocalizationsProvider.',
      );
    } finally {
      // Restored in finally so that a failed expectation cannot leave console.error silenced for
      // later tests.
      consoleError.mockRestore();
    }
  });
});
