import { recordingTracker } from '../../testing/recordingTracker';
import { setExceptionTracker, trackException } from '../trackException';

afterEach(() => setExceptionTracker(undefined));

describe('trackException', () => {
  it('hands failures from before start-up to the tracker once it is set', () => {
    trackException('Member|early', true);
    const tracker = recordingTracker();
    setExceptionTracker(tracker);
    trackException('Member|Native | late', true);
    expect(tracker.calls).toEqual([
      ['exception', 'Member|early', true],
      ['exception', 'Member|Native | late', true],
    ]);
  });

  it('swallows a failing tracker', () => {
    setExceptionTracker({
      trackEvent: () => undefined,
      trackScreenView: () => undefined,
      trackException: () => {
        throw new Error('down');
      },
    });
    expect(() => trackException('Member|x', false)).not.toThrow();
  });
});
