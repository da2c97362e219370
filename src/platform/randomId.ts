// Ids that only need to be unique, such as idempotency keys: the system's UUIDs where the runtime
// has them, else random hex digits in the same layout.

function randomHex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

/** A fresh random id in the UUID layout. */
export function randomId(): string {
  const system = globalThis.crypto;
  if (system && typeof system.randomUUID === 'function') return system.randomUUID();
  const hex = randomHex(32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
