// Where run.ts serves each build under test; the tests read the same table. `E2E_PORT_BASE`
// moves both ports, so that two checkouts can run their browser tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE) || 8790;

// Every build is opened at 127.0.0.1; `builtFor` names the host it was built for when that is
// another one, as `npm start` builds for localhost whatever address the browser then uses.
export const TARGETS: Record<
  'unpinned' | 'pinned' | 'elsewhere',
  { profile: string; port: number; builtFor?: string }
> = {
  unpinned: { profile: 'development', port: portBase },
  pinned: { profile: 'pinned-example', port: portBase + 1 },
  elsewhere: { profile: 'development', port: portBase + 2, builtFor: 'localhost' },
};

export type TargetName = keyof typeof TARGETS;

export function baseUrlOf(target: TargetName): string {
  return `http://127.0.0.1:${TARGETS[target].port}`;
}

/** The address the build was made to talk to. */
export function builtAddressOf(target: TargetName): string {
  const { builtFor, port } = TARGETS[target];
  return builtFor ? `http://${builtFor}:${port}` : baseUrlOf(target);
}
