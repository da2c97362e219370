import { installScriptFailureHandler } from '../../platform/scriptFailureHook';
import { onNativeCrash, onScriptFailure } from '../failureHooks';

describe('failure hooks', () => {
  it('logs a script failure with its stack and reports its message with the fatal flag', () => {
    const log = jest.fn();
    const report = jest.fn();
    const error = new Error('boom');
    onScriptFailure(error, false, log, report);
    expect(log).toHaveBeenCalledWith('*****ERROR******', error.stack);
    expect(report).toHaveBeenCalledWith('Member|boom', false);

    onScriptFailure(undefined, true, log, report);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    [
      'a record whose message has no toString',
      { message: { toString: null } },
      'Member|{"toString":null}',
    ],
    ['a record without a usable toString', Object.create(null), 'Member|{}'],
  ])('reports what was thrown when it is %s, without failing itself', (_name, thrown, reported) => {
    const report = jest.fn();
    expect(() => onScriptFailure(thrown, false, jest.fn(), report)).not.toThrow();
    expect(report).toHaveBeenCalledWith(reported, false);
  });

  it('logs and reports a native crash as fatal', () => {
    const log = jest.fn();
    const report = jest.fn();
    onNativeCrash('SIGSEGV in libfoo', log, report);
    expect(log).toHaveBeenCalledWith('*****NATIVEERROR******', 'SIGSEGV in libfoo');
    expect(report).toHaveBeenCalledWith('Member|Native | SIGSEGV in libfoo', true);
  });

  it('takes over the runtime global handler and gives it back', () => {
    const previous = jest.fn();
    let current: (error: unknown, isFatal?: boolean) => void = previous;
    const scope = {
      ErrorUtils: {
        getGlobalHandler: () => current,
        setGlobalHandler: (handler: typeof current) => {
          current = handler;
        },
      },
    };
    const handler = jest.fn();
    const uninstall = installScriptFailureHandler(handler, scope);
    current(new Error('x'), true);
    expect(handler).toHaveBeenCalledWith(expect.any(Error), true);
    expect(previous).not.toHaveBeenCalled();
    uninstall();
    expect(current).toBe(previous);
  });

  it('listens to uncaught errors and rejected promises in the browser, runtime handler or not', () => {
    // The browser build has a runtime handler too, which page errors never reach.
    const target = Object.assign(new EventTarget(), {
      ErrorUtils: { getGlobalHandler: () => () => undefined, setGlobalHandler: () => undefined },
    });
    const handler = jest.fn();
    const uninstall = installScriptFailureHandler(handler, target);
    const error = new Error('page');
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(handler.mock.calls).toEqual([
      [error, true],
      ['no answer', false],
    ]);
    uninstall();
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
