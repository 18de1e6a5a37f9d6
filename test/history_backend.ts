import { ApiService } from '../src/core/services/api_service';
import type { ApiResult } from '../src/core/services/api/api_result';
import { flushMicrotasks } from './due_work';

export type Answer = Record<string, unknown>;

/** A ride of the history as the backend sends it. */
export function historyRide(id: number, status = 'completed', extra: Answer = {}): Answer {
  return { id, status_label: status, pickup_address: `Pickup ${id}`, drop_address: `Drop ${id}`, created_at: '2025-03-05T09:07:00', fare: 100 + id, is_rated: 0, ...extra };
}

interface HeldRequest {
  readonly isDriver: boolean;
  readonly page: number;
  answer(result: Answer): Promise<void>;
}

/**
 * Stands in for the ride-history endpoint. By default each request is
 * answered at once by `pages`; with `hold` set, requests wait in `held`
 * until the test answers them, in any order.
 */
export class HistoryBackend {
  readonly requests: { isDriver: boolean; page: number }[] = [];
  readonly held: HeldRequest[] = [];
  hold = false;

  constructor(public pages: (page: number, isDriver: boolean) => Answer = () => ({ success: true, data: [] })) {
    jest.spyOn(ApiService.instance, 'getRideHistory').mockImplementation((isDriver, page) => {
      this.requests.push({ isDriver, page });
      if (!this.hold) return Promise.resolve(this.pages(page, isDriver) as ApiResult);
      return new Promise<ApiResult>((resolve) => {
        this.held.push({
          isDriver,
          page,
          answer: async (result) => {
            resolve(result as ApiResult);
            await flushMicrotasks();
          },
        });
      });
    });
  }

  get pagesAsked(): number[] {
    return this.requests.map((request) => request.page);
  }
}
