import { Share } from 'react-native';

import { getBuildConfig } from '../config/buildConfig';
import type { LinkSharing } from './share.types';

export type * from './share.types';

// Phones: the system share sheet, with the web link when the build has a web host (it opens the
// app where installed and the web app elsewhere), else the app's own scheme.
export const linkSharing: LinkSharing = {
  linkFor(path) {
    const { scheme, webHost } = getBuildConfig().links;
    return webHost ? `https://${webHost}${path}` : `${scheme}:/${path}`;
  },
  async share({ url, title }) {
    try {
      const result = await Share.share({ message: url, url, title });
      return result.action === Share.dismissedAction ? 'failed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
