import type { RecoveryBody } from '../../api/user/userTypes';
import type { UrlOpener } from '../../platform/urlOpener';

/** The mail app preferred when it is installed, and the system's own mail app otherwise. */
const PREFERRED_MAIL_URL = 'inbox-gmail:';
const SYSTEM_MAIL_URL = 'message:';

export function recoveryBody(branchId: string | undefined, email: string): RecoveryBody {
  return { branch_id: branchId ?? '', email };
}

/** Opens a mail app; when none can be opened nothing happens. */
export async function openMailApp(opener: UrlOpener): Promise<void> {
  try {
    const preferred = await opener.canOpen(PREFERRED_MAIL_URL);
    await opener.open(preferred ? PREFERRED_MAIL_URL : SYSTEM_MAIL_URL);
  } catch {
    // No mail app: the member opens one by hand.
  }
}
