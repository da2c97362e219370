/**
 * Defines the plain action and a runtime check that asks only for a string `type`, leaving the
 * other fields unchecked.
 */
export type Meta = Record<string, unknown>;

/** A plain action: what the reducers see. */
export type Action<P = unknown> = {
  type: string;
  payload?: P;
  meta?: Meta;
  error?: boolean;
};

export function isPlainAction(action: unknown): action is Action {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}
