import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** Modules on each side that scanners need clear of marks (the symbology asks for ten). */
export const QUIET_ZONE_MODULES = 10;

/**
 * The CODE128 modules of a value, "1" for a bar and "0" for a space, or nothing when the value
 * cannot be encoded (empty, or characters outside ASCII such as "é").
 */
export function code128Modules(value: string): string | undefined {
  if (value === '' || !/^[\x00-\x7F]+$/.test(value)) return undefined;
  try {
    const code = new CODE128(value, {});
    if (!code.valid()) return undefined;
    const { data } = code.encode();
    return /^[01]+$/.test(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

export type BarRun = {
  /** First module of the bar. */
  start: number;
  /** Width in modules. */
  width: number;
};

/** The bars of a module string as runs, for drawing one rectangle per bar. */
export function barRuns(modules: string): BarRun[] {
  const runs: BarRun[] = [];
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] !== '1') continue;
    const last = runs[runs.length - 1];
    if (last && last.start + last.width === i) last.width += 1;
    else runs.push({ start: i, width: 1 });
  }
  return runs;
}
