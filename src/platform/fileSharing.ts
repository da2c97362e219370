import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSharing } from './fileSharing.types';

export type { FileSharing, SharedFile } from './fileSharing.types';

// Phones: the file is written to the app's cache and offered through the share sheet, from which
// the calendar app opens it; the app itself never needs access to the member's calendars.
export const fileSharing: FileSharing = {
  share: async ({ name, text, mimeType, uti }) => {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
  },
};
