import type { Params } from '../../navigation/actions';

/** What the caller of the terms screen passes. */
export interface TermsParams {
  waiverType: string;
  title: string;
  description: string;
  /** The route accepting leads to. */
  action: string;
  /** Handed unchanged to `action`. */
  params: Params | undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readTermsParams(params: Params | undefined): TermsParams {
  const p = params ?? {};
  const next = p.params;
  return {
    waiverType: text(p.waiverType),
    title: text(p.title),
    description: text(p.description),
    action: text(p.action) || 'Cart',
    params:
      typeof next === 'object' && next !== null && !Array.isArray(next)
        ? (next as Params)
        : undefined,
  };
}
