import { useEffect, useState } from 'react';

import type { StudioRecord } from '../../../api/branch/studioRecord';
import { urlOpener } from '../../../platform/urlOpener';
import { studioContactUrls } from './studioContact';

/** The first of the studio's addresses that this device can open; none leaves the text plain. */
export function useStudioContactUrl(studio: StudioRecord): string | undefined {
  const [contactUrl, setContactUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void (async () => {
      for (const url of studioContactUrls(studio)) {
        if (await urlOpener.canOpen(url).catch(() => false)) {
          if (open) setContactUrl(url);
          return;
        }
      }
    })();
    return () => {
      open = false;
    };
  }, [studio]);
  return contactUrl;
}
