/*
 * Renders the three account screens with a prepared store state and scripted answers, then checks
 * what is shown, which requests were sent and where navigation went. The `answer` function given
 * to `renderScreen` plays the server; `settle` lets pending work finish before the requests are
 * counted. Checks placed before `settle` see the page while a request is still running. The
 * fixtures at the top are shared, and the tests vary mainly the member and the answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setBranch } from '../../../api/branch/branchActions';
import { initialBranchState } from '../../../api/branch/branchReducer';
import { initialUserState, type UserState } from '../../../api/user/userReducer';
import { cardProcessor } from '../../../platform/cardProcessor';
import { fetchHttpClient, type HttpRequest } from '../../../platform/http';
import { renderScreen, stopStores, type Answer } from '../../../testing/screenTestKit';
import { Notifications } from '../Notifications';
import { Profile } from '../Profile';
import { Transactions } from '../Transactions';

// Jest lifts this call above the imports, so the factory loads the fixture itself through
// `requireActual` instead of using an imported name. The fixture lets a test find an icon by an id
// such as `icon.check`.
jest.mock('../../../components/Icon', () =>
  jest.requireActual('../../../components/__fixtures__/iconStandIn'),
);

// Registered outside the describe blocks, so it runs after the tests of all three screens.
afterEach(stopStores);

/**
 * Entries of the studio list use `branch_id` and `branch_name`, while the studio record below uses
 * `_id` and `name`. Profile reads both shapes, so the ids and names of the two have to agree.
 */
const harbour = { branch_id: 'b1', branch_name: 'Harbour' };
const sunset = { branch_id: 'b2', branch_name: 'Sunset' };

/**
 * The publishable key is what lets the Transactions tests open the card form for this studio.
 */
const harbourRecord = {
  _id: 'b1',
  name: 'Harbour',
  features: { stripe_payment: { enabled: true, publishable_key: 'pk_test_harbour' } },
};

/**
 * Signs the given member in at Harbour. Only the member differs from test to test; the token just
 * has to be present.
 */
function userState(user: UserState['user']): UserState {
  return { ...initialUserState, token: 't', user, branch: harbourRecord };
}

/**
 * Drops scheme and host, so the expectations compare only the path and the query.
 */
const path = (request: HttpRequest) => request.url.replace(/^https?:\/\/[^/]+/, '');

