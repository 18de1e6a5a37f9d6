/*
 * Exercises push handling from start-up to logout against fake messaging, notification, storage
 * and HTTP adapters. A test signs in first, since the stored role and bearer token decide whether
 * a device token is registered, at which path, and where some taps lead. Taps, openings and the
 * launching message then pass through the same pending navigation, which is carried out at once
 * when a navigator is ready and otherwise waits to be consumed. The outcome is read from the
 * recorded requests, the route stack, the text of the open page and the debug log.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { renderApp } from '../../../test/render';
import type { PushMessage } from '../../platform/push_messaging';
import { currentRouteNames } from '../navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../navigation/route_table';
import { StorageService } from '../storage/storage_service';
import { firebaseMessagingBackgroundHandler, PushNotificationService } from './push_notification_service';
import { PusherService, type BookingStreamEvent } from './pusher_service';

/** A page per routed name that shows the name and the argument it was opened with. */
function routePage(name: string) {
  return defineRoute({
    name,
    transition: 'none',
    // The argument is printed as JSON so that its type shows: a number appears without quotes, and
    // a route opened without an argument reads "null".
    screen: ({ args }: { args: unknown }) => <Text>{`${name} ${JSON.stringify(args ?? null)}`}</Text>,
    props: (args: unknown) => ({ args }),
  });
}

const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>shell</Text>, props: noArguments }),
  ...['/ticketDetail', '/activeBooking', '/supportChat', '/driverMain'].map(routePage),
];

/**
 * Fills the fake stores before initialising storage, because the service later reads the role and
 * the token's presence synchronously. A null token leaves the credential store without an entry,
 * which is a signed-in role with no bearer token.
 */
async function signIn({ accountType = 'AccountType.rider', token = 'bearer-1' as string | null } = {}) {
  const { keyValueStore, credentialStore } = platformFakes();
  keyValueStore.entries.set('account_type', accountType);
  if (token !== null) credentialStore.entries.set('auth_token', token);
  await StorageService.init();
}

/**
 * Flattens each recorded request to method, URL and body, so one string comparison covers the
 * role's path and the token sent.
 */
function pushRequests() {
  return platformFakes().httpClient.requests.map((request) => `${request.method} ${request.url} ${request.bodyText}`);
}

const api = 'http://127.0.0.1:8000/api';

// Both services are singletons. A kept push instance would carry over its channel and listener
// flags, so its init would skip setting up the new test's fakes, and a leftover pending tap could
// navigate in the wrong test.
beforeEach(() => {
  PushNotificationService.resetForTests();
  PusherService.resetForTests();
  clearDebugLog();
});

describe('PushNotificationService.init', () => {
  it('creates the channel once, attaches listeners once, and registers the token at every call', async () => {
    await signIn();
    const service = PushNotificationService.instance;
    const { pushMessaging, localNotifications } = platformFakes();

    // The channel may be set up before any init; the inits that follow find it created and do not
    // initialise local notifications again.
    await service.ensureChannelCreated();
    await service.init();
    await service.init();
    await service.init();

    expect(localNotifications.createdChannels).toEqual(['kovaro_messages']);
    expect(localNotifications.channels.get('kovaro_messages')).toEqual({
      id: 'kovaro_messages',
      name: 'Messages & updates',
      description: 'Support replies, ride and booking updates',
      importance: 'high',
      showBadge: true,
      sound: 'notification_ding.mp3',
      vibration: true,
      lights: false,
      bypassDnd: false,
      audioUsage: 'notification',
    });
    expect(localNotifications.initializeCalls).toBe(1);
    expect(pushMessaging.listenerCounts).toEqual({ messages: 1, openings: 1, refreshes: 1 });
    // Three inits ask three times; setting up the channel on its own asks for nothing.
    expect(pushMessaging.permissionRequests).toBe(3);
    const registration = `POST ${api}/rider/push-token {"token":"device-token-1","platform":"android"}`;
    expect(pushRequests()).toEqual([registration, registration, registration]);

    pushMessaging.refreshToken('device-token-2');
    // The refresh listener does not await the registration, so pending work must run before the
    // fourth request can be counted.
    await act(async () => undefined);
    expect(pushRequests()).toHaveLength(4);
    expect(pushRequests()[3]).toBe(`POST ${api}/rider/push-token {"token":"device-token-2","platform":"android"}`);
  });

  it('logs a failed channel setup without raising, and the next init sets it up and still registers', async () => {
    await signIn();
    const service = PushNotificationService.instance;
    const { localNotifications } = platformFakes();
    // Both the direct call and the first init fail on this error. A failed attempt leaves the
    // channel unmarked, which is why the second init tries again and the channel is created
    // exactly once.
    localNotifications.channelError = new Error('no notification service');

    await expect(service.ensureChannelCreated()).resolves.toBeUndefined();
    await service.init();
    localNotifications.channelError = undefined;
    await service.init();

    expect(capturedDebugLog()).toContain('[Push] notification setup failed: Error: no notification service');
    expect(localNotifications.createdChannels).toEqual(['kovaro_messages']);
    // Two inits give two registrations: the failed channel setup in the first does not stop the
    // steps after it.
    expect(pushRequests()).toHaveLength(2);
  });

  it('asks for permission but registers nothing without a stored bearer token', async () => {
    await signIn({ token: null });
    await PushNotificationService.instance.init();

    // Permission comes before the bearer check in init, so the user is still asked even though
    // registration stops early.
    expect(platformFakes().pushMessaging.permissionRequests).toBe(1);
    expect(pushRequests()).toEqual([]);
  });

  it('registers a driver at the driver path, and logs refusals and failures without raising', async () => {
    await signIn({ accountType: 'AccountType.driver' });
    const { pushMessaging, httpClient } = platformFakes();
    // The permission step catches its own error, so the registration after it still runs and meets
    // the refusal below.
    pushMessaging.permissionError = new Error('denied');
    // A refusal can arrive with status 200; it is the success flag in the body that makes the
    // service log the message.
    httpClient.reply(200, '{"success":false,"message":"Token rejected"}');

    await expect(PushNotificationService.instance.init()).resolves.toBeUndefined();
    // Without a device token the second init sends nothing, which leaves one request in total.
    pushMessaging.token = null;
    await PushNotificationService.instance.init();

    expect(pushRequests()).toEqual([`POST ${api}/driver/push-token {"token":"device-token-1","platform":"android"}`]);
    expect(capturedDebugLog()).toEqual(
      expect.arrayContaining(['[Push] permission request failed: Error: denied', '[Push] token registration failed: Token rejected']),
    );
  });
});

