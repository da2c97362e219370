import { isRecord } from '../../config/readers';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import type { DeviceRecord } from './userTypes';

/** The key-value entry the push registration is saved under. */
export const DEVICE_TOKEN_KEY = 'deviceToken';

function pushToken(saved: unknown): string | undefined {
  if (!isRecord(saved)) return undefined;
  const token = saved.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The device record sent with a login or a sign-up. The push token is a bonus: a missing,
 * unreadable or malformed registration never holds the request back.
 */
export async function readDeviceRecord(
  version: string,
  store: KeyValueStore = keyValueStore,
): Promise<DeviceRecord> {
  const device: DeviceRecord = { os: 'android', version };
  try {
    const saved = await store.getItem(DEVICE_TOKEN_KEY);
    const token = saved === null ? undefined : pushToken(JSON.parse(saved));
    if (token) device.id = token;
  } catch {
    // No token then.
  }
  return device;
}
