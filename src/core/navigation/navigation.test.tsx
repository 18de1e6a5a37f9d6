/*
 * Exercises the navigation helpers against a real navigator rendered through `renderApp`, using a
 * small route table in place of the app's own. Each stack change runs inside `step`, which also
 * plays out the transition, so the assertions see a settled stack. Opening calls hand back a
 * promise that stays pending while the opened page is on the stack, so the tests hold it, make the
 * page leave, and only then await it. The last test and one plain-page test render no app, to
 * cover the helpers without a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderApp } from '../../../test/render';
import { pushNamedAndRemoveAllUnchecked, pushNamedUnchecked, replaceNamedUnchecked } from '../../../test/unchecked_navigation';
import { currentRouteNames, navigatorKey, openedPageFor, popRoute, pushPage, type RoutePageParams } from './navigation';
import { RouteArguments } from './route_arguments';
import { FADE_SCALE_DURATION_MS } from './transitions';
import { defineRoute, noArguments, type RouteTable } from './route_table';

function StartPage() {
  return <Text>start page</Text>;
}

function PickerPage({ title }: { title: string }) {
  return (
    <View>
      <Text>{title}</Text>
      <Pressable onPress={() => popRoute('blue')}>
        <Text>choose blue</Text>
      </Pressable>
    </View>
  );
}

const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: StartPage, props: noArguments }),
  defineRoute({
    name: '/picker',
    transition: 'fadeScale',
    screen: PickerPage,
    // A missing title falls back to "Pick a colour", while a title that is not text raises a
    // TypeError while the props are being built.
    props: (args) => ({ title: RouteArguments.optional('/picker', args).text('title', 'Pick a colour') }),
  }),
  defineRoute({ name: '/other', transition: 'standard', screen: () => <Text>other page</Text>, props: noArguments }),
  defineRoute({ name: '/owned', transition: 'standard', screen: OwnedPage, props: (args) => ({ owner: args as PageOwner }) }),
];

/** What a screen may be handed that the navigation state is not meant to carry: an object with listeners. */
class PageOwner {
  readonly listeners = new Set<() => void>();
  constructor(readonly name: string) {}
}

function OwnedPage({ owner }: { owner: PageOwner }) {
  return <Text>{`owned by ${owner.name}`}</Text>;
}

/** Runs a navigation step and lets its transition finish, all inside act. */
async function step(work: () => void): Promise<void> {
  // The timers advance in the same act as the work. A page that has left may still draw until its
  // animation ends, and `getByText` fails when two pages show the same text.
  await act(async () => {
    work();
    jest.advanceTimersByTime(FADE_SCALE_DURATION_MS + 50);
  });
}

/** Pushes a route; its result comes back wrapped so awaiting the push does not await the route. */
async function push<T>(name: string, args?: unknown): Promise<{ result: Promise<T | undefined> }> {
  // The assertion holds because `step` runs the callback before it resolves.
  let result!: Promise<T | undefined>;
  await step(() => {
    result = pushNamedUnchecked<T>(name, args);
  });
  // An async function that returned the bare promise would adopt it, so `await push(...)` would
  // hang until the page closed.
  return { result };
}

