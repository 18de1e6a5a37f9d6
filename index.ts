import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './src/core/services/push_notification_service';
import { AppEntry } from './src/main';

// Android runs this bundle without any screen to hand over a background message, so the handler
// must exist before anything renders. Without a push platform `main` logs the failure at start-up.
try {
  registerBackgroundMessageHandler();
} catch {
  // Logged by `main`.
}

registerRootComponent(AppEntry);
