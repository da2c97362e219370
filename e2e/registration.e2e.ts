import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { HARBOUR, resetService } from './support/control';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetService());

async function openLogin(page: Page): Promise<void> {
  await byTestId(page, 'selector.search').fill('Harbour');
  await byTestId(page, `selector.result.${HARBOUR.id}`).click();
  await byTestId(page, 'login.email').waitFor();
}

const fill = (page: Page, testID: string, text: string) =>
  byTestId(page, `${testID}.input`).fill(text);

it('registers through all four steps, reads the waiver to its end, and logs the new member in', async () => {
  const page = await openApp(browser);
  await openLogin(page);
  await byTestId(page, 'login.register').click();

  const email = `new.member.${Date.now()}@movana.test`;
  await fill(page, 'register1.email', email);
  await fill(page, 'register1.password', 'a-good-password');
  await byTestId(page, 'register1.next').click();

  await fill(page, 'register2.firstName', 'Nora');
  await fill(page, 'register2.surname', 'Lind');
  await byTestId(page, 'register2.next').click();

  await fill(page, 'register3.phone', '+44 7700 900999');
  await byTestId(page, 'register3.next').click();

  // The accept button appears only once the waiver has been scrolled to its end.
  const waiver = byTestId(page, 'register4.waiver.scroll');
  await byTestId(page, 'register4.waiver.text').waitFor();
  expect(await byTestId(page, 'register4.waiver.accept').isVisible()).toBe(false);
  await waiver.hover();
  // Scroll as a member would, one turn of the wheel after the other has moved the text.
  const accept = byTestId(page, 'register4.waiver.accept');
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
  await byTestId(page, 'register4.waiver.accept').click();

  await byTestId(page, 'status.signup').waitFor();
  expect(await byTestId(page, 'status.title').textContent()).toBe('Welcome, Nora Lind');
  await byTestId(page, 'status.button').click();
  await byTestId(page, 'tabs').waitFor();
  await page.context().close();
});

it('keeps what was typed on a step when the member comes back to it', async () => {
  const page = await openApp(browser);
  await openLogin(page);
  await byTestId(page, 'login.register').click();
  await fill(page, 'register1.email', 'kept@movana.test');
  await fill(page, 'register1.password', 'a-good-password');
  await byTestId(page, 'register1.next').click();
  await byTestId(page, 'register2.header.back').click();
  expect(await byTestId(page, 'register1.email.input').inputValue()).toBe('kept@movana.test');
  await page.context().close();
});

it('sends a password recovery mail and shows the confirmation', async () => {
  const page = await openApp(browser);
  await openLogin(page);
  await byTestId(page, 'login.recovery').click();
  await fill(page, 'recovery.email', 'ava@movana.test');
  await byTestId(page, 'recovery.submit').click();
  await byTestId(page, 'recovery.sentTitle').waitFor();
  await page.context().close();
});
