import type { ViewProps } from 'react-native';

/**
 * Props for a list shown under a text field: on a phone a tap on it leaves
 * the field focused by itself, so nothing is needed here.
 */
export const keepFieldFocus: ViewProps = {};
