import { isRecord } from '../config/readers';
import { readBuildProfile } from './buildProfile';

/** Whether this is a browser-test build, the only kind that hands test drivers to the page. */
export function hasTestDrivers(): boolean {
  const profile = readBuildProfile();
  return isRecord(profile) && profile.testDrivers === true;
}
