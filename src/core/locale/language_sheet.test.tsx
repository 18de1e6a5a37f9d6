/*
 * Renders the language sheet against a fresh state container and the fake key-value store, then
 * presses rows or the backdrop. The assertions follow a pick along its whole path: the locale
 * holder's state, the stored code, the close callback and the position of the check. The store is
 * reset and opened before each test, because the holder reads its starting language from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { platformFakes } from '../../../test/fakes';
import { AppLocalizationsProvider } from '../../l10n';
import { createAppStore } from '../state/app_store';
import { StorageService } from '../storage/storage_service';
import { LanguageSheet } from './language_sheet';
import { localeProvider } from './locale_provider';

/**
 * The surrounding texts are fixed to Hindi while the new container starts in English, so the
 * heading's language and the checked row can be told apart. Without texts the sheet is rendered
 * bare, which exercises its built-in heading.
 */
function renderSheet({ withTexts = true } = {}) {
  const store = createAppStore();
  const onClose = jest.fn();
  const sheet = <LanguageSheet visible onClose={onClose} />;
  render(<Provider store={store}>{withTexts ? <AppLocalizationsProvider locale="hi">{sheet}</AppLocalizationsProvider> : sheet}</Provider>);
  return { store, onClose };
}

/**
 * Row order is read from the test ids, in the order the rows are rendered, so the expected list
 * also fixes the sorting.
 */
const rowLabels = () => screen.getAllByTestId(/^language_sheet\.item\./).map((row) => row.props.testID.replace('language_sheet.item.', ''));

describe('LanguageSheet', () => {
  beforeEach(async () => {
    StorageService.resetForTests();
    await StorageService.init();
  });

  it('lists the ten languages, English first and Punjabi last, with one check on the current one', () => {
    renderSheet();
    expect(rowLabels()).toEqual(['en', 'hi', 'ta', 'te', 'kn', 'ml', 'mr', 'bn', 'gu', 'pa']);
    expect(screen.getByText('English (English)')).toBeTruthy();
    expect(screen.getByText('Hindi (हिन्दी)')).toBeTruthy();
    expect(screen.getAllByTestId('language_sheet.check')).toHaveLength(1);
    // Together with the count of one above, this places the single check inside the English row.
    expect(screen.getByTestId('language_sheet.item.en')).toContainElement(screen.getByTestId('language_sheet.check'));
    expect(screen.getByText('भाषा')).toBeTruthy();
  });

  it('heads itself "Language" when no texts are available', () => {
    renderSheet({ withTexts: false });
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('switches and stores the tapped language, closes, and moves the check', async () => {
    const { store, onClose } = renderSheet();
    // The async `act` lets the storage write started by the press settle before the stored entry
    // is read.
    await act(async () => fireEvent.press(screen.getByTestId('language_sheet.item.ta')));
    expect(store.get(localeProvider).state).toBe('ta');
    expect(platformFakes().keyValueStore.entries.get('app_locale')).toBe('ta');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('language_sheet.item.ta')).toContainElement(screen.getByTestId('language_sheet.check'));
  });

  it('stores the language already in use again when it is picked', async () => {
    const { onClose } = renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('language_sheet.item.en')));
    // The full list of operations is compared, so a skipped write for an unchanged language would
    // fail here, and so would a second one.
    expect(platformFakes().keyValueStore.operations).toEqual(['set app_locale']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when closed without a pick', () => {
    const { store, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('language_sheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.get(localeProvider).state).toBe('en');
    // An empty list shows that closing by the backdrop does not even rewrite the current code.
    expect(platformFakes().keyValueStore.operations).toEqual([]);
  });
});
