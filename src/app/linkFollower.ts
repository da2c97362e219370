import type { BuildConfig } from '../config/buildConfig';
import { backDepth } from '../navigation/backButton';
import { initialNavState } from '../navigation/navReducer';
import type { ScreenAddress } from '../platform/backButton.types';
import type { AppStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import type * as LaterScreens from './laterScreens';
import { loadLaterScreens } from './loadLaterScreens';
import type { AppServices } from './appServices';

export type LinkFollower = {
  /** Watches the session check and takes the links that open the app. Returns the stopper. */
  start(): () => void;
  /** Opens the screen a link names, once the code that reads links has arrived. */
  open(link: string): void;
  /** The address of what is shown, once that code has arrived. */
  addressOf(state: RootState): ScreenAddress | undefined;
};

/**
 * The start path's part of following links, kept small: it notes when the session check at start
 * has ended and holds the links that come in. The code that reads links and addresses arrives
 * with the later screens, fetched when a link needs it or once the member moves on from the first
 * screen (which needs the later screens anyway).
 */
export function createLinkFollower(
  store: AppStore,
  services: AppServices,
  config: BuildConfig,
  load: () => Promise<typeof LaterScreens> = loadLaterScreens,
): LinkFollower {
  let checking = false;
  let settled = false;
  let hadSession = false;
  let waiting: string | undefined;
  let opener: ReturnType<typeof LaterScreens.createLinkOpener> | undefined;
  let address: typeof LaterScreens.screenAddressOf | undefined;
  let loading: Promise<void> | undefined;

  const request = () => {
    loading ??= load().then(
      (later) => {
        opener = later.createLinkOpener(
          store,
          config,
          () => settled,
          () => hadSession,
        );
        opener.start();
        address = later.screenAddressOf;
        const state = store.getState();
        services.backButton.followDepth(backDepth(state.nav), address(state));
        if (waiting) opener.open(waiting);
      },
      () => {
        loading = undefined;
      },
    );
  };
  const open = (link: string) => {
    if (opener) opener.open(link);
    else {
      waiting = link;
      request();
    }
  };

  return {
    start() {
      const unwatch = store.subscribe(() => {
        const { isLoading, token } = store.getState().user;
        if (isLoading && !checking) hadSession = token !== '';
        if (isLoading) checking = true;
        else if (checking) settled = true;
      });
      // The first screen's own address needs nothing opened.
      void services.incomingLinks?.initial().then((link) => link && link !== '/' && open(link));
      const unlisten = services.incomingLinks?.listen(open);
      return () => {
        unlisten?.();
        unwatch();
      };
    },
    open,
    addressOf(state) {
      if (!address && state.nav !== initialNavState) request();
      return address?.(state);
    },
  };
}
