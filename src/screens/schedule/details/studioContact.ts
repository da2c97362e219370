import type { StudioRecord } from '../../../api/branch/studioRecord';
import { text } from '../../../config/readers';

export const CONTACT_US = 'Contact us';

/** The addresses that reach the studio, from its record: its e-mail first, then its phone. */
export function studioContactUrls(studio: StudioRecord): string[] {
  const email = text(studio.email).trim();
  const phone = text(studio.phone).replace(/[^\d+]/g, '');
  return [...(email ? [`mailto:${email}`] : []), ...(phone ? [`tel:${phone}`] : [])];
}
