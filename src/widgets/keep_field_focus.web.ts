import type { ViewProps } from 'react-native';

/**
 * Props for a list shown under a text field. In a browser a press first
 * takes the focus away from the field, which would change the list under the
 * pointer before the press lands; keeping the focus makes a press behave as
 * on a phone.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
