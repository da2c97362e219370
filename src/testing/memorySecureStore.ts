import { memoryKeyValueStore } from './memoryKeyValueStore';
import type { SecureStore } from '../platform/secureStore.types';

/** A secure store kept in memory, for tests: the same as the memory key-value store. */
export function memorySecureStore(
  initial: Record<string, string> = {},
): SecureStore & { data: Map<string, string> } {
  return memoryKeyValueStore(initial);
}
