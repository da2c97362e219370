// Where run.ts serves each build under test; the tests read the same table.
export const TARGETS = {
  unpinned: { profile: 'development', port: 8790 },
  pinned: { profile: 'pinned-example', port: 8791 },
} as const;

export type TargetName = keyof typeof TARGETS;

export function baseUrlOf(target: TargetName): string {
  return `http://127.0.0.1:${TARGETS[target].port}`;
}