describe('Profile', () => {
  // Both ids are in the studio list of the state below, which is what makes switching possible.
  const ava = { _id: 'u1', name: 'Ava', branches: ['b1', 'b2'] };
  // The membership comes with this answer and is missing from the starting state, so seeing
  // "Unlimited" proves that the read reached the page. Requests not named here, such as the
  // switch, get a plain success.
  const answer = (request: HttpRequest): Answer => {
    if (path(request).startsWith('/2.0/members/u1'))
      return { body: { ...ava, membership: { membership_name: 'Unlimited' } } };
    // Only the first pack is active, so the page must show 6; adding up both packs would give 11.
    if (path(request).startsWith('/2.0/credits'))
      return {
        body: {
          data: [
            { active: true, available: 6 },
            { active: false, available: 5 },
          ],
          total_value: 6,
        },
      };
    return { body: { success: true } };
  };
  const state = {
    user: userState(ava),
    branch: { ...initialBranchState, branches: [harbour, sunset], selectedBranch: harbour },
  };

  it('reads the member and the credits on opening and sums the credits in force', async () => {
    const { requests } = await renderScreen(Profile, { state, answer });
    // Compares the complete list, so a doubled credits read or a changed order fails as well.
    expect(requests.map(path)).toEqual([
      '/2.0/members/u1?include=card',
      '/2.0/credits?user_id=u1&include=bookings,model_ids',
    ]);
    expect(screen.getByTestId('profile.membership.name')).toHaveTextContent('Unlimited');
    expect(screen.getByTestId('profile.membership.line')).toHaveTextContent('Tap for details');
    expect(screen.getByTestId('profile.credits.total')).toHaveTextContent('6');
    expect(screen.getByTestId('profile.studio.chevron')).toBeTruthy();
  });

  // The second press follows at once, with no time for the lock to open again. Comparing the whole
  // list of calls shows that exactly one got through.
  it('opens Payments once for two quick taps', async () => {
    const { navigation } = await renderScreen(Profile, { state, answer });
    fireEvent.press(screen.getByTestId('profile.payments'));
    fireEvent.press(screen.getByTestId('profile.payments'));
    expect(navigation.navigate.mock.calls).toEqual([['Transactions']]);
  });

  it('announces a change of the selected studio for three seconds and reads that studio’s credits', async () => {
    const { store, requests, settle } = await renderScreen(Profile, { state, answer });
    expect(screen.queryByTestId('profile.notice.text')).toBeNull();
    // Marks where the opening reads end, so that the later check sees only the requests caused by
    // the change of studio.
    const before = requests.length;
    // Switched on only after the page has rendered, so the opening reads run on real time and just
    // the notice is driven by hand.
    jest.useFakeTimers();
    try {
      act(() => {
        store.dispatch(setBranch(sunset));
      });
      expect(screen.getByTestId('profile.notice.text')).toHaveTextContent(
        'Studio changed to Sunset',
      );
      // A full run takes 300 + 3000 + 300 = 3600 ms; 3700 lies just past its end, when the text
      // has been taken away.
      act(() => jest.advanceTimersByTime(3700));
      expect(screen.queryByTestId('profile.notice.text')).toBeNull();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to the next
      // tests. It also has to come before `settle`, which works on real time here.
      jest.useRealTimers();
    }
    await settle();
    // One credits request and nothing else: the member is not read again when the studio changes.
    expect(requests.slice(before).map(path)).toEqual([
      '/2.0/credits?user_id=u1&include=bookings,model_ids',
    ]);
  });

  it('switches studio from the dialog and ignores the studio row while the switch runs', async () => {
    const { requests, settle } = await renderScreen(Profile, { state, answer });
    fireEvent.press(screen.getByTestId('profile.studio'));
    // The check marks Harbour as the current studio. The option keeps the icon within reach of the
    // query even when it is hidden from accessibility.
    expect(
      within(screen.getByTestId('studioDialog.row.b1')).getByTestId('icon.check', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('studioDialog.row.b2'));
    expect(screen.getByTestId('profile.studio.spinner')).toBeTruthy();
    // Pressed while the spinner shows, before the switch has been answered. The filter below then
    // has to find a single switch request, from b1 to b2.
    fireEvent.press(screen.getByTestId('profile.studio'));
    await settle();
    expect(requests.map(path).filter((p) => p.includes('/switch'))).toEqual([
      '/2.1/branches/b1/users/u1/switch?to=b2',
    ]);
  });

  it('draws itself dark once the member chooses it, and keeps the choice in the saved state', async () => {
    const { store } = await renderScreen(Profile, { state, answer });
    // A function, because the style has to be read anew after each press; a value kept from the
    // first render would stay white.
    const ground = () => StyleSheet.flatten(screen.getByTestId('profile').props.style);
    expect(ground().backgroundColor).toBe('#fff');
    fireEvent.press(screen.getByTestId('profile.appearance.dark'));
    expect(store.getState().appearance.choice).toBe('dark');
    expect(screen.getByTestId('profile.appearance.dark')).toBeChecked();
    expect(ground().backgroundColor).toBe('#1c1f24');
    // Going back to the system's choice gives the light ground again, as the test runs with a
    // light system setting.
    fireEvent.press(screen.getByTestId('profile.appearance.system'));
    expect(ground().backgroundColor).toBe('#fff');
  });

  // b9 is not in the studio list, which holds only b1 and b2, so no studio is left to offer.
  it('offers no switch to a member whose studios are unknown', async () => {
    await renderScreen(Profile, {
      state: { ...state, user: userState({ _id: 'u1', branches: ['b9'] }) },
      // The same body answers the credits request too. It has no `data`, which is the case the
      // last expectation covers.
      answer: () => ({ body: { _id: 'u1', branches: ['b9'] } }),
    });
    expect(screen.queryByTestId('profile.studio.chevron')).toBeNull();
    // An answer without packs counts as none left.
    expect(screen.getByTestId('profile.credits.total')).toHaveTextContent('0');
  });
});

describe('Transactions', () => {
  // Two currencies on purpose: yen amounts are written without decimals, so 3000 has to appear as
  // ¥3000.
  const charges = {
    success: true,
    data: [
      { _id: 't1', created: 1_700_000_000, currency: 'GBP', amount: 14, metadata: {} },
      { _id: 't2', created: 1_700_000_000, currency: 'JPY', amount: 3000, metadata: {} },
    ],
  };

  it('deletes the saved card once asked, hiding the back button while it is under way', async () => {
    // The card is part of the starting state, as this page reads transactions but does not ask for
    // the member on opening.
    const { requests, settle } = await renderScreen(Transactions, {
      state: { user: userState({ _id: 'u1', card: { last4: '4242' } }) },
      // Told apart by method alone: a DELETE succeeds, anything else gets the charges.
      answer: (request) =>
        request.method === 'DELETE' ? { body: { success: true } } : { body: charges },
    });
    expect(screen.getByTestId('transactions.card.name')).toHaveTextContent('Credit Card **-4242');
    expect(screen.getByTestId('transactions.card.action')).toHaveTextContent('Replace');
    expect(screen.getByTestId('transactions.count')).toHaveTextContent('2 Transactions');
    expect(screen.getByTestId('transactions.row.t2-1.amount')).toHaveTextContent('¥3000');

    // Asked first: keeping the card sends nothing, the named choice deletes it.
    fireEvent.press(screen.getByTestId('transactions.deleteCard'));
    expect(screen.getByTestId('transactions.confirmDelete.message')).toHaveTextContent(
      'Delete the card ending in 4242 from your account, so that paying by card in the app takes a new card?',
    );
    fireEvent.press(screen.getByTestId('transactions.confirmDelete.keep'));
    // Waiting first gives a wrongly sent request the time to show up before none is expected.
    await settle();
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('transactions.deleteCard'));
    fireEvent.press(screen.getByTestId('transactions.confirmDelete.confirm'));
    // Checked between confirming and settling, the only stretch in which the request is under way:
    // the dimmed layer is there and the back button is not.
    expect(screen.getByTestId('transactions.saving')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
    await settle();
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(screen.queryByTestId('transactions.saving')).toBeNull();
    // The anchors make sure that no digits follow the name once the card is gone. The action
    // returning to "Add" and the missing delete row confirm it.
    expect(screen.getByTestId('transactions.card.name')).toHaveTextContent(/^Credit Card$/);
    expect(screen.getByTestId('transactions.card.action')).toHaveTextContent('Add');
    expect(screen.queryByTestId('transactions.deleteCard')).toBeNull();
  });

  it('keeps a card that pays a subscription and shows an empty history after a failed read', async () => {
    const { requests } = await renderScreen(Transactions, {
      state: {
        user: userState({
          _id: 'u1',
          card: { last4: '4444' },
          membership: { subscription: { _id: 's1' } },
        }),
      },
      // Fails whatever is asked, so the history stays empty and the count reads "0 Transaction".
      // The card still shows because it comes from the starting state.
      answer: () => ({ status: 500, body: { message: 'down' } }),
    });
    // `getByTestId` throws when nothing is found, so this line also proves that the delete row is
    // on the page; the press on it must have no effect.
    fireEvent.press(screen.getByTestId('transactions.deleteCard'));
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByTestId('transactions.count')).toHaveTextContent('0 Transaction');
  });
  it("takes cards under the current studio's key only, and says so where the studio has none", async () => {
    const token = { id: 'tok_1', card: { last4: '1881', brand: 'visa' } };
    // Collects what passes through the HTTP client directly, with its headers, so the key used for
    // a card can be looked up afterwards. Each such request is answered with the token above.
    const sent: HttpRequest[] = [];
    const request = jest.spyOn(fetchHttpClient, 'request').mockImplementation(async (asked) => {
      sent.push(asked);
      return {
        status: 200,
        statusText: 'OK',
        contentType: 'application/json',
        bodyText: JSON.stringify(token),
      };
    });
    const { store } = await renderScreen(Transactions, {
      state: { user: userState({ _id: 'u1' }) },
      answer: () => ({ body: charges }),
    });
    fireEvent.press(screen.getByTestId('transactions.card'));
    // Proves that the form does open at Harbour, so that the closed form later on means something.
    // Cancelling clears it for the next press.
    expect(cardProcessor.formState().open).toBe(true);
    act(() => cardProcessor.cancelCardForm());

    // The member moves on to a studio that takes no cards in the app.
    await act(async () => {
      // Card payment is still enabled for this studio, but there is no publishable key. It is the
      // missing key, not the flag, that has to close the way to the form.
      store.dispatch({
        type: 'GET_BRANCH_SUCCESS',
        payload: {
          data: { _id: 'b2', name: 'Sunset', features: { stripe_payment: { enabled: true } } },
        },
      });
    });
    fireEvent.press(screen.getByTestId('transactions.card'));
    // Runs only if the form opened after all. Submitting a card then would send a request, and a
    // key left over from Harbour would show up in its header. On the expected path the form stays
    // closed and this block is skipped.
    if (cardProcessor.formState().open) {
      await act(async () => {
        await cardProcessor.submitCard({
          number: '4242424242424242',
          exp_month: 12,
          exp_year: 2030,
          cvc: '123',
          name: 'Ava',
        });
      });
    }
    // Holds for an empty list too, so the expectations after it also check the closed form and the
    // text that takes the place of the action.
    expect(sent.map((asked) => asked.headers?.Authorization)).not.toContain(
      'Bearer pk_test_harbour',
    );
    expect(cardProcessor.formState().open).toBe(false);
    expect(screen.getByTestId('transactions.noCards')).toHaveTextContent(
      "This studio doesn't take cards in the app.",
    );
    expect(screen.queryByTestId('transactions.card.action')).toBeNull();
    // Gives the client its own request method back for the tests that follow.
    request.mockRestore();
  });
});

