/*
 * Drives the role selection screen in a small app with stub login pages, on a fake clock. Most
 * cases render the whole app at the selection route, tap a card or button by its test ID, move the
 * clock and then look at the route stack, the app state and the fake key-value store. The 300 ms
 * pause between a tap and the login is the thread through them: it is checked to the millisecond,
 * interrupted by leaving, restarted by a second tap and cut off by unmounting. The remaining cases
 * cover the layout width, the card's scale and the language switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { replaceNamedUnchecked } from '../../../test/unchecked_navigation';
import { currentRouteNames, popRoute } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { AccountType, AppState } from '../../core/state/app_state';
import { createAppStore } from '../../core/state/app_store';
import { StorageService } from '../../core/storage/storage_service';
import { SelectionView } from './selection_view';
import { selectionCardScale } from './widgets/selection_card';

/**
 * The selection route shows the real view, while the others only print their own name. The two
 * logins are the places a tap can lead to, and '/elsewhere' is a page to leave for during the
 * pause.
 */
const routes: RouteTable = [
  defineRoute({ name: '/selection', transition: 'fadeScale', screen: SelectionView, props: noArguments }),
  ...['/login', '/driverLogin', '/elsewhere'].map((name) =>
    defineRoute({ name, transition: 'fadeScale', screen: () => <Text>{name}</Text>, props: noArguments }),
  ),
];

/**
 * The async timer call lets promises settle between timers, and act applies the state changes they
 * cause before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads the highlight from the accessibility state, which the card sets straight from its
 * isSelected prop.
 */
const isHighlighted = (role: AccountType) => screen.getByTestId(`selection.card.${role}`).props.accessibilityState.selected;

describe('SelectionView', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // The storage has to be open before a tap, because a tap writes the role to it.
    await StorageService.init();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [AccountType.rider, 'AccountType.rider', '/login'],
    [AccountType.driver, 'AccountType.driver', '/driverLogin'],
  ])('highlights and stores the %s at once and opens %s 300 ms later', async (role, storedText, login) => {
    await renderApp({ routes, initialRoute: '/selection' });
    expect([isHighlighted(AccountType.driver), isHighlighted(AccountType.rider)]).toEqual([false, false]);

    // No time passes between the press and the next three checks, so highlight, app state and
    // stored text must all change within the press itself.
    fireEvent.press(screen.getByTestId(`selection.card.${role}`));
    expect(isHighlighted(role)).toBe(true);
    expect(AppState.accountType).toBe(role);
    // The stored text carries the 'AccountType.' prefix, unlike the bare role used in the card's
    // test ID.
    expect(platformFakes().keyValueStore.entries.get('account_type')).toBe(storedText);

    // 299 ms must leave the stack alone and the next one must push the login, which pins the pause
    // to exactly 300 ms.
    await advance(299);
    expect(currentRouteNames()).toEqual(['/selection']);
    await advance(1);
    expect(currentRouteNames()).toEqual(['/selection', login]);

    // Back from the login: the chosen card is still the highlighted one.
    await act(async () => popRoute());
    // 400 ms is longer than the pause, so a login opened again by the return would show up here.
    await advance(400);
    expect(currentRouteNames()).toEqual(['/selection']);
    expect(isHighlighted(role)).toBe(true);
  });

  it('opens no login once the screen has closed, but keeps the role', async () => {
    await renderApp({ routes, initialRoute: '/selection' });
    fireEvent.press(screen.getByTestId('selection.card.driver'));
    await advance(100);
    await act(async () => {
      // Replacing the route 100 ms into the pause takes the selection off the stack with 200 ms
      // still to go; the 1000 ms that follow run well past that point.
      void replaceNamedUnchecked('/elsewhere');
    });
    await advance(1000);

    expect(currentRouteNames()).toEqual(['/elsewhere']);
    expect(AppState.accountType).toBe(AccountType.driver);
  });

  it('opens one login when a second card is tapped within the pause', async () => {
    await renderApp({ routes, initialRoute: '/selection' });
    // The driver is tapped at 0 ms and the rider at 150 ms, before the first pause ends. Only the
    // later choice may count, both for the login opened and for the role stored.
    fireEvent.press(screen.getByTestId('selection.card.driver'));
    await advance(150);
    fireEvent.press(screen.getByTestId('selection.card.rider'));
    await advance(1000);

    expect(currentRouteNames()).toEqual(['/selection', '/login']);
    expect(platformFakes().keyValueStore.entries.get('account_type')).toBe('AccountType.rider');
  });

  // The two widths sit on either side of the bound: 600 is not greater than 600 and stacks the
  // cards, 601 is and sets them side by side.
  it.each([
    [600, 'stacked', 'arrow-forward-ios'],
    [601, 'side_by_side', 'keyboard-arrow-down'],
  ])('at %p pixels wide stands the cards %s', async (width, layout) => {
    const window = Dimensions.get('window');
    // Only the width is replaced; height and scales stay those of the real window. The spy must be
    // undone even when an assertion fails, or later tests would lay out at this width, hence the
    // finally.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
    try {
      await renderApp({ routes, initialRoute: '/selection' });
      expect(screen.getByTestId(`selection.cards.${layout}`)).toBeTruthy();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each([
    [false, false, 1],
    [false, true, 1.02],
    [true, false, 0.98],
    [true, true, 0.98],
  ])('pressed %p, chosen %p: the card is scaled %p', (pressed, selected, scale) => {
    expect(selectionCardScale(pressed, selected)).toBe(scale);
  });

  it('sinks a pressed card and lifts it back when released', async () => {
    await renderApp({ routes, initialRoute: '/selection' });
    // The style is an array of margin, slot and transform, so it is flattened before the scale is
    // read.
    const scaleOf = () => StyleSheet.flatten(screen.getByTestId('selection.card.rider.scale').props.style).transform[0].scale;
    fireEvent(screen.getByTestId('selection.card.rider'), 'pressIn');
    // 200 ms outlasts the card's 150 ms scale change, so the end value is what gets compared.
    await advance(200);
    expect(scaleOf()).toBeCloseTo(0.98);
    fireEvent(screen.getByTestId('selection.card.rider'), 'pressOut');
    await advance(200);
    expect(scaleOf()).toBeCloseTo(1);
  });

  it('switches every text to the language picked in the sheet', async () => {
    await renderApp({ routes, initialRoute: '/selection' });
    expect(screen.getByText('Rider')).toBeTruthy();

    fireEvent.press(screen.getByTestId('selection.language_button'));
    await act(async () => fireEvent.press(screen.getByTestId('language_sheet.item.hi')));

    expect(screen.getByText('राइडर')).toBeTruthy();
    expect(screen.queryByText('Rider')).toBeNull();
    expect(platformFakes().keyValueStore.entries.get('app_locale')).toBe('hi');
  });

  it('leaves no timer running when closed within the pause', async () => {
    // Renders the view with nothing but a store around it, without the app or its routes, so
    // whatever is left after unmounting comes from the view itself.
    const { unmount } = render(
      <Provider store={createAppStore()}>
        <SelectionView />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('selection.card.rider'));
    unmount();
    // 20 ms is far shorter than the 300 ms pause, so a login timer that survived the unmount would
    // still be pending when the leak check runs.
    act(() => jest.advanceTimersByTime(20));
    expectNoLeaks();
  });
});
