/*
 * Pins down the onboarding rules without rendering a screen: studio search, selector colours,
 * field checks, the login and registration forms and the choice of a mail app. Most cases call a
 * function and compare its result with literal values, and the tables hold the edge cases that fix
 * its exact behaviour. The mail app cases pass in a fake opener instead and read back which URLs
 * it opened.
 */
import type { BranchEntry } from '../../../api/branch/branchTypes';
import type { UrlOpener } from '../../../platform/urlOpener';
import { fieldErrorText, fieldFails, fieldMark } from '../fieldRules';
import { flagsForSubmit, formReady } from '../formRules';
import { canSkipLogin, flagOnBlur, loginBody, loginButtonState } from '../loginRules';
import { openMailApp } from '../recoveryRules';
import {
  clampBirthDate,
  nextDraft,
  personalizeLinkText,
  readDraft,
  signupBody,
} from '../registrationRules';
import { selectorDress, selectorHeaderMetrics } from '../selectorDress';
import { filterStudios, searchHint } from '../studioFilter';

/**
 * Leaving the name out gives an undefined `branch_name`, so the filter also meets studios without
 * one.
 */
const studio = (branch_id: string, branch_name?: string): BranchEntry => ({
  branch_id,
  branch_name,
});

describe('filterStudios', () => {
  // Studio 3 has no name and studio 4 an empty one. Studio 5 starts with the searched word and has
  // four spaces in a row, which the cases with spaces below depend on.
  const branches = [
    studio('1', 'Harbour Yoga Loft'),
    studio('2', 'Iron Temple'),
    studio('3'),
    studio('4', ''),
    studio('5', 'YOGA    Barn'),
    studio('6', 'Hot yoga studio'),
  ];

  // Spaces count as typed characters and are neither trimmed nor collapsed: four of them match
  // only the gap in studio 5, and ' yoga' misses studio 5 because nothing stands before its first
  // word. 'zzzz' finds nothing yet does not hide the list, since hiding is for text that is too
  // short.
  it.each([
    ['yog', [], true],
    ['yoga', ['1', '5', '6'], false],
    ['YoGa', ['1', '5', '6'], false],
    ['    ', ['5'], false],
    ['zzzz', [], false],
    [' yoga', ['1', '6'], false],
  ])('%j gives %j (hidden: %s)', (typed, ids, hide) => {
    const result = filterStudios(branches, typed);
    expect(result.filteredSet.map((s) => s.branch_id)).toEqual(ids);
    expect(result.hide).toBe(hide);
  });

  it('empties and hides the list again when the text shrinks to three letters', () => {
    expect(filterStudios(branches, 'yoga').hide).toBe(false);
    expect(filterStudios(branches, 'yog')).toEqual({ filteredSet: [], hide: true });
  });

  it.each([
    ['', 'Type at least four letters'],
    ['yog', 'Type at least four letters'],
    ['yoga', ''],
    ['pilates', 'No studio found'],
  ])('under %p the search says %p', (typed, hint) => {
    expect(searchHint(typed, filterStudios(branches, typed), branches.length)).toBe(hint);
  });

  it('says no studio was found only once the list has arrived', () => {
    // The last argument is the size of the whole list, not of the result. 'pilates' matches
    // nothing here and in the table above, but with 6 studios loaded the hint reports the miss and
    // with 0 it stays empty.
    expect(searchHint('pilates', filterStudios([], 'pilates'), 0)).toBe('');
  });
});

