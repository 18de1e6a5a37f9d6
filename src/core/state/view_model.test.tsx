/*
 * Checks the observable base class directly, then through the hook that ties it to a React Native
 * screen, and finally through the leak check. Two small subclasses supply the behaviour: one
 * changes a count and records its disposal, the other holds an interval that it may or may not
 * stop. A change travels from `increment` to the listeners, and in the hook tests on to a
 * re-render that shows the new count. Disposal must cut that path and leave neither listeners nor
 * timers behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { expectNoLeaks } from '../../../test/leak_check';
import { useViewModel } from './use_view_model';
import { ViewModel } from './view_model';

class CounterViewModel extends ViewModel {
  count = 0;
  stopped = false;

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  protected override onDispose(): void {
    this.stopped = true;
  }
}

class PollingViewModel extends ViewModel {
  /**
   * The interval starts during construction, so fake timers have to be installed before an
   * instance is made.
   */
  private timer: ReturnType<typeof setInterval> | undefined = setInterval(() => this.notifyListeners(), 1000);

  constructor(private readonly stopTimerOnDispose: boolean) {
    super();
  }

  protected override onDispose(): void {
    // With `false` the interval keeps running while its handle is dropped below, which gives the
    // leak check something to find.
    if (this.stopTimerOnDispose) clearInterval(this.timer);
    this.timer = undefined;
  }
}

describe('ViewModel', () => {
  it('notifies listeners until disposed, then nobody', () => {
    const viewModel = new CounterViewModel();
    const heard = jest.fn();
    viewModel.addListener(heard);

    viewModel.increment();
    viewModel.dispose();
    // `count` still rises to 2 here, but the disposed base class returns before calling anyone, so
    // `heard` stays at one call. The late `addListener` registers nothing, which keeps
    // `listenerCount` at 0.
    viewModel.increment();
    viewModel.addListener(heard);

    expect(heard).toHaveBeenCalledTimes(1);
    expect(viewModel.isDisposed).toBe(true);
    expect(viewModel.stopped).toBe(true);
    expect(viewModel.listenerCount).toBe(0);
  });

  it('stops one listener without touching the others', () => {
    const viewModel = new CounterViewModel();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = viewModel.addListener(first);
    viewModel.addListener(second);

    stopFirst();
    viewModel.increment();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useViewModel', () => {
  let created: CounterViewModel[] = [];

  function CounterScreen() {
    const viewModel = useViewModel(() => {
      const next = new CounterViewModel();
      created.push(next);
      return next;
    });
    return <Text>count {viewModel.count}</Text>;
  }

  beforeEach(() => {
    created = [];
  });

  it('creates one view model per screen, re-renders on each change and disposes on unmount', () => {
    const { unmount, rerender } = render(<CounterScreen />);
    expect(screen.getByText('count 0')).toBeTruthy();

    // `act` flushes the re-render caused by the notification before the next step looks at the
    // screen.
    act(() => created[0].increment());
    act(() => created[0].increment());
    // Rendering the same screen again must not run the factory again, hence one entry in `created`
    // and a count still at 2.
    rerender(<CounterScreen />);
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(created).toHaveLength(1);

    unmount();
    expect(created[0].isDisposed).toBe(true);
    expect(created[0].listenerCount).toBe(0);
  });
});

describe('leak check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes for a view model that stops its timer', () => {
    const viewModel = new PollingViewModel(true);
    viewModel.dispose();
    expect(() => expectNoLeaks(viewModel)).not.toThrow();
  });

  it('fails for a view model that leaves a timer running', () => {
    const viewModel = new PollingViewModel(false);
    viewModel.dispose();
    expect(() => expectNoLeaks(viewModel)).toThrow('1 pending timer(s)');
  });

  it('fails while listeners are still attached', () => {
    const viewModel = new CounterViewModel();
    viewModel.addListener(() => {});
    expect(() => expectNoLeaks(viewModel)).toThrow('listeners still attached (1)');
  });
});

describe('useViewModel under a double-run mount effect', () => {
  it('replaces the view model disposed by the extra cleanup with a live one', () => {
    const created: CounterViewModel[] = [];
    let rendered: CounterViewModel | undefined;
    function CounterScreen() {
      const viewModel = useViewModel(() => {
        const next = new CounterViewModel();
        created.push(next);
        return next;
      });
      // Updated on each render, so after mounting it holds the view model the screen last used.
      rendered = viewModel;
      return <Text>count {viewModel.count}</Text>;
    }

    const { unmount } = render(
      <StrictMode>
        <CounterScreen />
      </StrictMode>,
    );
    // The first one went with React's extra cleanup; the screen holds a live one.
    expect(created[0].isDisposed).toBe(true);
    expect(rendered).not.toBe(created[0]);
    expect(rendered?.isDisposed).toBe(false);
    // Exactly one subscription must remain after the repeated effects: 0 would leave the screen
    // deaf to changes, 2 would mean a doubled listener.
    expect(rendered?.listenerCount).toBe(1);

    act(() => rendered!.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    unmount();
    expect(rendered?.isDisposed).toBe(true);
    expect(rendered?.listenerCount).toBe(0);
  });
});
