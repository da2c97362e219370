import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { HARBOUR, resetService } from './support/control';
import { loginIds } from '../src/config/testIds/login';
import { recoveryIds } from '../src/config/testIds/recovery';
import { register1Ids } from '../src/config/testIds/register1';
import { register2Ids } from '../src/config/testIds/register2';
import { register3Ids } from '../src/config/testIds/register3';
import { register4Ids } from '../src/config/testIds/register4';
import { selectorIds } from '../src/config/testIds/selector';
import { statusIds } from '../src/config/testIds/status';
import { tabsIds } from '../src/config/testIds/tabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

async function openLogin(page: Page): Promise<void> {
  await byTestId(page, selectorIds.search).fill('Harbour');
  await byTestId(page, selectorIds.result(HARBOUR.id)).click();
  await byTestId(page, loginIds.email).waitFor();
}

const fill = (page: Page, testID: string, text: string) =>
  byTestId(page, `${testID}.input`).fill(text);

it('registers through all four steps, reads the waiver to its end, and logs the new member in', async () => {
  const page = await openApp(browser);
  await openLogin(page);
  await byTestId(page, loginIds.register).click();

  const email = `new.member.${Date.now()}@movana.test`;
  await fill(page, register1Ids.email, email);
  await fill(page, register1Ids.password, 'a-good-password');
  await byTestId(page, register1Ids.next).click();

  await fill(page, register2Ids.firstName, 'Nora');
  await fill(page, register2Ids.surname, 'Lind');
  await byTestId(page, register2Ids.next).click();

  await fill(page, register3Ids.phone, '+44 7700 900999');
  await byTestId(page, register3Ids.next).click();

  // The accept button appears only once the waiver has been scrolled to its end.
  const waiver = byTestId(page, register4Ids.waiverScroll);
  await byTestId(page, register4Ids.waiverText).waitFor();
  expect(await byTestId(page, register4Ids.waiverAccept).isVisible()).toBe(false);
  await waiver.hover();
  // Scroll as a member would, one turn of the wheel after the other has moved the text.
  const accept = byTestId(page, register4Ids.waiverAccept);
  for (let i = 0; i < 40 && !(await accept.isVisible()); i += 1) {
    const before = await waiver.evaluate((element) => element.scrollTop);
    await page.mouse.wheel(0, 800);
    await waiver.evaluate(
      (element, from) =>
        new Promise<void>((resolve) => {
          const done = () => resolve();
          if (element.scrollTop !== from) return done();
          element.addEventListener('scroll', done, { once: true });
          // At the end nothing scrolls any more: the accept button decides then.
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
      before,
    );
  }
  await accept.waitFor();
  await byTestId(page, register4Ids.waiverAccept).click();

  await byTestId(page, statusIds.signup).waitFor();
  expect(await byTestId(page, statusIds.title).textContent()).toBe('Welcome, Nora Lind');
  await byTestId(page, statusIds.button).click();
  await byTestId(page, tabsIds.root).waitFor();
  await page.context().close();
});

it('keeps what was typed on a step when the member comes back to it', async () => {
  const page = await openApp(browser);
  await openLogin(page);
  await byTestId(page, loginIds.register).click();
  await fill(page, register1Ids.email, 'kept@movana.test');
  await fill(page, register1Ids.password, 'a-good-password');
  await byTestId(page, register1Ids.next).click();
  await byTestId(page, register2Ids.headerBack).click();
  expect(await byTestId(page, register1Ids.emailInput).inputValue()).toBe('kept@movana.test');
  await page.context().close();
});

it('sends a password recovery mail and shows the confirmation', async () => {
  const page = await openApp(browser);
  await openLogin(page);
  await byTestId(page, loginIds.recovery).click();
  await fill(page, recoveryIds.email, 'ava@movana.test');
  await byTestId(page, recoveryIds.submit).click();
  await byTestId(page, recoveryIds.sentTitle).waitFor();
  await page.context().close();
});