describe('PushNotificationService foreground messages', () => {
  it('shows a message with a notification part on the app channel, and nothing for a data-only one', async () => {
    await signIn();
    await PushNotificationService.instance.init();
    const { pushMessaging, localNotifications } = platformFakes();

    // This message has no notification part, so the handler returns before showing anything and
    // only m-2 is expected below.
    pushMessaging.receive({ messageId: 'm-1', data: { type: 'ride' } });
    pushMessaging.receive({
      messageId: 'm-2',
      notification: { title: 'Support reply', body: 'We found your bag' },
      data: { type: 'ticket', ticket_id: '42' },
    });
    await act(async () => undefined);

    expect(localNotifications.shown).toEqual([
      {
        id: 'm-2',
        title: 'Support reply',
        body: 'We found your bag',
        channelId: 'kovaro_messages',
        sound: 'notification_ding.mp3',
        payload: '{"type":"ticket","ticket_id":"42"}',
      },
    ]);
  });
});

describe('PushNotificationService routing of a tapped notification', () => {
  // Init runs before rendering so the tap handler is attached, and the tests tap only once the
  // navigator is ready, so navigation happens at once without a consume.
  async function shellWithService(accountType = 'AccountType.rider') {
    await signIn({ accountType });
    const service = PushNotificationService.instance;
    await service.init();
    await renderApp({ routes });
    return service;
  }

  async function tap(data: object) {
    await act(async () => platformFakes().localNotifications.tap(JSON.stringify(data)));
  }

  it('opens "/ticketDetail" with the ticket number', async () => {
    await shellWithService();
    await tap({ type: 'ticket', ticket_id: '42' });

    expect(currentRouteNames()).toEqual(['/', '/ticketDetail']);
    // The payload carries the text "42" and the route receives the number 42, hence no quotes
    // around it.
    expect(screen.getByText('/ticketDetail {"ticketId":42}')).toBeTruthy();
  });

  // The ride payload is the same in both rows: isDriver comes from the stored role, not from the
  // message. Support passes no argument and so shows "null".
  it.each([
    ['a ride as a rider', 'AccountType.rider', { type: 'ride' }, '/activeBooking {"isDriver":false}'],
    ['a ride as a driver', 'AccountType.driver', { type: 'ride' }, '/activeBooking {"isDriver":true}'],
    ['support', 'AccountType.driver', { type: 'support' }, '/supportChat null'],
  ])('opens the screen of %s', async (_case, accountType, data, shown) => {
    await shellWithService(accountType);
    await tap(data);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens no second live trip when one is already on the stack', async () => {
    await shellWithService();
    await tap({ type: 'ride' });
    await tap({ type: 'support' });

    await tap({ type: 'ride' });

    // The check looks through the whole stack, not just the top. The trip lies under the support
    // chat, so the second ride tap changes nothing and the chat stays in front.
    expect(currentRouteNames()).toEqual(['/', '/activeBooking', '/supportChat']);
  });

  it('clears the stack to the driver shell for a booking and announces it on the booking stream', async () => {
    await shellWithService('AccountType.driver');
    const bookings: BookingStreamEvent[] = [];
    // Listening starts before the tap, because the event is raised while the tap is being routed.
    PusherService.instance.driverBookingStream.listen((event) => bookings.push(event));
    await tap({ type: 'support' });

    await tap({ type: 'booking', booking_id: '88' });

    // Both the first page and the support chat are gone, so there is nothing to go back to.
    expect(currentRouteNames()).toEqual(['/driverMain']);
    // The event carries the whole payload, including its type, rather than the booking id alone.
    expect(bookings).toEqual([{ eventName: 'booking.new', data: { type: 'booking', booking_id: '88' } }]);
  });

  it('drops a booking notification for a rider', async () => {
    await shellWithService('AccountType.rider');
    const bookings: BookingStreamEvent[] = [];
    PusherService.instance.driverBookingStream.listen((event) => bookings.push(event));

    await tap({ type: 'booking', booking_id: '88' });

    // The role is checked before the stack is cleared, so a rider stays on the current page.
    expect(currentRouteNames()).toEqual(['/']);
    expect(bookings).toEqual([]);
  });

  // The first three payloads are maps and reach the routing, which opens nothing for them: "4.5"
  // is no whole number, and an unknown or absent type matches no case. The other four are dropped
  // before they become pending.
  it.each([
    ['a ticket id that is not a whole number', JSON.stringify({ type: 'ticket', ticket_id: '4.5' })],
    ['an unknown type', JSON.stringify({ type: 'promo' })],
    ['no type', JSON.stringify({ ticket_id: '42' })],
    ['an empty payload', ''],
    ['no payload', null],
    ['a payload that is not JSON', 'type=ticket'],
    ['a payload that is not a map', '["ticket"]'],
  ])('ignores %s, and leaves nothing pending', async (_case, payload) => {
    const service = await shellWithService();
    await act(async () => platformFakes().localNotifications.tap(payload));
    // A payload wrongly kept as pending would be carried out here and change the stack.
    await act(async () => service.consumePendingNavigation());

    expect(currentRouteNames()).toEqual(['/']);
  });

  it('routes a notification that brought the app back from the background', async () => {
    await shellWithService();
    // An opening hands over the message's data directly, so this path involves no JSON payload.
    await act(async () => platformFakes().pushMessaging.openFromNotification({ data: { type: 'ticket', ticket_id: '7' } }));
    expect(screen.getByText('/ticketDetail {"ticketId":7}')).toBeTruthy();
  });

  it('keeps a tap that comes before the navigator, and the next consume carries it out once', async () => {
    await signIn();
    const service = PushNotificationService.instance;
    await service.init();
    platformFakes().localNotifications.tap(JSON.stringify({ type: 'support' }));
    // Only one navigation is kept: the ticket tap replaces the support tap, so the support chat is
    // never opened.
    platformFakes().localNotifications.tap(JSON.stringify({ type: 'ticket', ticket_id: '42' }));

    await renderApp({ routes });
    // Rendering alone does not carry out the kept tap; it waits for an explicit consume.
    expect(currentRouteNames()).toEqual(['/']);
    await act(async () => service.consumePendingNavigation());
    // The first consume clears the pending navigation before routing, so this one finds nothing
    // and no second ticket page is pushed.
    await act(async () => service.consumePendingNavigation());

    expect(currentRouteNames()).toEqual(['/', '/ticketDetail']);
    expect(screen.getByText('/ticketDetail {"ticketId":42}')).toBeTruthy();
  });

  it('keeps the message that launched the app for the shell', async () => {
    await signIn();
    const launching: PushMessage = { messageId: 'm-9', data: { type: 'ticket', ticket_id: '9' } };
    // Set before init, because the launching message is asked for once, while the listeners are
    // being attached.
    platformFakes().pushMessaging.initialNotification = launching;
    const service = PushNotificationService.instance;
    await service.init();

    await renderApp({ routes });
    await act(async () => service.consumePendingNavigation());
    expect(screen.getByText('/ticketDetail {"ticketId":9}')).toBeTruthy();
  });
});

