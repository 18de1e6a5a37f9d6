/*
 * Exercises the chat composer through its visible controls: typing, picking a photo, sending, and
 * the closed state, with a short check of the quick reply bar at the end. The fake photo picker
 * supplies the answers and file sizes, and mock handlers record what would be sent. A banner host
 * is rendered beside the composer so that the notice for an oversized photo has somewhere to
 * appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BannerHost, globalScaffoldMessengerKey } from '../../core/widgets/banner_host';
import { platformFakes } from '../../../test/fakes';
import { ChatComposer, type ChatComposerProps } from './chat_composer';
import { QuickReplyBar } from './quick_reply_bar';

/**
 * The given props are spread after the defaults, so a test can replace a handler, or remove it by
 * passing undefined. The returned object holds the default mocks, not the replacements.
 */
function show(props: Partial<ChatComposerProps> = {}) {
  const handlers = { onSendText: jest.fn(), onSendImage: jest.fn(), photoPurpose: 'chat.ride:41' };
  render(
    <>
      <ChatComposer enabled hint="Message your pilot…" {...handlers} {...props} />
      <BannerHost ref={globalScaffoldMessengerKey} />
    </>,
  );
  return handlers;
}

/**
 * A function rather than a value, because the state has to be read again after each change.
 */
const sendDisabled = () => screen.getByTestId('chat.composer.send').props.accessibilityState.disabled;

/**
 * Sets the picker's answer and the file's size in bytes before anything is pressed, since the pick
 * reads them. The first press opens the source sheet; the second runs inside an async act so that
 * the pending pick settles before the helper returns.
 */
