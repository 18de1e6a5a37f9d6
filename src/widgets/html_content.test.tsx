/*
 * Draws one shared page of server-like HTML through `HtmlContent` and checks what ends up on
 * screen: text, fonts, list markers, dropped scripts and tapped links. The first group draws the
 * page once per test and queries the result. The second draws it again with new props and compares
 * the options handed to `RenderHTML` by identity. Both groups draw through `renderHtml`, because
 * the renderer arrives asynchronously and the page's text is not there before it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { HtmlContent } from './html_content';

const page = [
  '<p>Fares &amp; refunds &lt;today&gt; &#8377;50&nbsp;only</p>',
  '<p>Pay <b>before</b> the <strong>ride</strong></p>',
  '<ol><li>Open the app</li><li>Pay</li></ol>',
  '<ul><li>Cash</li><li>Card</li></ul>',
  '<script>globalThis.ranScript = true; document.title = "hacked"</script>',
  '<p><a href="https://kovaro.test/terms">Read the terms</a></p>',
].join('');

/** Draws `element` once the renderer, loaded on first use, is there. */
async function renderHtml(element: ReactElement): Promise<void> {
  render(element);
  // The empty async `act` lets the pending import settle and Suspense swap its fallback for the
  // page. Without it, queries right after the first drawing would find only the empty box.
  await act(async () => {});
}

/**
 * Returns the link handler, so a test that passes none can still inspect the default mock.
 */
async function renderPage(onLinkPress = jest.fn()) {
  await renderHtml(<HtmlContent html={page} bodyStyle={{ color: '#111111', fontSize: 14, lineHeight: 21 }} onLinkPress={onLinkPress} />);
  return onLinkPress;
}

describe('HtmlContent', () => {
  it('decodes entities and draws bold text in the bold font file', async () => {
    await renderPage();
    expect(screen.getByText('Fares & refunds <today> ₹50\u00a0only')).toBeTruthy();
    // These words sit in `b` and `strong`, so each is looked up as a text of its own. The weight
    // must be `normal` because the bold look comes from the font file itself.
    for (const word of ['before', 'ride']) {
      expect(StyleSheet.flatten(screen.getByText(word).props.style)).toMatchObject({ fontFamily: 'Outfit_700Bold', fontWeight: 'normal' });
    }
    expect(StyleSheet.flatten(screen.getByText('Fares & refunds <today> ₹50\u00a0only').props.style)).toMatchObject({ fontFamily: 'Outfit_400Regular', color: '#111111', lineHeight: 21 });
  });

  it('numbers ordered lists and marks unordered ones', async () => {
    await renderPage();
    const [ordered] = screen.getAllByTestId('ol');
    // `exact: false` matches part of a text, so the marker is found whatever else is drawn beside
    // the number.
    expect(within(ordered).getByText('1.', { exact: false })).toBeTruthy();
    expect(within(ordered).getByText('2.', { exact: false })).toBeTruthy();
    expect(within(ordered).getByText('Open the app')).toBeTruthy();
    const [unordered] = screen.getAllByTestId('ul');
    expect(within(unordered).getAllByTestId('marked-list-item')).toHaveLength(2);
    expect(within(unordered).queryByText('1.', { exact: false })).toBeNull();
  });

  it('never shows or runs a script, and hands tapped links to the page', async () => {
    const onLinkPress = await renderPage();
    expect(screen.queryByText('hacked', { exact: false })).toBeNull();
    // The page's script would set this global to true if it ran, so undefined shows that it did
    // not.
    expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
    fireEvent.press(screen.getByText('Read the terms'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kovaro.test/terms');
  });
});

describe('HtmlContent re-rendered by its page', () => {
  // Each call makes a new object with equal values, as a page with inline styles does. Passing one
  // shared object would make the identity checks below pass trivially.
  const bodyStyle = (color = '#111111') => ({ color, fontSize: 14, lineHeight: 21 });
  const linkStyle = () => ({ color: '#E8BD35', textDecorationLine: 'none' as const });
  const rendererOptions = (): Record<string, unknown> => screen.UNSAFE_getByType(RenderHTML).props;
  // Compares with `!==`, so an option rebuilt with equal contents still counts as changed.
  const changedOptions = (before: Record<string, unknown>) => Object.keys(before).filter((name) => rendererOptions()[name] !== before[name]);

  it('keeps every renderer option while the values stay the same, and taps reach the latest link handler', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    await renderHtml(<HtmlContent html={page} bodyStyle={bodyStyle()} linkStyle={linkStyle()} onLinkPress={first} />);
    const before = rendererOptions();
    screen.rerender(<HtmlContent html={page} bodyStyle={bodyStyle()} linkStyle={linkStyle()} onLinkPress={latest} />);
    screen.rerender(<HtmlContent html={page} bodyStyle={bodyStyle()} linkStyle={linkStyle()} onLinkPress={latest} />);

    expect(changedOptions(before)).toEqual([]);
    // The renderer still holds the press handler built at the first drawing, so `latest` is
    // reached only if that handler looks up the current callback when tapped.
    fireEvent.press(screen.getByText('Read the terms'));
    expect(latest).toHaveBeenCalledWith('https://kovaro.test/terms');
    expect(first).not.toHaveBeenCalled();
  });

  it('gives the renderer a new body style only when a value of it changes', async () => {
    // The one rebuild a new colour costs is a true one; the renderer's development check reports it when it comes soon after the first drawing.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderHtml(<HtmlContent html={page} bodyStyle={bodyStyle()} onLinkPress={jest.fn()} />);
    const before = rendererOptions();
    screen.rerender(<HtmlContent html={page} bodyStyle={bodyStyle('#222222')} onLinkPress={jest.fn()} />);
    // The link handler is new here too, yet only `baseStyle` may differ: the colour went from
    // #111111 to #222222, while the unchanged font size keeps `emSize` at 14.
    expect(changedOptions(before)).toEqual(['baseStyle']);
    warn.mockRestore();
    expect(StyleSheet.flatten(screen.getByText('Fares & refunds <today> ₹50\u00a0only').props.style)).toMatchObject({ color: '#222222' });
  });
});
