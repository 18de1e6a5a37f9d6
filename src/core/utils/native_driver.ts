import { Platform } from 'react-native';

/**
 * Whether an animation may run on the native driver. The phone has it; the
 * web build has none, and asking for it there only logs a warning before
 * falling back to JavaScript. Every animation of transforms and opacity asks
 * through this one value.
 */
export const nativeDriverAvailable = Platform.OS !== 'web';
