import { PusherService } from '../src/core/services/pusher_service';
import type { ChatThreadViewModel } from '../src/viewmodels/chat/chat_thread_viewmodel';
import { storeSession, testSecrets } from './backend_session';
import { runDueTimers } from './due_work';
import { FakeBackend } from './fake_backend';
import { platformFakes } from './fakes';

/** The chat tests' clock starts here (15:30 in the tests' zone). */
export const CHAT_NOW = new Date('2026-12-21T10:00:00Z');
export const CHAT_RIDE_ID = '41';
/** The signed-in user's id in the stored profile. */
export const MY_USER_ID = 17;

/** A message map as the chat endpoints send it: the other side's text unless told otherwise. */
export function messageJson(id: number | null, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...(id === null ? {} : { id }),
    message: `Message ${id}`,
    created_at: new Date(CHAT_NOW.getTime() - (1000 - (id ?? 0)) * 60_000).toISOString(),
    sender_id: 5,
    sender_role: 'driver',
    sender_type: 'admin',
    ...overrides,
  };
}

/** A page answer holding `messages` (newest first or not: the engine sorts each page). */
export function pageAnswer(messages: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, data: messages, ...extra };
}

/** Delivers a realtime event as the connection would. */
export function deliverChatEvent(channel: string, eventName: string, payload: unknown): void {
  platformFakes().realtimeClient.deliver(channel, eventName, payload);
}

export interface ChatWorld {
  backend: FakeBackend;
  /** Keeps a view model for disposal after the test and lets its start work run. */
  open<T extends ChatThreadViewModel>(create: () => T): Promise<T>;
}

/**
 * A signed-in user (id 17) on fake timers, every chat endpoint answering an
 * empty page until a test says otherwise. View models opened through `open`
 * are disposed after the test.
 */
export function setUpChatWorld(): ChatWorld {
  const opened: ChatThreadViewModel[] = [];
  const world = {} as ChatWorld;

  beforeEach(async () => {
    jest.useFakeTimers({ now: CHAT_NOW });
    PusherService.resetForTests();
    await storeSession(testSecrets.token);
    platformFakes().keyValueStore.entries.set('user_profile_data', JSON.stringify({ id: MY_USER_ID, name: 'Asha' }));
    world.backend = new FakeBackend();
    for (const route of [
      `GET /rider/rides/${CHAT_RIDE_ID}/messages`,
      `GET /driver/rides/${CHAT_RIDE_ID}/messages`,
      'GET /driver/support/messages',
      'GET /rider/support-tickets/42/messages',
    ]) {
      world.backend.on(route, pageAnswer([]));
    }
    world.open = async (create) => {
      const viewModel = create();
      opened.push(viewModel);
      await runDueTimers();
      return viewModel;
    };
  });

  afterEach(() => {
    for (const viewModel of opened.splice(0)) viewModel.dispose();
    jest.useRealTimers();
  });

  return world;
}
