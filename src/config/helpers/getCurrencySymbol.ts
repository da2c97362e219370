import { currencySymbols } from './currencySymbols';

/** The symbol of an ISO 4217 currency code in any letter case; undefined for anything else. */
export function getCurrencySymbol(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(currencySymbols, key)
    ? currencySymbols[key]
    : undefined;
}
