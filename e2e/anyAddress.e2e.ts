/*
 * Drives one complete booking through a page opened at an address other than the build's own,
 * while noting the origin of each fetch and XHR request. The request listener goes on before the
 * login and is read after the booking status appears, so the set covers the login and the booking.
 * Policy violations gathered by the watched page are read last, once nothing more is done on it.
 */
import type { Browser } from 'playwright-core';

import { expectNoSeriousAxeFindings } from './support/axe';
import { byTestId, launchBrowser } from './support/browser';
import { bookToCart, chooseMethod, classIds, openClass } from './support/checkout';
import { resetService } from './support/control';
import { openWatchedApp } from './support/csp';
import { loginAs } from './support/session';
import { baseUrlOf, builtAddressOf } from './support/targets';
import { cartIds } from '../src/config/testIds/cart';
import { statusIds } from '../src/config/testIds/status';

// A build made as `npm start` makes it, for http://localhost:<port>, opened at 127.0.0.1: the app
// talks to the address it was opened at, and the policy refuses nothing on the way.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService('elsewhere'));

it('books a class when opened at another address of the service than it was built for', async () => {
  // Guards the premise: with any other built host, the origin check at the end would not show what
  // the test is for.
  expect(new URL(builtAddressOf('elsewhere')).hostname).toBe('localhost');
  const classes = await classIds('elsewhere');
  const { page, violations } = await openWatchedApp(browser, 'elsewhere');
  const called = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr')
      called.add(new URL(request.url()).origin);
  });

  await loginAs(page, 'ben@movana.test', 'harbour');
  await openClass(page, classes.harbouryoga.empty);
  await bookToCart(page);
  await chooseMethod(page, 'pay-later');
  await byTestId(page, cartIds.submit).click();
  await byTestId(page, statusIds.booking).waitFor();
  await expectNoSeriousAxeFindings(page, 'booked status');

  // The whole list is compared, so a second origin fails and so does an empty set. `origin` has no
  // path or trailing slash, and `baseUrlOf` has to match that form.
  expect([...called]).toEqual([baseUrlOf('elsewhere')]);
  expect(await violations()).toEqual([]);
  await page.context().close();
});