describe('selectorDress', () => {
  it('brands a build that only names a logo, falling back to the palette for colours', () => {
    // The logo alone makes the difference: an entry with the same empty id and no logo counts as
    // unbranded further down.
    const dress = selectorDress({ branch_id: '', logo: 'http://cdn/logo.png' });
    expect(dress).toMatchObject({ branded: true, logoUri: 'http://cdn/logo.png' });
    // Checks only the shape of the colour, so the palette can change without breaking this test.
    expect(dress.background).toMatch(/^#[0-9A-Fa-f]{3,6}$/);
  });

  it('dresses a pinned studio in its colours and an unpinned build generically', () => {
    // The colours arrive without a leading # and leave with one; the accent serves both the
    // underline and the spinner.
    const pinned = selectorDress({
      branch_id: 'b1',
      branch_colors: { background: 'F4F1EA', accent: '1F5F8B', text: '13191F' },
    });
    expect(pinned).toMatchObject({
      branded: true,
      background: '#F4F1EA',
      text: '#13191F',
      underline: '#1F5F8B',
      spinner: '#1F5F8B',
    });
    expect(selectorDress(undefined)).toMatchObject({ branded: false, spinner: '#F17C30' });
    expect(selectorDress({ branch_id: '' }).branded).toBe(false);
  });

  it('collapses the header while the keyboard is up', () => {
    // For 800 the header takes 360, which is 45 %, at rest and 160, which is 20 %, with the
    // keyboard up.
    expect(selectorHeaderMetrics(800, false)).toEqual({ logoWidth: 130, headerHeight: 360 });
    expect(selectorHeaderMetrics(800, true)).toEqual({ logoWidth: 100, headerHeight: 160 });
  });
});

describe('field checks and marks', () => {
  // Empty text fails for the required e-mail and password but passes for the optional phone, and a
  // name without a rule passes too.
  it.each([
    ['email', '', true],
    ['email', 'a@b', true],
    ['email', 'member@example.com', false],
    ['password', '', true],
    ['phone', '', false],
    ['unruled', '', false],
  ])('%s %j fails: %s', (name, text, failed) => {
    expect(fieldFails(name, text)).toBe(failed);
  });

  // A filled field at rest. The rows below change the name or a single property, so each expected
  // mark can be traced to that change.
  const look = { value: 'x', forceError: false, focused: false, hasExtraControl: false };
  it.each([
    ['a forced error on a required field', { name: 'email', ...look, forceError: true }, 'error'],
    ['a forced error on an optional field', { name: 'phone', ...look, forceError: true }, 'check'],
    ['a filled field at rest', { name: 'email', ...look }, 'check'],
    ['a filled field with the focus', { name: 'email', ...look, focused: true }, 'none'],
    ['an empty field', { name: 'email', ...look, value: '' }, 'none'],
    ['a field with an extra control', { name: 'password', ...look, hasExtraControl: true }, 'none'],
  ])('%s shows %s', (_case, input, mark) => {
    expect(fieldMark(input)).toBe(mark);
  });

  it('words the error of each rule', () => {
    expect(fieldErrorText('email')).toMatch(/email/i);
    expect(fieldErrorText('surname')).toMatch(/surname/i);
  });
});

describe('login form rules', () => {
  it('flags a field on leaving it only when it holds text', () => {
    const clean = { email: false, password: false };
    // `toBe` asks for the same object back, not an equal copy: when there is nothing to flag, a
    // state setter given the result sees no change.
    expect(flagOnBlur(clean, 'email', '', true)).toBe(clean);
    expect(flagOnBlur(clean, 'email', 'bad', true)).toEqual({ email: true, password: false });
    expect(flagOnBlur({ email: true, password: false }, 'email', 'a@b.co', false).email).toBe(
      false,
    );
  });

  it('flags empty and already flagged fields before a submit', () => {
    // The password was not flagged before; being empty is enough to flag it and stop the submit.
    expect(
      flagsForSubmit({ email: 'a@b.co', password: '' }, { email: false, password: false }),
    ).toEqual({
      flags: { email: false, password: true },
      ok: false,
    });
    // Both fields are filled here, so it is the earlier e-mail flag alone that stops the submit.
    expect(flagsForSubmit({ email: 'x', password: 'p' }, { email: true, password: false }).ok).toBe(
      false,
    );
    expect(
      flagsForSubmit({ email: 'a@b.co', password: 'p' }, { email: false, password: false }).ok,
    ).toBe(true);
  });

  it('shows the button only for a filled, unflagged form', () => {
    expect(formReady({ email: 'a', password: 'b' }, { email: false, password: false })).toBe(true);
    expect(formReady({ email: 'a', password: '' }, { email: false, password: false })).toBe(false);
    expect(formReady({ email: 'a', password: 'b' }, { email: true, password: false })).toBe(false);
  });

  // Loading wins over a token: with both present the button is still disabled, and the token
  // counts only once loading has ended.
  it.each([
    [true, '', 'disabled'],
    [true, 'tok', 'disabled'],
    [false, 'tok', 'success'],
    [false, '', 'active'],
  ] as const)('loading %s with token %j gives %s', (isLoading, token, state) => {
    expect(loginButtonState(isLoading, token)).toBe(state);
  });

  // Skipping needs `private_access` to be present and falsy, so false, null and 0 all allow it. A
  // missing key, or a missing level above it, refuses, which means that an incomplete record is
  // not read as an open studio.
  it.each([
    [{ features: { general: { private_access: false } } }, true],
    [{ features: { general: { private_access: null } } }, true],
    [{ features: { general: { private_access: 0 } } }, true],
    [{ features: { general: { private_access: true } } }, false],
    [{ features: { general: {} } }, false],
    [{}, false],
  ])('skipping for %j: %s', (record, allowed) => {
    expect(canSkipLogin(record as never)).toBe(allowed);
  });

  it('sends the e-mail exactly as typed and an empty studio id when none is selected', () => {
    const device = { os: 'android' as const, version: '8.0.9' };
    expect(loginBody(undefined, ' Me@X.io ', 'pw', device)).toEqual({
      branch_id: '',
      login: ' Me@X.io ',
      password: 'pw',
      device,
    });
  });
});

describe('registration draft', () => {
  it('carries earlier steps on, the current step winning', () => {
    expect(nextDraft({ email: 'a@b.co', phone: 'old' }, { phone: '123' })).toEqual({
      email: 'a@b.co',
      phone: '123',
    });
  });

  it('builds the sign-up body with skipped details empty and the waiver accepted', () => {
    const device = { os: 'android' as const, version: '8.0.9', id: 'push-1' };
    // Phone, birth date and the marketing choice are left out on purpose; the expected body shows
    // them as two empty strings and false. `WAIVER` is true although the draft says nothing about
    // it.
    const draft = readDraft({
      email: 'a@b.co',
      password: 'pw',
      firstName: 'Ada',
      surname: 'Lovelace',
    });
    expect(signupBody(draft, device)).toEqual({
      email: 'a@b.co',
      first_name: 'Ada',
      last_name: 'Lovelace',
      password: 'pw',
      phone: '',
      birth: '',
      receive_marketing: false,
      WAIVER: true,
      device,
    });
    expect(signupBody(readDraft({ checked: true }), device).receive_marketing).toBe(true);
  });

  it('names the optional step link after what was filled in', () => {
    // Either detail is enough to change the wording, so each is tried alone.
    expect(personalizeLinkText('', '')).toBe('Skip until later');
    expect(personalizeLinkText('0123', '')).toBe('One more step');
    expect(personalizeLinkText('', '1990-05-17')).toBe('One more step');
  });

  it('holds a birth date after today at today', () => {
    // The second argument is today. 2031-01-01 lies after 2030-06-01 and comes back as today,
    // while 1990-05-17 comes back unchanged.
    expect(clampBirthDate('2031-01-01', '2030-06-01')).toBe('2030-06-01');
    expect(clampBirthDate('1990-05-17', '2030-06-01')).toBe('1990-05-17');
  });
});

describe('openMailApp', () => {
  // A fake device on which only the listed URLs have a handler. `open` throws for the others, so
  // `opened` records successful openings alone.
  function opener(installed: string[]): UrlOpener & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      canOpen: async (url) => installed.includes(url),
      open: async (url) => {
        if (!installed.includes(url)) throw new Error(`nothing handles ${url}`);
        opened.push(url);
      },
    };
  }

  // When both apps are installed only 'inbox-gmail:' is opened, so the order of preference
  // matters. With neither installed the call still resolves and opens nothing.
  it.each([
    [['inbox-gmail:', 'message:'], ['inbox-gmail:']],
    [['message:'], ['message:']],
    [[], []],
  ])('with %j installed opens %j', async (installed, expected) => {
    const fake = opener(installed);
    await expect(openMailApp(fake)).resolves.toBeUndefined();
    expect(fake.opened).toEqual(expected);
  });
});
