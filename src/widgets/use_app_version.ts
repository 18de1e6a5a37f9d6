import { useEffect, useState } from 'react';

import { debugLog } from '../core/utils/debug_log';
import { appInfo } from '../platform/app_info';

/** The installed app's version name, "" until it is known or when it cannot be read (logged). */
export function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    appInfo
      .get()
      .versionName()
      .then((name) => {
        if (shown) setVersion(name);
      })
      .catch((error: unknown) => debugLog(`Error loading app version: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, []);
  return version;
}
