import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialBranchState } from '../../../api/branch/branchReducer';
import { initialUserState } from '../../../api/user/userReducer';
import type { BranchEntry } from '../../../api/branch/branchTypes';
import type { HttpRequest } from '../../../platform/http';
import { useTestBuild } from '../../../testing/testBuild';
import { urlOpener } from '../../../platform/urlOpener';
import { Login } from '../Login';
import { PasswordRecovery } from '../PasswordRecovery';
import { RegisterCredentials } from '../RegisterCredentials';
import { RegisterWaiver } from '../RegisterWaiver';
import { renderScreen, stopStores, type Answer } from '../../../testing/screenTestKit';
import { StudioSelector } from '../StudioSelector';
import { TermsConditions } from '../TermsConditions';
import { ValidatedTextField } from '../ValidatedTextField';

// Icons draw nothing under test; this stand-in keeps their test ids visible.
jest.mock('../../../components/Icon', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Icon: ({ name, testID }: { name: string; testID?: string }) => (
      <MockText testID={testID}>{name}</MockText>
    ),
  };
});

// No mail app but the system's own.
jest.mock('../../../platform/urlOpener', () => ({
  urlOpener: {
    canOpen: jest.fn(async (url: string) => url === 'message:'),
    open: jest.fn(async () => undefined),
  },
}));

const studios: BranchEntry[] = [
  {
    branch_id: 'b1',
    branch_name: 'Harbour Yoga Loft',
    branch_colors: { background: 'F4F1EA', accent: '1F5F8B', text: '13191F' },
  },
  { branch_id: 'b2', branch_name: 'Iron Temple' },
];

const path = (request: HttpRequest) => new URL(request.url).pathname;

function service(request: HttpRequest): Answer {
  const p = path(request);
  if (p === '/2.0/clients/') return { body: { entities: studios } };
  if (p === '/2.0/login') {
    const body = JSON.parse(request.body ?? '{}') as { login?: string };
    return body.login === 'guest'
      ? { body: { success: true, token: 'guest-1', branch: { _id: 's1' } } }
      : { body: { success: false, message: 'Wrong email or password' } };
  }
  if (p === '/2.0/waivers') return { body: { data: [{ content: '<p>Train safely.</p>' }] } };
  return { body: {} };
}

let restoreBuild: () => void;
beforeEach(() => {
  restoreBuild = useTestBuild({ baseUrl: 'http://studio.test' });
});
afterEach(async () => {
  stopStores();
  restoreBuild();
  await AsyncStorage.clear();
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

describe('StudioSelector', () => {
  const state = { branch: { ...initialBranchState, branches: studios } };

  it('searches from the fourth letter and opens the chosen studio as its guest', async () => {
    const { store, requests, navigation, settle } = await renderScreen(StudioSelector, {
      state,
      answer: service,
    });
    fireEvent.changeText(screen.getByTestId('selector.search'), 'har');
    expect(screen.queryByTestId('selector.results')).toBeNull();
    fireEvent.changeText(screen.getByTestId('selector.search'), 'HARB');
    expect(screen.queryByTestId('selector.result.b2')).toBeNull();

    fireEvent.press(screen.getByTestId('selector.result.b1'));

    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(store.getState().branch.selectedBranch).toEqual(studios[0]);
    expect(screen.queryByTestId('selector.results')).toBeNull();
    await settle();
    expect(store.getState().user.guestToken).toBe('guest-1');
    const guest = requests.find((r) => path(r) === '/2.0/login');
    expect(guest?.json).toEqual({ branch_id: 'b1', login: 'guest', password: 'guest-pass' });
  });

  it('shows the studios that arrive after the member typed', async () => {
    const { store } = await renderScreen(StudioSelector, {
      state: { branch: initialBranchState },
      answer: () => ({ body: { entities: [] } }),
    });
    fireEvent.changeText(screen.getByTestId('selector.search'), 'Harb');
    expect(screen.queryByTestId('selector.result.b1')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'GET_BRANCHES_SUCCESS', payload: { data: { entities: studios } } });
    });
    expect(screen.getByTestId('selector.result.b1')).toBeTruthy();
  });

  it('says why the list did not come and offers to try again, keeping what was typed', async () => {
    let listAnswers = 0;
    const { settle } = await renderScreen(StudioSelector, {
      state: { branch: initialBranchState },
      answer: (request) => {
        if (path(request) === '/2.0/clients/' && ++listAnswers === 1) {
          throw new Error('connection reset');
        }
        return service(request);
      },
    });
    await settle();
    expect(screen.getByTestId('selector.failure.text')).toHaveTextContent(
      'The studio could not be reached. Please check your connection and try again.',
    );
    fireEvent.changeText(screen.getByTestId('selector.search'), 'Harb');
    fireEvent.press(screen.getByTestId('selector.retry'));
    await settle();
    expect(screen.queryByTestId('selector.failure')).toBeNull();
    expect(screen.getByTestId('selector.result.b1')).toBeTruthy();
  });

  it('searches a studio list with junk in the answer', async () => {
    const junk = {
      entities: [null, 7, { branch_id: 'b3', branch_name: { toString: null } }, ...studios],
    };
    await renderScreen(StudioSelector, {
      answer: (request) => (path(request) === '/2.0/clients/' ? { body: junk } : service(request)),
    });
    fireEvent.changeText(screen.getByTestId('selector.search'), 'harb');
    expect(screen.getByTestId('selector.result.b1')).toBeTruthy();
  });

  it('shows only the busy indicator while the session is loading', async () => {
    await renderScreen(StudioSelector, {
      state: { ...state, user: { ...initialUserState, isLoading: true } },
      answer: service,
    });
    expect(screen.getByTestId('selector.loading')).toBeTruthy();
    expect(screen.queryByTestId('selector.search')).toBeNull();
  });
});