describe('navigation helpers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the value a pushed screen pops with to its caller', async () => {
    await renderApp({ routes });
    const { result } = await push<string>('/picker', { title: 'Paint' });
    expect(screen.getByText('Paint')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByText('choose blue')));

    await expect(result).resolves.toBe('blue');
    expect(currentRouteNames()).toEqual(['/']);
  });

  it('resolves with nothing when the user goes back', async () => {
    await renderApp({ routes });
    const { result } = await push<string>('/picker');
    expect(screen.getByText('Pick a colour')).toBeTruthy();

    // Going back this way bypasses `popRoute`, so the result is settled by
    // `handleNavigationStateChange` once the page's id is no longer in the state.
    await step(() => navigatorKey.goBack());

    await expect(result).resolves.toBeUndefined();
  });

  it('resolves a replaced route with nothing and awaits the new one', async () => {
    await renderApp({ routes });
    const { result: first } = await push('/picker');
    let second!: Promise<unknown>;
    await step(() => {
      second = replaceNamedUnchecked('/picker', { title: 'Second' });
    });

    // The replacement has its own result id, so the first caller is released while the second
    // stays pending until its page pops.
    await expect(first).resolves.toBeUndefined();
    expect(currentRouteNames()).toEqual(['/', '/picker']);
    await step(() => fireEvent.press(screen.getByText('choose blue')));
    await expect(second).resolves.toBe('blue');
  });

  // `/Picker` differs from a listed name only in case, which shows that names are matched exactly.
  it.each(['/missing', '/Picker', ''])('shows the page for unlisted names for %j', async (name) => {
    await renderApp({ routes });
    await push(name);
    expect(screen.getByText('Route not defined!')).toBeTruthy();
  });

  it('leaves exactly one route after push-and-remove-all', async () => {
    await renderApp({ routes });
    await push('/picker');
    await push('/other');
    const { result: cleared } = await push('/picker');
    // The stack holds four routes here: `/`, `/picker`, `/other` and `/picker`. The new call's
    // promise is not awaited, since its page stays open and it would not resolve.
    await step(() => {
      pushNamedAndRemoveAllUnchecked('/other');
    });

    expect(currentRouteNames()).toEqual(['/other']);
    await expect(cleared).resolves.toBeUndefined();
    expect(screen.getByText('other page')).toBeTruthy();
  });

  it('hands a screen objects that stay out of the navigation state, and forgets them once the page has left', async () => {
    await renderApp({ routes });
    const owner = new PageOwner('the booking form');
    await push('/owned', owner);
    expect(screen.getByText('owned by the booking form')).toBeTruthy();

    const params = (navigatorKey.getRootState()?.routes ?? []).map((route) => route.params);
    expect(params).toHaveLength(2);
    // The first route was not opened through the helpers and has no params, hence the empty
    // object. The pushed one must carry only its numeric ids, not the owner.
    expect(params.flatMap((each) => Object.values(each ?? {})).every((value) => typeof value === 'number')).toBe(true);
    // The id has to be read while the page is open, because going back removes the route that
    // carries it.
    const pageId = (navigatorKey.getCurrentRoute()?.params as RoutePageParams).pageId;
    expect(openedPageFor(pageId)?.props).toEqual({ owner });

    await step(() => navigatorKey.goBack());
    expect(currentRouteNames()).toEqual(['/']);
    expect(openedPageFor(pageId)).toBeUndefined();
  });

  it('refuses an argument of the wrong type before opening anything', async () => {
    await renderApp({ routes });
    // The error is thrown synchronously rather than as a rejected promise: the props are built
    // before a result is registered or a page dispatched.
    expect(() => pushNamedUnchecked('/picker', { title: 7 })).toThrow(TypeError);
    expect(currentRouteNames()).toEqual(['/']);
  });

  describe('plain pages', () => {
    async function openPage(title: string): Promise<{ result: Promise<string | undefined> }> {
      let result!: Promise<string | undefined>;
      await step(() => {
        result = pushPage<{ title: string }, string>(PickerPage, { title });
      });
      return { result };
    }

    it('opens a screen with its props and hands back the value it pops with', async () => {
      await renderApp({ routes });
      const { result } = await openPage('Choose a shade');
      expect(screen.getByText('Choose a shade')).toBeTruthy();
      expect(screen.queryByText('Route not defined!')).toBeNull();

      await step(() => fireEvent.press(screen.getByText('choose blue')));

      await expect(result).resolves.toBe('blue');
      expect(currentRouteNames()).toEqual(['/']);
    });

    it('resolves with nothing on back, and keeps the named routes as they are', async () => {
      await renderApp({ routes });
      const { result } = await openPage('First');
      const { result: named } = await push<string>('/picker', { title: 'Named' });
      expect(screen.getByText('Named')).toBeTruthy();

      // The stack is `/`, the plain page, then `/picker`, so the first back settles only the named
      // caller and the second settles the plain page's.
      await step(() => navigatorKey.goBack());
      await expect(named).resolves.toBeUndefined();
      expect(screen.getByText('First')).toBeTruthy();
      await step(() => navigatorKey.goBack());

      await expect(result).resolves.toBeUndefined();
      expect(currentRouteNames()).toEqual(['/']);
    });

    it('opens nothing before the navigator exists', async () => {
      // Nothing is rendered, so the navigator's ref is not ready and the promise resolves at once
      // instead of waiting for a page.
      await expect(pushPage(PickerPage, { title: 'x' })).resolves.toBeUndefined();
    });
  });

  it('does nothing and resolves with nothing before the navigator exists', async () => {
    await expect(pushNamedUnchecked('/picker')).resolves.toBeUndefined();
    expect(() => popRoute('x')).not.toThrow();
    expect(currentRouteNames()).toEqual([]);
  });
});
