// Writes one phone-size screenshot per onboarding screen to screenshots/ (ignored by git),
// against freshly built web apps served by the studio service with demo data.
import { mkdirSync } from 'fs';
import { join } from 'path';

import type { Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from '../e2e/support/browser';
import { HARBOUR, injectFaults, resetService } from '../e2e/support/control';
import { root, withServices } from '../e2e/support/services';

const folder = join(root, 'screenshots');

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(folder, `${name}.png`) });
  process.stdout.write(`screenshots/${name}.png\n`);
}

const fill = (page: Page, testID: string, text: string) =>
  byTestId(page, `${testID}.input`).fill(text);

async function run(): Promise<void> {
  mkdirSync(folder, { recursive: true });
  await resetService();
  await resetService('pinned');
  const browser = await launchBrowser();
  try {
    const page = await openApp(browser);
    await byTestId(page, 'selector.search').waitFor();
    await shot(page, '01-studio-selector');
    await byTestId(page, 'selector.search').fill('Harb');
    await byTestId(page, `selector.result.${HARBOUR.id}`).waitFor();
    await shot(page, '02-studio-selector-search');
    await byTestId(page, `selector.result.${HARBOUR.id}`).click();
    await byTestId(page, 'login.email').waitFor();
    await shot(page, '03-login');
    await fill(page, 'login.email', 'not-an-email');
    await fill(page, 'login.password', 'wrong');
    await byTestId(page, 'login.password.input').blur();
    await shot(page, '04-login-invalid-field');
    await fill(page, 'login.email', 'ava@movana.test');
    await byTestId(page, 'login.email.input').blur();
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'banner.text').waitFor();
    await shot(page, '05-login-refused-banner');
    await byTestId(page, 'banner.close').click();

    await byTestId(page, 'login.recovery').click();
    await fill(page, 'recovery.email', 'ava@movana.test');
    await shot(page, '06-password-recovery');
    await byTestId(page, 'recovery.submit').click();
    await byTestId(page, 'recovery.sentTitle').waitFor();
    await shot(page, '07-password-recovery-sent');
    await byTestId(page, 'recovery.header.back').click();

    await byTestId(page, 'login.register').click();
    await fill(page, 'register1.email', `shots.${Date.now()}@movana.test`);
    await fill(page, 'register1.password', 'a-good-password');
    await shot(page, '08-register-step-1');
    await byTestId(page, 'register1.next').click();
    await fill(page, 'register2.firstName', 'Nora');
    await fill(page, 'register2.surname', 'Lind');
    await shot(page, '09-register-step-2');
    await byTestId(page, 'register2.next').click();
    await fill(page, 'register3.phone', '+44 7700 900999');
    await shot(page, '10-register-step-3');
    await byTestId(page, 'register3.next').click();
    await byTestId(page, 'register4.waiver.text').waitFor();
    await shot(page, '11-register-step-4-waiver');
    await byTestId(page, 'register4.waiver.scroll').hover();
    for (
      let i = 0;
      i < 40 && !(await byTestId(page, 'register4.waiver.accept').isVisible());
      i += 1
    ) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await shot(page, '12-register-step-4-accept');
    await byTestId(page, 'register4.waiver.accept').click();
    await byTestId(page, 'status.signup').waitFor();
    await shot(page, '13-status-page-signup');
    await byTestId(page, 'status.button').click();
    await byTestId(page, 'tabs').waitFor();
    await shot(page, '14-main-tabs');
    await page.context().close();

    const pinned = await openApp(browser, 'pinned');
    await byTestId(pinned, 'login.email').waitFor();
    await shot(pinned, '15-pinned-login');
    await fill(pinned, 'login.email', 'ava@movana.test');
    await fill(pinned, 'login.password', 'movana123');
    await byTestId(pinned, 'login.submit').click();
    await byTestId(pinned, 'tabs').waitFor();
    // On a restart, a slow session check keeps the pinned build on its branded selector a moment.
    await injectFaults(
      [{ path: '/2.0/branches/', method: 'GET', times: 1, latencyMs: 3000 }],
      'pinned',
    );
    await pinned.waitForTimeout(500);
    await pinned.reload();
    await byTestId(pinned, 'selector.logo').waitFor();
    await shot(pinned, '16-pinned-selector-branded');
    await byTestId(pinned, 'tabs').waitFor();
    // Fresh service data revoke the session: the next start falls back to the guest and Login.
    await resetService('pinned');
    await pinned.reload();
    await byTestId(pinned, 'login.email').waitFor();
    await injectFaults([{ path: '/2.0/login', method: 'POST', kind: 'drop' }], 'pinned');
    await fill(pinned, 'login.email', 'ava@movana.test');
    await fill(pinned, 'login.password', 'movana123');
    await byTestId(pinned, 'login.submit').click();
    await byTestId(pinned, 'banner.text').waitFor();
    await shot(pinned, '17-pinned-login-offline');
    await pinned.context().close();
  } finally {
    await browser.close();
  }
}

withServices(run).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
