import { roles, type StandinContext } from '../context';
import { json, type Router } from '../router';
import { requireSession } from '../session_auth';

/** The signed-in user's running trip, as the scenario sets it. */
export function tripRoutes(router: Router, context: StandinContext): void {
  for (const role of roles) {
    router.on('GET', `/api/${role}/active-booking`, (request) => {
      requireSession(context.state, request, role);
      const data = context.state.activeBooking[role];
      return data === null
        ? json(200, { success: true, message: 'No active booking', data: null })
        : json(200, { success: true, data });
    });
  }
}
