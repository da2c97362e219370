import type { Page } from 'playwright-core';

import { nodeHttpClient } from '../../src/testing/nodeHttpClient';
import { byTestId } from './browser';
import { baseUrlOf, type TargetName } from './targets';
import { cardFormIds } from '../../src/config/testIds/cardForm';
import { cartIds } from '../../src/config/testIds/cart';
import { eventIds } from '../../src/config/testIds/event';
import { methodSheetIds } from '../../src/config/testIds/methodSheet';
import { paymentIds } from '../../src/config/testIds/payment';
import { scheduleIds } from '../../src/config/testIds/schedule';
import { termsIds } from '../../src/config/testIds/terms';

/** Scrolls the terms to their end, so that "Accept" shows, and accepts them. */
export async function acceptTerms(page: Page): Promise<void> {
  await byTestId(page, termsIds.textText).waitFor();
  await byTestId(page, termsIds.textScroll).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
  await byTestId(page, termsIds.textAccept).click();
}

export type TestCard = {
  number: string;
  expiry?: string;
  cvc?: string;
};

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
  // Slid in all the way: its foot is on the screen.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.bottom <= window.innerHeight + 1;
  }, testID);
}

/** Types a card into the open card form and sends it. */
export async function submitCard(page: Page, card: TestCard): Promise<void> {
  await byTestId(page, cardFormIds.root).waitFor();
  await byTestId(page, cardFormIds.number).fill(card.number);
  await byTestId(page, cardFormIds.expiry).fill(card.expiry ?? '12/34');
  await byTestId(page, cardFormIds.cvc).fill(card.cvc ?? '123');
  await byTestId(page, cardFormIds.submit).click();
}

/** Opens the card form from the cart's payment row and saves a card that the processor accepts. */
export async function addCardInCart(page: Page, card: TestCard = CARDS.accepted): Promise<void> {
  await byTestId(page, paymentIds.row).click();
  await submitCard(page, card);
  await byTestId(page, cardFormIds.root).waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart.busy"]'));
}

/** The cart is open with its price known (Book or Purchase enabled). */
export async function waitForCartReady(page: Page): Promise<void> {
  await byTestId(page, cartIds.submit).waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="cart.submit"]')?.getAttribute('aria-disabled') !==
      'true',
  );
}

export type Traffic = {
  requests: { url: string; method: string; headers: Record<string, string>; body: string }[];
  console: string[];
};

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

/** Ids of the demo classes in each situation, per studio (the service's test fixtures). */
export async function classIds(
  target: TargetName = 'unpinned',
): Promise<Record<string, Record<string, string>>> {
  const response = await nodeHttpClient.request({
    method: 'GET',
    url: `${baseUrlOf(target)}/__control/fixtures`,
    headers: {},
  });
  const body = JSON.parse(response.bodyText) as {
    studios: { namespace: string; classes: Record<string, string> }[];
  };
  const byStudio: Record<string, Record<string, string>> = {};
  for (const studio of body.studios) byStudio[studio.namespace] = studio.classes;
  return byStudio;
}

/** Scrolls the schedule until the class's row is drawn, then opens the class page. */
export async function openClass(page: Page, eventId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const row = document.querySelector(`[data-testid="schedule.row.${id}"]`);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        return true;
      }
      const list = document.querySelector('[data-testid="schedule.list"]');
      list?.scrollBy(0, 400);
      return false;
    },
    eventId,
    { polling: 100 },
  );
  await byTestId(page, scheduleIds.row(eventId)).click();
  await byTestId(page, eventIds.screen).waitFor();
}

/** From the class page: Book, through the terms when they are asked, to a ready cart. */
export async function bookToCart(page: Page): Promise<void> {
  const button = byTestId(page, eventIds.button);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="event.button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await button.click();
  const next = page
    .locator(`[data-testid="${termsIds.screen}"], [data-testid="cart.screen"]`)
    .first();
  await next.waitFor();
  if ((await next.getAttribute('data-testid')) === 'terms.screen') await acceptTerms(page);
  await waitForCartReady(page);
}

/** Chooses a payment method in the cart's method sheet. */
export async function chooseMethod(page: Page, value: 'credit-card' | 'pay-later') {
  await byTestId(page, paymentIds.change).click();
  await waitForDialog(page, methodSheetIds.root);
  await byTestId(page, methodSheetIds.rootOf(value)).click();
  await byTestId(page, methodSheetIds.root).waitFor({ state: 'detached' });
}
