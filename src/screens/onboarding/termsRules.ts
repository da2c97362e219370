import type { Params } from '../../navigation/actions';
import { isRecord, text } from '../../config/readers';

/** What the caller of the terms screen passes. */
export type TermsParams = {
  waiverType: string;
  title: string;
  description: string;
  /** The route accepting leads to. */
  action: string;
  /** Handed unchanged to `action`. */
  params: Params | undefined;
};

export function readTermsParams(params: Params | undefined): TermsParams {
  const p = params ?? {};
  const next = p.params;
  return {
    waiverType: text(p.waiverType),
    title: text(p.title),
    description: text(p.description),
    action: text(p.action) || 'Cart',
    params: isRecord(next) ? (next as Params) : undefined,
  };
}
