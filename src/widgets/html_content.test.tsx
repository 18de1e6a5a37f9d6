import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './html_content';

const page = [
  '<p>Fares &amp; refunds &lt;today&gt; &#8377;50&nbsp;only</p>',
  '<p>Pay <b>before</b> the <strong>ride</strong></p>',
  '<ol><li>Open the app</li><li>Pay</li></ol>',
  '<ul><li>Cash</li><li>Card</li></ul>',
  '<script>globalThis.ranScript = true; document.title = "hacked"</script>',
  '<p><a href="https://kovaro.test/terms">Read the terms</a></p>',
].join('');

function renderPage(onLinkPress = jest.fn()) {
  render(<HtmlContent html={page} bodyStyle={{ color: '#111111', fontSize: 14, lineHeight: 21 }} onLinkPress={onLinkPress} />);
  return onLinkPress;
}

describe('HtmlContent', () => {
  it('decodes entities and draws bold text in the bold font file', () => {
    renderPage();
    expect(screen.getByText('Fares & refunds <today> ₹50\u00a0only')).toBeTruthy();
    for (const word of ['before', 'ride']) {
      expect(StyleSheet.flatten(screen.getByText(word).props.style)).toMatchObject({ fontFamily: 'Outfit_700Bold', fontWeight: 'normal' });
    }
    expect(StyleSheet.flatten(screen.getByText('Fares & refunds <today> ₹50\u00a0only').props.style)).toMatchObject({ fontFamily: 'Outfit_400Regular', color: '#111111', lineHeight: 21 });
  });

  it('numbers ordered lists and marks unordered ones', () => {
    renderPage();
    const [ordered] = screen.getAllByTestId('ol');
    expect(within(ordered).getByText('1.', { exact: false })).toBeTruthy();
    expect(within(ordered).getByText('2.', { exact: false })).toBeTruthy();
    expect(within(ordered).getByText('Open the app')).toBeTruthy();
    const [unordered] = screen.getAllByTestId('ul');
    expect(within(unordered).getAllByTestId('marked-list-item')).toHaveLength(2);
    expect(within(unordered).queryByText('1.', { exact: false })).toBeNull();
  });

  it('never shows or runs a script, and hands tapped links to the page', () => {
    const onLinkPress = renderPage();
    expect(screen.queryByText('hacked', { exact: false })).toBeNull();
    expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
    fireEvent.press(screen.getByText('Read the terms'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kovaro.test/terms');
  });
});
