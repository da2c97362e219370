// Where run.ts serves each build under test; the tests read the same table. `E2E_PORT_BASE`
// moves both ports, so that two checkouts can run their browser tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE) || 8790;

export const TARGETS = {
  unpinned: { profile: 'development', port: portBase },
  pinned: { profile: 'pinned-example', port: portBase + 1 },
} as const;

export type TargetName = keyof typeof TARGETS;

export function baseUrlOf(target: TargetName): string {
  return `http://127.0.0.1:${TARGETS[target].port}`;
}
