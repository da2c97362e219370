import { linkTexts } from '../../../config/linkTexts';
import { eventIds } from '../../../config/testIds/event';
import { RetryNotice } from './RetryNotice';

/** Says that the class could not be loaded (the banner says why), with a way to load it again. */
export function ClassLoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryNotice
      testID={eventIds.loadFailed}
      message={linkTexts.CLASS_LOAD_FAILED}
      onRetry={onRetry}
    />
  );
}