describe('Login', () => {
  const state = { branch: { ...initialBranchState, selectedBranch: studios[0] } };

  it('sends the typed e-mail with the push token, and a refusal leaves the button usable', async () => {
    await AsyncStorage.setItem('deviceToken', JSON.stringify({ token: 'push-7' }));
    const { store, requests, settle } = await renderScreen(Login, { state, answer: service });
    type('login.email', 'Member@Example.com');
    type('login.password', 'wrong');

    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0].json).toEqual({
      branch_id: 'b1',
      login: 'Member@Example.com',
      password: 'wrong',
      device: { os: 'android', version: '8.0.9', id: 'push-7' },
    });
    expect(store.getState().alert.text).toBe('Wrong email or password');
    expect(store.getState().user.token).toBe('');
    expect(screen.getByTestId('login.submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('flags an empty password on "go" and sends nothing', async () => {
    const { requests, settle } = await renderScreen(Login, { state, answer: service });
    type('login.email', 'member@example.com');
    expect(screen.queryByTestId('login.submit')).toBeNull();
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('login.password.error')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it('flags a malformed e-mail only once the field is left', async () => {
    await renderScreen(Login, { state, answer: service });
    type('login.email', 'not-an-email');
    expect(screen.queryByTestId('login.email.error')).toBeNull();
    fireEvent(screen.getByTestId('login.email.input'), 'blur');
    expect(screen.getByTestId('login.email.error')).toBeTruthy();
    type('login.email', 'member@example.com');
    expect(screen.getByTestId('login.email.error')).toBeTruthy();
  });

  it('offers the skip link only for a studio without private access', async () => {
    await renderScreen(Login, {
      state: {
        ...state,
        user: { ...initialUserState, branch: { features: { general: { private_access: false } } } },
      },
      answer: service,
    });
    expect(screen.getByTestId('login.skip')).toBeTruthy();
    expect(screen.getByTestId('login.back')).toBeTruthy();
  });

  it.each([
    ['settings that are a number', { features: { general: 5 } }],
    ['features that are a list', { features: [null] }],
    ['a studio record that is a text', 'x'],
  ])('draws for a studio record with %s, without the skip link', async (_name, branch) => {
    await renderScreen(Login, {
      state: { ...state, user: { ...initialUserState, branch: branch as never } },
      answer: service,
    });
    expect(screen.getByTestId('login.email')).toBeTruthy();
    expect(screen.queryByTestId('login.skip')).toBeNull();
  });

  it('has no way back to the studio selector in a pinned build', async () => {
    restoreBuild();
    restoreBuild = useTestBuild({ baseUrl: 'http://studio.test', pinned: true });
    await renderScreen(Login, { state, answer: service });
    expect(screen.queryByTestId('login.back')).toBeNull();
    expect(screen.queryByTestId('login.skip')).toBeNull();
  });
});

describe('ValidatedTextField', () => {
  function field(props: Partial<Parameters<typeof ValidatedTextField>[0]> = {}) {
    const handleChange = jest.fn();
    render(
      <ValidatedTextField
        testID="f"
        name="email"
        value=""
        label="YOUR EMAIL"
        keyboardVisible={false}
        handleChange={handleChange}
        {...props}
      />,
    );
    return handleChange;
  }

  it('reports each change with its check', () => {
    const handleChange = field();
    fireEvent.changeText(screen.getByTestId('f.input'), 'a@b');
    expect(handleChange).toHaveBeenLastCalledWith('a@b', 'email', true);
    fireEvent.changeText(screen.getByTestId('f.input'), 'a@b.co');
    expect(handleChange).toHaveBeenLastCalledWith('a@b.co', 'email', false);
  });

  it('draws a forced error with its icon and text', () => {
    field({ forceError: true });
    expect(screen.getByTestId('f.errorIcon')).toBeTruthy();
    expect(screen.getByTestId('f.error')).toHaveTextContent('Please enter a valid email address');
  });

  it('shows the check mark for a filled field at rest, not while it has the focus', () => {
    field({ value: 'a@b.co' });
    expect(screen.getByTestId('f.check')).toBeTruthy();
    fireEvent(screen.getByTestId('f.input'), 'focus');
    expect(screen.queryByTestId('f.check')).toBeNull();
  });

  it('shows the extra control instead of the check mark, and only with a value', () => {
    const extra = <Text testID="extra">SHOW</Text>;
    field({ name: 'password', externalBtn: extra });
    expect(screen.queryByTestId('extra')).toBeNull();
    screen.rerender(
      <ValidatedTextField
        testID="f"
        name="password"
        value="secret"
        label="YOUR PASSWORD"
        keyboardVisible={false}
        handleChange={jest.fn()}
        externalBtn={extra}
      />,
    );
    expect(screen.getByTestId('extra')).toBeTruthy();
    expect(screen.queryByTestId('f.check')).toBeNull();
  });
});

describe('registration', () => {
  it('step 1 hides its button for a malformed e-mail and moves on with the draft, keeping the text', async () => {
    const { navigation } = await renderScreen(RegisterCredentials, { params: { from: 'Login' } });
    type('register1.email', 'new@example');
    type('register1.password', 'pa55word');
    expect(screen.queryByTestId('register1.next')).toBeNull();
    type('register1.email', 'new@example.com');

    fireEvent.press(screen.getByTestId('register1.next'));

    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep02', {
      from: 'Login',
      email: 'new@example.com',
      password: 'pa55word',
    });
    expect(screen.getByTestId('register1.email.input').props.value).toBe('new@example.com');
    expect(screen.getByTestId('register1.password.input').props.value).toBe('pa55word');
  });

  it('step 4 reads the waiver as the guest and sends the registration once it is read', async () => {
    const { requests, settle } = await renderScreen(RegisterWaiver, {
      state: {
        branch: { ...initialBranchState, selectedBranch: studios[0] },
        user: { ...initialUserState, guestToken: 'guest-1' },
      },
      params: {
        email: 'new@example.com',
        password: 'pw',
        firstName: 'Ada',
        surname: 'Lovelace',
        checked: false,
        phone: '',
        birthDate: '',
      },
      answer: service,
    });
    expect(screen.getByText('Train safely.')).toBeTruthy();
    const waiver = requests.find((r) => path(r) === '/2.0/waivers');
    expect(waiver?.url).toMatch(/\?branch_id=b1&type=WAIVER$/);
    expect(waiver?.headers.Authorization).toBe('guest-1');

    fireEvent(screen.getByTestId('register4.waiver.text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    fireEvent.press(screen.getByTestId('register4.waiver.accept'));

    await settle();
    const signup = requests.find((r) => path(r) === '/2.0/register');
    expect(signup?.json).toEqual({
      email: 'new@example.com',
      first_name: 'Ada',
      last_name: 'Lovelace',
      password: 'pw',
      phone: '',
      birth: '',
      receive_marketing: false,
      WAIVER: true,
      device: { os: 'android', version: '8.0.9' },
    });
  });
});

describe('TermsConditions', () => {
  it('shows the terms once measured and hands the purchase on unchanged', async () => {
    const descriptor = { kind: 'booking', items: [{ id: 'e1' }] };
    const { navigation, settle } = await renderScreen(TermsConditions, {
      state: { user: { ...initialUserState, branch: { _id: 's1' } } },
      params: {
        waiverType: 'PAYGPAYMENT',
        title: 'Terms & Conditions',
        description: 'Accept to continue',
        action: 'Cart',
        params: descriptor,
      },
      answer: service,
    });
    expect(screen.queryByTestId('terms.text')).toBeNull();
    fireEvent(screen.getByTestId('terms.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 180, width: 390, height: 600 } },
    });
    await settle();
    fireEvent(screen.getByTestId('terms.text.text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    fireEvent.press(screen.getByTestId('terms.text.accept'));
    expect(navigation.navigate).toHaveBeenCalledWith('Cart', descriptor);
    expect(navigation.navigate.mock.calls[0][1]).toBe(descriptor);
  });

  it('draws the terms formatted, their entities decoded and their scripts left out', async () => {
    const content =
      '<h2>Harbour &ndash; Terms</h2><p>Train <b>safely</b>.<script>alert(1)</script></p>';
    const { settle } = await renderScreen(TermsConditions, {
      state: { user: { ...initialUserState, branch: { _id: 's1' } } },
      params: { waiverType: 'PAYGPAYMENT', title: 'Terms', description: '', action: 'Cart' },
      answer: (request) =>
        path(request) === '/2.0/waivers' ? { body: { data: [{ content }] } } : service(request),
    });
    fireEvent(screen.getByTestId('terms.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 180, width: 390, height: 600 } },
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Harbour – Terms' })).toBeTruthy();
    expect(screen.getByTestId('terms.text.text')).toHaveTextContent('Harbour – TermsTrain safely.');
    expect(screen.queryByText(/alert|&ndash;|<b>/)).toBeNull();
  });
});

describe('PasswordRecovery', () => {
  // The mail app is opened after two answers of the URL opener.
  const openerAnswers = () =>
    act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });

  it('clears an earlier outcome, sends the e-mail and opens the mail app once per 500 ms', async () => {
    const { requests, store, settle } = await renderScreen(PasswordRecovery, {
      state: {
        branch: { ...initialBranchState, selectedBranch: studios[0] },
        user: { ...initialUserState, recoveryComplete: true },
      },
      answer: service,
    });
    expect(store.getState().user.recoveryComplete).toBe(false);
    type('recovery.email', 'member@');
    expect(screen.queryByTestId('recovery.submit')).toBeNull();
    type('recovery.email', 'member@example.com');
    fireEvent.press(screen.getByTestId('recovery.submit'));
    await settle();
    expect(requests.find((r) => path(r) === '/2.0/reset')?.json).toEqual({
      branch_id: 'b1',
      email: 'member@example.com',
    });

    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('recovery.openMail'));
      fireEvent.press(screen.getByTestId('recovery.openMail'));
      await openerAnswers();
      expect(urlOpener.open).toHaveBeenCalledTimes(1);
      expect(urlOpener.open).toHaveBeenCalledWith('message:');
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId('recovery.openMail'));
      await openerAnswers();
      expect(urlOpener.open).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('one request per tap', () => {
  const selected = { branch: { ...initialBranchState, selectedBranch: studios[0] } };
  const refused = (request: HttpRequest): Answer =>
    path(request) === '/2.0/waivers'
      ? service(request)
      : { body: { success: false, message: 'Not now' } };
  type Opened = Awaited<ReturnType<typeof renderScreen>>;
  const submitKey = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

  it.each<[string, string, () => Promise<Opened>, () => void]>([
    [
      'log-in',
      '/2.0/login',
      async () => {
        const opened = await renderScreen(Login, { state: selected, answer: refused });
        type('login.email', 'ava@example.com');
        type('login.password', 'secret');
        return opened;
      },
      () => {
        fireEvent.press(screen.getByTestId('login.submit'));
        fireEvent.press(screen.getByTestId('login.submit'));
        submitKey('login.password.input');
      },
    ],
    [
      'recovery',
      '/2.0/reset',
      async () => {
        const opened = await renderScreen(PasswordRecovery, { state: selected, answer: refused });
        type('recovery.email', 'ava@example.com');
        return opened;
      },
      () => {
        fireEvent.press(screen.getByTestId('recovery.submit'));
        fireEvent.press(screen.getByTestId('recovery.submit'));
        submitKey('recovery.email.input');
      },
    ],
    [
      'registration',
      '/2.0/register',
      async () => {
        const opened = await renderScreen(RegisterWaiver, {
          state: { ...selected, user: { ...initialUserState, guestToken: 'guest-1' } },
          params: { email: 'a@example.com', password: 'pw', firstName: 'A', surname: 'B' },
          answer: refused,
        });
        fireEvent(screen.getByTestId('register4.waiver.text'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
        });
        return opened;
      },
      () => {
        fireEvent.press(screen.getByTestId('register4.waiver.accept'));
        fireEvent.press(screen.getByTestId('register4.waiver.accept'));
      },
    ],
  ])(
    'the %s form sends one request however fast it is sent, and another once it was answered',
    async (_form, target, open, tapFast) => {
      const { requests, settle } = await open();
      tapFast();
      await settle();
      expect(requests.filter((r) => path(r) === target)).toHaveLength(1);
      tapFast();
      await settle();
      expect(requests.filter((r) => path(r) === target)).toHaveLength(2);
    },
  );
});
