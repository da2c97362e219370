import { getBuildConfig } from '../buildConfig';
import { urlPart } from '../endpoints';

/** The folder of a studio's trainer pictures on the image CDN; ids are percent-encoded. */
export function formatTrainerImageBase(record: { namespace?: string; branch_id?: string }): string {
  const { IMAGE_CDN_BASE_URL, environment } = getBuildConfig();
  return `${IMAGE_CDN_BASE_URL}${environment}/${urlPart(record.namespace)}/branches/${urlPart(record.branch_id)}/trainers/`;
}

/** A trainer's picture in that folder. */
export function formatTrainerImage(base: string, trainerId: string | number): string {
  return `${base}${urlPart(trainerId)}/default.png`;
}
