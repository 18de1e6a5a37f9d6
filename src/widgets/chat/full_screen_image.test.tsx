/*
 * Checks which source the full-screen photo page uses and what it shows after a failed load. The
 * failure is simulated by firing the image's own error event, so no network is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FullScreenImage } from './full_screen_image';

describe('FullScreenImage', () => {
  it.each([
    ['the local file before the address', { file: 'file:///photo.jpg', url: 'https://cdn/p.jpg' }, 'file:///photo.jpg'],
    ['the address without a file', { file: null, url: 'https://cdn/p.jpg' }, 'https://cdn/p.jpg'],
  ])('shows %s, zoomable', (_case, props, uri) => {
    render(<FullScreenImage {...props} />);
    expect(screen.getByTestId('full_screen_image.image').props.source).toEqual({ uri });
    expect(screen.getByTestId('full_screen_image.zoom')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('shows a broken-image icon when the image cannot load', () => {
    render(<FullScreenImage url="https://cdn/missing.jpg" />);
    fireEvent(screen.getByTestId('full_screen_image.image'), 'error');
    expect(screen.getByTestId('full_screen_image.broken')).toBeTruthy();
    // The icon must replace the image, not lie over it.
    expect(screen.queryByTestId('full_screen_image.image')).toBeNull();
  });
});