describe('Notifications', () => {
  it("leads from a notification's action to the schedule", async () => {
    const { navigation } = await renderScreen(Notifications, {
      state: { user: userState({ _id: 'u1', branch_id: 'b1' }) },
      answer: () => ({
        body: { data: [{ _id: 'n1', message: 'New class', action: 'Book now', created: 1 }] },
      }),
    });
    // Row ids join the notification's id and its position in the list, so n1 in first place is
    // `n1-0`.
    fireEvent.press(screen.getByTestId('notifications.row.n1-0.action'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {});
  });

  it('shows the empty view, whose button leads to the schedule', async () => {
    const { navigation, requests } = await renderScreen(Notifications, {
      state: { user: userState({ _id: 'u1' }) },
      answer: () => ({ body: { success: true, data: [] } }),
    });
    // The member has no `branch_id` here, so the part of the path between the two slashes stays
    // empty.
    expect(requests.map(path)).toEqual(['/2.1/branches//users/u1/notifications?page=1']);
    expect(screen.getByTestId('notifications.emptyText')).toHaveTextContent(
      'No notifications... yet!',
    );
    fireEvent.press(screen.getByTestId('notifications.seeClasses'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {});
  });

  it('titles unseen notifications in the accent colour and seen ones in the text colour', async () => {
    const { store } = await renderScreen(Notifications, {
      state: { user: userState({ _id: 'u1', branch_id: 'b1' }) },
      // One unseen notification with an action and one seen without, so colour and action button
      // are both checked in either state.
      answer: () => ({
        body: {
          success: true,
          data: [
            { _id: 'n1', message: 'New', seen: false, action: 'Book now', created: 1 },
            { _id: 'n2', message: 'Old', seen: true, created: 1 },
          ],
        },
      }),
    });
    // Dispatched after rendering, so the titles have to follow the new studio colours at once. The
    // colours are given without the leading # and come out with it.
    act(() => {
      store.dispatch(
        setBranch({
          ...harbour,
          branch_colors: { accent: '1F5F8B', background: 'FFFFFF', text: '000000' },
        }),
      );
    });
    // Flattening merges the style list into one object, so the colour that finally applies is the
    // one compared.
    const color = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    // The accent faded to 60 % would be too faint to read: it is shown in full.
    expect(color('notifications.row.n1-0.title')).toBe('#1f5f8b');
    // Seen titles do keep the fading: black text at 60 % strength.
    expect(color('notifications.row.n2-1.title')).toBe('rgba(0, 0, 0, 0.6)');
    expect(screen.getByTestId('notifications.row.n1-0.action')).toHaveTextContent(/^Book now/);
    expect(screen.queryByTestId('notifications.row.n2-1.action')).toBeNull();
  });
});
