import type { Page } from 'playwright-core';

import { byTestId } from './browser';

/** Scrolls the terms to their end, so that "Accept" shows, and accepts them. */
export async function acceptTerms(page: Page): Promise<void> {
  await byTestId(page, 'terms.text.text').waitFor();
  await byTestId(page, 'terms.text.scroll').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
  await byTestId(page, 'terms.text.accept').click();
}

export interface TestCard {
  number: string;
  expiry?: string;
  cvc?: string;
}

export const CARDS = {
  accepted: { number: '4242424242424242' },
  declined: { number: '4000000000000002' },
  declinedAtCharge: { number: '4000000000008880' },
} as const satisfies Record<string, TestCard>;

/** A modal is drawn and has become the page's active dialog (react-native-web marks it a frame later). */
export async function waitForDialog(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).waitFor();
  await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
}

/** Types a card into the open card form and sends it. */
export async function submitCard(page: Page, card: TestCard): Promise<void> {
  await byTestId(page, 'cardForm').waitFor();
  await byTestId(page, 'cardForm.number').fill(card.number);
  await byTestId(page, 'cardForm.expiry').fill(card.expiry ?? '12/34');
  await byTestId(page, 'cardForm.cvc').fill(card.cvc ?? '123');
  await byTestId(page, 'cardForm.submit').click();
}

/** Opens the card form from the cart's payment row and saves a card that the processor accepts. */
export async function addCardInCart(page: Page, card: TestCard = CARDS.accepted): Promise<void> {
  await byTestId(page, 'payment.row').click();
  await submitCard(page, card);
  await byTestId(page, 'cardForm').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart.busy"]'));
}

/** The cart is open with its price known (Book or Purchase enabled). */
export async function waitForCartReady(page: Page): Promise<void> {
  await byTestId(page, 'cart.submit').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="cart.submit"]')?.getAttribute('aria-disabled') !==
      'true',
  );
}

export interface Traffic {
  requests: { url: string; method: string; headers: Record<string, string>; body: string }[];
  console: string[];
}

/** Records every request the page sends and every console message. */
export function recordTraffic(page: Page): Traffic {
  const traffic: Traffic = { requests: [], console: [] };
  page.on('request', (request) => {
    traffic.requests.push({
      url: request.url(),
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? '',
    });
  });
  page.on('console', (message) => traffic.console.push(message.text()));
  return traffic;
}

/** Everything the app keeps in the browser: saved state and the analytics queue. */
export async function keptInBrowser(page: Page): Promise<string> {
  return page.evaluate(() => {
    const saved: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      saved[key] = localStorage.getItem(key);
    }
    const analytics = (window as unknown as { __movanaAnalytics?: { pending(): unknown } })
      .__movanaAnalytics;
    return JSON.stringify({ saved, analytics: analytics?.pending() ?? null });
  });
}