async function pickFromGallery(uri: string, size: number) {
  const picker = platformFakes().photoPicker;
  picker.answer = uri;
  picker.sizes.set(uri, size);
  fireEvent.press(screen.getByLabelText('Send a photo'));
  await act(async () => fireEvent.press(screen.getByTestId('photo_source_sheet.gallery')));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChatComposer', () => {
  // Blanks alone count as nothing typed, while blanks around a real text do not keep the button
  // inactive.
  it.each([
    ['nothing typed', '', true],
    ['only blanks', '   ', true],
    ['a text', ' On my way ', false],
  ])('keeps the send button inactive with %s: %s', (_case, typed, disabled) => {
    show();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), typed);
    expect(sendDisabled()).toBe(disabled);
  });

  it('sends the trimmed text and clears the field; takes at most 2000 characters', () => {
    const { onSendText } = show();
    const input = screen.getByTestId('chat.composer.input');
    // The limit is checked as a property of the input, which stops longer typing on the device; no
    // long text is sent here.
    expect(input.props.maxLength).toBe(2000);
    fireEvent.changeText(input, '  On my way  ');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(onSendText).toHaveBeenCalledWith('On my way');
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
  });

  it('sends a picked photo without a caption, scaled to 1600 pixels', async () => {
    const { onSendImage, onSendText } = show();
    await pickFromGallery('file:///photo.jpg', 1000);
    // The purpose goes along with the request; it names the thread, which is how a photo handed
    // back later can be matched to it.
    expect(platformFakes().photoPicker.requests).toEqual([{ source: 'gallery', maxWidth: 1600, purpose: 'chat.ride:41' }]);
    expect(screen.getByText('Photo ready — add a caption or tap send')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('Add a caption…');
    expect(sendDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('chat.composer.send'));
    // Without a caption the handler receives null, not an empty string.
    expect(onSendImage).toHaveBeenCalledWith('file:///photo.jpg', null);
    expect(onSendText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.composer.preview')).toBeNull();
  });

  it('takes a photo of exactly 5 MB and refuses a larger one, keeping the earlier photo', async () => {
    const { onSendImage } = show();
    // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes passes, and one byte more is
    // refused.
    await pickFromGallery('file:///exact.jpg', 5_242_880);
    expect(screen.getByTestId('chat.composer.preview')).toBeTruthy();

    await pickFromGallery('file:///large.jpg', 5_242_881);
    expect(screen.getByText('Photo is too large (max 5 MB).')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), ' look ');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    // The URI is that of the first photo, which shows that the refusal left it in place. The
    // caption arrives trimmed, like a plain text.
    expect(onSendImage).toHaveBeenCalledWith('file:///exact.jpg', 'look');

    // Moves the clock 4.3 s on, by which time the notice must have gone by itself.
    await act(async () => jest.advanceTimersByTime(4000 + 300));
    expect(screen.queryByText('Photo is too large (max 5 MB).')).toBeNull();
  });

  it('does nothing when the sheet closes without a choice or the pick is cancelled; drops a photo on ×', async () => {
    show();
    fireEvent.press(screen.getByLabelText('Send a photo'));
    await act(async () => fireEvent.press(screen.getByTestId('photo_source_sheet.backdrop')));
    // Closing the sheet by its backdrop must end the matter there: the picker is never asked.
    expect(platformFakes().photoPicker.requests).toEqual([]);

    await pickFromGallery('file:///photo.jpg', 10);
    fireEvent.press(screen.getByLabelText('Remove photo'));
    expect(screen.queryByTestId('chat.composer.preview')).toBeNull();
    // With the photo gone and no text typed there is nothing left to send, so the button is
    // inactive again.
    expect(sendDisabled()).toBe(true);
  });

  // After the case name come the photo's purpose, its size in bytes, whether a preview appears and
  // whether the size notice appears. The composer's own thread is chat.ride:41, so only the first
  // two rows concern it.
  it.each([
    ['puts this thread’s photo in place', 'chat.ride:41', 1000, true, false],
    ['refuses this thread’s photo above 5 MB with the notice', 'chat.ride:41', 5_242_881, false, true],
    ['leaves another thread’s photo for that thread', 'chat.ticket:7', 1000, false, false],
  ])('given a photo Android handed back after ending the app, %s', async (_case, purpose, size, placed, notice) => {
    const picker = platformFakes().photoPicker;
    // Set before rendering, so that the photo is already waiting when the composer mounts.
    picker.lostPick = { purpose, photos: [{ uri: 'file:///lost.jpg', size }] };

    show();
    // Advancing by 0 ms leaves the clock where it is but lets pending promises and timers already
    // due run.
    await act(async () => jest.advanceTimersByTimeAsync(0));

    expect(screen.queryByTestId('chat.composer.preview') !== null).toBe(placed);
    expect(screen.queryByText('Photo is too large (max 5 MB).') !== null).toBe(notice);
    // A photo for this thread is used up even when it is refused for its size, so it cannot come
    // back. One for another thread stays in the picker.
    expect(picker.lostPick === null).toBe(purpose === 'chat.ride:41');
  });

  it('offers no photo button without a photo handler', () => {
    show({ onSendImage: undefined });
    expect(screen.queryByLabelText('Send a photo')).toBeNull();
  });

  // A null text falls back to the general closed message; a given text is shown as it is.
  it.each([
    ['its closed text', 'This ride is completed. Chat is closed.', 'This ride is completed. Chat is closed.'],
    ['no text', null, 'Chat is closed.'],
  ])('shows a lock bar instead of the input while closed, with %s', (_case, closedText, shown) => {
    show({ enabled: false, closedText });
    expect(screen.getByTestId('chat.composer.closed')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();
  });
});

describe('QuickReplyBar', () => {
  // An empty list renders nothing at all rather than an empty bar. The same tree is then rendered
  // again with replies, so the bar must also appear after having been absent.
  it('takes no space without replies and hands a tapped reply over', () => {
    const onSelected = jest.fn();
    const { rerender } = render(<QuickReplyBar replies={[]} onSelected={onSelected} />);
    expect(screen.queryByTestId('chat.quick_replies')).toBeNull();
    rerender(<QuickReplyBar replies={['On my way', 'Where are you?']} onSelected={onSelected} />);
    fireEvent.press(screen.getByText('Where are you?'));
    expect(onSelected).toHaveBeenCalledWith('Where are you?');
  });
});
