import { getBuildConfig } from '../config/buildConfig';
import type { CardDetails } from './cardFields';
import { fetchHttpClient, type HttpClient } from './http';
import { isRecord } from '../config/readers';

// The card processor's SDK cannot run here, so this layer stands in for it with the same shape:
// it opens its own card form (`CardFormHost`, drawn at the app root) for one studio's publishable
// key and hands back a one-time token. The card details go to the build's card-processor URL and
// nowhere else; a production build can swap this module for the SDK. It keeps no key between
// openings: one shared object holding the last key given would tokenise a card at a studio
// without one under the studio before.

export type CardProcessorSettings = {
  /** The studio's publishable key at the processor (`features.stripe_payment.publishable_key`). */
  publishableKey: string;
  /** The build's wallet-pay mode ("test" in test builds). */
  walletPayMode: string;
};

/** What the form is opened with. */
export type CardFormPrefill = {
  /** Written into "Name on card"; the member can change it. */
  name?: string;
};

/** The one-time token: all the app ever learns of a card. */
export type CardToken = {
  /** Sent to the studio as `stripe_cc_token`. */
  id: string;
  last4: string;
  brand: string;
};

/** What the form host draws: closed, or open with its prefill (a new `session` each opening). */
export type CardFormState =
  { open: false } | { open: true; session: number; prefill: Required<CardFormPrefill> };

export type CardProcessor = {
  /** Whether a card can be taken with these settings: a key, and a processor to send it to. */
  canCapture(settings: CardProcessorSettings): boolean;
  /**
   * Opens the card form for the studio of `settings`; its token is asked for under that key and no
   * other. Resolves with the token once the processor issued one, or with null when the member
   * cancelled (at once when no card can be taken). Declines, invalid numbers and network failures
   * are shown in the form, which stays open; they never reject.
   */
  openCardForm(
    settings: CardProcessorSettings,
    prefill?: CardFormPrefill,
  ): Promise<CardToken | null>;

  /** For the form host: the current state and its changes. */
  formState(): CardFormState;
  subscribe(listener: () => void): () => void;
  /**
   * For the form host: asks for a token. Resolves with the message to show in the form, or with
   * undefined when there is none (the token was issued and the form closed, or a request is
   * already under way).
   */
  submitCard(details: CardDetails): Promise<string | undefined>;
  /** For the form host: the member closed the form. */
  cancelCardForm(): void;
};

export type CardProcessorDeps = {
  http: HttpClient;
  /** The build's card-processor URL, read when a token is asked for. */
  baseUrl: () => string;
  timeoutMs: () => number;
};

export const PROCESSOR_MESSAGES = Object.freeze({
  unreachable: 'The card processor could not be reached. Check your connection and try again.',
  unreadable: 'The card processor gave an answer that could not be read. Please try again.',
  refused: 'The card could not be added. Please check the details and try again.',
});

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The processor's own message from an error body: `message`, or `error.message`. */
function messageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  if (typeof body.message === 'string' && body.message) return body.message;
  const nested = body.error;
  if (isRecord(nested) && typeof nested.message === 'string' && nested.message)
    return nested.message;
  return undefined;
}

function tokenOf(body: unknown): CardToken | undefined {
  if (!isRecord(body) || typeof body.id !== 'string' || body.id === '') return undefined;
  const card = isRecord(body.card) ? body.card : {};
  if (typeof card.last4 !== 'string' || !/^\d{4}$/.test(card.last4)) return undefined;
  return {
    id: body.id,
    last4: card.last4,
    brand: typeof card.brand === 'string' ? card.brand : '',
  };
}

/**
 * Builds a card processor.
 *
 * @example
 * // In a screen (the cart, the payments page), with the current studio's key:
 * const settings = { publishableKey: stripe.publishable_key, walletPayMode: 'test' };
 * const token = await cardProcessor.openCardForm(settings, { name: member.name });
 * if (token) dispatch(saveCard(member._id, { stripe_cc_token: token.id }, token.last4));
 * // The app root draws <CardFormHost /> once; it shows the form whenever one is opened.
 */
export function createCardProcessor(deps: CardProcessorDeps): CardProcessor {
  // The settings of the open form: set when it opens, gone when it closes.
  let settings: CardProcessorSettings | undefined;
  let state: CardFormState = { open: false };
  let sessions = 0;
  let pending: ((token: CardToken | null) => void) | undefined;
  let submitting = false;
  const listeners = new Set<() => void>();

  const setState = (next: CardFormState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  const finish = (token: CardToken | null) => {
    const resolve = pending;
    pending = undefined;
    settings = undefined;
    submitting = false;
    setState({ open: false });
    resolve?.(token);
  };

  async function requestToken(details: CardDetails, key: string): Promise<CardToken | string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), deps.timeoutMs());
    try {
      const response = await deps.http.request({
        method: 'POST',
        url: `${deps.baseUrl().replace(/\/+$/, '')}/v1/tokens`,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${key}`,
        },
        body: JSON.stringify(details),
        signal: controller.signal,
      });
      const body = parse(response.bodyText);
      if (response.status < 200 || response.status >= 300)
        return messageOf(body) ?? PROCESSOR_MESSAGES.refused;
      return tokenOf(body) ?? PROCESSOR_MESSAGES.unreadable;
    } catch {
      return PROCESSOR_MESSAGES.unreachable;
    } finally {
      clearTimeout(timer);
    }
  }

  const canCapture = (next: CardProcessorSettings) =>
    next.publishableKey !== '' && deps.baseUrl() !== '';

  return {
    canCapture,
    openCardForm(next, prefill = {}) {
      if (!canCapture(next)) return Promise.resolve(null);
      // A form opened while another is open takes its place; the earlier caller sees a cancel.
      if (pending) finish(null);
      return new Promise<CardToken | null>((resolve) => {
        pending = resolve;
        settings = { ...next };
        sessions += 1;
        setState({ open: true, session: sessions, prefill: { name: prefill.name ?? '' } });
      });
    },
    formState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async submitCard(details) {
      if (!settings || !state.open) return undefined;
      if (submitting) return undefined;
      submitting = true;
      const session = state.session;
      const outcome = await requestToken(details, settings.publishableKey);
      submitting = false;
      // The form may have been closed or replaced while the processor was asked.
      if (!state.open || state.session !== session) return undefined;
      if (typeof outcome === 'string') return outcome;
      finish(outcome);
      return undefined;
    },
    cancelCardForm() {
      if (state.open) finish(null);
    },
  };
}

/** The app's card processor, posting to the build's card-processor URL. */
export const cardProcessor: CardProcessor = createCardProcessor({
  http: fetchHttpClient,
  baseUrl: () => getBuildConfig().cardProcessor.baseUrl,
  timeoutMs: () => getBuildConfig().requestTimeoutMs,
});
