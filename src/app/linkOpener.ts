import { getBranches, setBranch } from '../api/branch/branchActions';
import type { BranchEntry } from '../api/branch/branchTypes';
import { selectCurrentBranchId } from '../api/branch/selectCurrentBranchId';
import { guestLogin, logout, switchBranch } from '../api/user/userActions';
import { isPinnedBuild, type BuildConfig } from '../config/buildConfig';
import { text } from '../config/readers';
import { linkTexts } from '../config/linkTexts';
import { resetTo } from '../navigation/actions';
import { focusedRoute } from '../navigation/currentScreen';
import {
  actionForPlace,
  isMemberOnly,
  isOnboarding,
  pathOfLink,
  placeForPath,
  type Place,
} from '../navigation/links';
import { CONTAINER } from '../navigation/routes';
import type { AppDispatch } from '../store/dispatch';
import { showMessage } from '../store/alert/alertActions';
import type { RootState } from '../store/rootReducer';

export type LinkStore = {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

export type LinkOpener = {
  /** Starts watching the store. Returns the stopper. */
  start(): () => void;
  /** Opens a link (a path, a scheme link or a web link); before the session check ends it waits. */
  open(link: string): void;
};

/** What a waiting step says about the state: keep waiting, go on, or give up the link. */
type Step = 'wait' | 'go' | 'drop';

type Waiter = {
  check(state: RootState): Step;
  then(): void;
};

const hasMember = (state: RootState) => state.user.token !== '';
const topRouteName = (state: RootState) => state.nav.routes[state.nav.index]?.routeName;

/**
 * Opens the screen a link names once the session is known: over a member's session (switching to
 * another of the member's studios first), as the linked studio's guest, or through the login
 * screen for a member-only screen, which opens once the member has logged in. A pinned build
 * opens no other studio's links. Only one link is followed at a time: a newer one replaces it.
 * `sessionSettled` tells whether the session check at start has ended, `sessionLost` whether it
 * ended a saved member session: the link the app was opened with then waits for the new login
 * rather than opening as a guest.
 */
export function createLinkOpener(
  store: LinkStore,
  config: BuildConfig,
  sessionSettled: () => boolean,
  sessionLost: () => boolean = () => false,
): LinkOpener {
  const origins = { scheme: config.links.scheme, webHosts: [config.links.webHost] };
  const pinned = isPinnedBuild(config) ? config.branchDetails : undefined;
  let settled = false;
  let pending: Place | undefined;
  let waiter: Waiter | undefined;
  const { dispatch } = store;

  const waitFor = (check: Waiter['check'], then: () => void) => {
    waiter = { check, then };
    runWaiter();
  };

  function runWaiter() {
    const current = waiter;
    if (!current) return;
    const step = current.check(store.getState());
    if (step === 'wait') return;
    waiter = undefined;
    if (step === 'go') current.then();
  }

  /** Opens the place over the main tabs of the current session. */
  const show = (place: Place) => {
    const action = actionForPlace(place);
    if (topRouteName(store.getState()) !== CONTAINER) dispatch(resetTo(CONTAINER));
    if (action) dispatch(action);
  };

  /** The studio list entry of a studio, loading the list when it is not there yet. */
  const withStudio = (studioId: string, then: (entry: BranchEntry) => void) => {
    const { branch } = store.getState();
    if (branch.branches.length === 0 && !branch.isLoading) dispatch(getBranches());
    let asked = branch.isLoading;
    waitFor(
      (state) => {
        if (state.branch.branches.some((entry) => entry.branch_id === studioId)) return 'go';
        if (state.branch.isLoading) asked = true;
        return asked && !state.branch.isLoading ? 'drop' : 'wait';
      },
      () => {
        const entry = store.getState().branch.branches.find((e) => e.branch_id === studioId);
        if (entry) then(entry);
      },
    );
  };

  /** Member-only screens wait for a login; the login's success resets to the main tabs. */
  const afterLogin = (place: Place) =>
    waitFor(
      (state) => (hasMember(state) && topRouteName(state) === CONTAINER ? 'go' : 'wait'),
      () => follow(place),
    );

  const asGuest = (place: Place, studio: BranchEntry) => {
    const before = store.getState().user.guestToken;
    const { login, password } = config.guestCredentials;
    dispatch(guestLogin({ branch_id: studio.branch_id, login, password }));
    dispatch(setBranch(studio));
    if (isMemberOnly(place) || isOnboarding(place)) {
      dispatch(resetTo('Login'));
      if (place.screen === 'register' || place.screen === 'recover') show(place);
      if (isMemberOnly(place)) afterLogin(place);
      return;
    }
    // The class and the schedule load with the guest's token, so they wait for it.
    waitFor(
      (state) => (state.user.guestToken && state.user.guestToken !== before ? 'go' : 'wait'),
      () => show(place),
    );
  };

  const openAsMember = (place: Place) => {
    const state = store.getState();
    if (isOnboarding(place)) return;
    const studioId = place.studioId;
    const current = selectCurrentBranchId(state);
    if (!studioId || studioId === current) {
      show(place);
      return;
    }
    const own = state.user.user.branches ?? [];
    if (!own.includes(studioId)) {
      // Not the member's studio: its class is shown as that studio's guest, with its Log in.
      withStudio(studioId, (entry) => {
        dispatch(logout());
        asGuest(place, entry);
      });
      return;
    }
    withStudio(studioId, (entry) => {
      const memberId = text(store.getState().user.user._id);
      dispatch(switchBranch(current, memberId, entry));
      let sawSwitch = false;
      waitFor(
        (next) => {
          if (next.user.isLoading) sawSwitch = true;
          if (next.user.isLoading || !sawSwitch) return 'wait';
          return selectCurrentBranchId(next) === studioId && hasMember(next) ? 'go' : 'drop';
        },
        () => show(place),
      );
    });
  };

  const openWithoutSession = (place: Place) => {
    if (pinned) {
      // The logout that ended the check has logged in as the pinned studio's guest, on Login.
      if (isMemberOnly(place)) {
        afterLogin(place);
        return;
      }
      const action = actionForPlace(place);
      if (!action) return;
      if (isOnboarding(place)) {
        if (focusedRoute(store.getState().nav)?.routeName !== action.routeName) dispatch(action);
        return;
      }
      waitFor(
        (state) => (state.user.guestToken ? 'go' : 'wait'),
        () => show(place),
      );
      return;
    }
    const studioId = place.studioId;
    if (!studioId) {
      // No studio in the link: the member picks one and logs in, then the screen opens.
      if (isMemberOnly(place)) afterLogin(place);
      return;
    }
    withStudio(studioId, (entry) => asGuest(place, entry));
  };

  const follow = (place: Place) => {
    waiter = undefined;
    if (place.screen === 'first') return;
    if (pinned && place.studioId && place.studioId !== pinned.branch_id) {
      dispatch(showMessage({ text: linkTexts.LINK_OTHER_STUDIO, display: '', duration: 0 }));
      const schedule: Place = { screen: 'schedule', studioId: pinned.branch_id };
      if (hasMember(store.getState())) show(schedule);
      else openWithoutSession(schedule);
      return;
    }
    if (hasMember(store.getState())) openAsMember(place);
    else openWithoutSession(place);
  };

  const followFirst = (place: Place) => {
    if (place.screen !== 'first' && !hasMember(store.getState()) && sessionLost()) {
      afterLogin(place);
    } else {
      follow(place);
    }
  };

  const onChange = () => {
    if (!settled) {
      if (!sessionSettled()) return;
      settled = true;
      const place = pending;
      pending = undefined;
      if (place) followFirst(place);
      return;
    }
    runWaiter();
  };

  return {
    start() {
      return store.subscribe(onChange);
    },
    open(link) {
      const path = pathOfLink(link, origins);
      const place = placeForPath(path ?? '/');
      const first = !settled;
      settled ||= sessionSettled();
      if (!settled) pending = place;
      else if (first) followFirst(place);
      else follow(place);
    },
  };
}
