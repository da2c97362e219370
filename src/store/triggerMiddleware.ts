import type { Middleware } from './actions';

// Placeholder step of the chain until its behaviour lands: it passes every action on.
export const triggerMiddleware: Middleware = () => (next) => (action) => next(action);