describe('PushNotificationService.unregister and the background handler', () => {
  it('removes the device token for the given role', async () => {
    await signIn();
    // The stored role here is rider, yet the request goes to the driver path: the argument
    // decides, not storage.
    await PushNotificationService.instance.unregister(true);
    expect(pushRequests()).toEqual([`POST ${api}/driver/push-token/remove {"token":"device-token-1"}`]);
  });

  it('sends nothing without a device token, and logs a failed removal without raising', async () => {
    await signIn();
    const { pushMessaging, httpClient } = platformFakes();
    pushMessaging.token = null;
    await PushNotificationService.instance.unregister(false);
    expect(pushRequests()).toEqual([]);

    pushMessaging.token = 'device-token-1';
    httpClient.reply(500, '{"message":"Server down"}');
    await expect(PushNotificationService.instance.unregister(false)).resolves.toBeUndefined();
    // Only the start of the line is checked, since a refused result and a thrown error are logged
    // with the same prefix but different endings.
    expect(capturedDebugLog().some((line) => line.startsWith('[Push] token unregister failed: '))).toBe(true);
  });

  it('only logs a background message', async () => {
    await firebaseMessagingBackgroundHandler({ messageId: 'm-5', data: { type: 'ride' } });
    // The comparison covers the whole log, so any further line from the handler would fail the
    // test.
    expect(capturedDebugLog()).toEqual(['[Push] background message: m-5']);
  });
});
