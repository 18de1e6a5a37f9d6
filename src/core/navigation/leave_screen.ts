import { canPopRoute, popRoute, replaceNamed } from './navigation';

/**
 * The back arrow of a screen that can end up alone on the stack (a login after
 * the session ended): back when there is a page below, else the role
 * selection in its place.
 */
export function popOrReplaceWithSelection(): void {
  if (canPopRoute()) popRoute();
  else void replaceNamed('/selection');
}
