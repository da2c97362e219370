import { branchColorsMiddleware } from './branchColorsMiddleware';
import type { Middleware } from './dispatch';
import { authHeaderMiddleware } from './authHeaderMiddleware';
import { eventsPagingMiddleware } from './eventsPagingMiddleware';
import { functionActionMiddleware } from './functionActionMiddleware';
import { createNavigationMiddleware, type NavigationEventHub } from './navigationMiddleware';
import { refusalMiddleware } from './refusalMiddleware';
import { createScreenTracking } from './screenTracking';
import { sessionMiddleware } from './sessionMiddleware';
import { triggerMiddleware } from './triggerMiddleware';
import type { Tracker } from '../platform/tracker';

/** The ten steps every dispatched action passes, in order. */
export function middlewareChain(deps: {
  navigationEvents: NavigationEventHub;
  requestEngine: Middleware;
  tracker: Tracker;
}): Middleware[] {
  return [
    // 1. Outermost, so it sees the nav slice before and after everything below has run.
    createNavigationMiddleware(deps.navigationEvents),
    // 2. Function actions run before anything inspects them as plain actions.
    functionActionMiddleware,
    // 3. Headers are completed before the engine sends the request.
    authHeaderMiddleware,
    // 4. The engine stops request actions and hands their outcomes to step 5 onwards.
    deps.requestEngine,
    // 5. First to see outcomes, so refusals become errors before any later step or slice.
    refusalMiddleware,
    // 6. What follows a login, a logout or a switch, started only for a success that held.
    sessionMiddleware,
    // 7. The device keeps the selected studio's colours, also when state is restored.
    branchColorsMiddleware,
    // 8. Further schedule pages, only after a page really succeeded.
    eventsPagingMiddleware,
    // 9. Reports every action that got this far, after refusals were rewritten.
    createScreenTracking(deps.tracker),
    // 10. Last: navigation after a success is reduced before the success itself.
    triggerMiddleware,
  ];
}
