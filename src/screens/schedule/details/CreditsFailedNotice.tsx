import { eventIds } from '../../../config/testIds/event';
import { RetryNotice } from './RetryNotice';

const CREDITS_READ_FAILED = "We couldn't check your credits, so we can't tell what you can book.";

/** Says that the member's credits could not be read, with a way to read them again. */
export function CreditsFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryNotice testID={eventIds.creditsFailed} message={CREDITS_READ_FAILED} onRetry={onRetry} />
  );
}
