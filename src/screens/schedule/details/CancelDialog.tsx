/*
 * Puts a cancellation to the member: the event's name, day, start and booking status go with the
 * friends count through cancelQuestion into one message. It keeps no state, so the parent owns
 * visibility and acts on either answer.
 */
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { CANCEL_CONFIRM, CANCEL_KEEP, CANCEL_TITLE, cancelQuestion } from './cancelQuestion';
import type { ShownEvent } from './shownEvent';
import { eventIds } from '../../../config/testIds/event';

/** The question before a cancellation, naming the class and the places it gives up. */
export function CancelDialog({
  event,
  visible,
  friends,
  onConfirm,
  onKeep,
}: {
  event: ShownEvent;
  visible: boolean;
  /**
   * May be undefined and is passed on as it is.
   */
  friends: number | undefined;
  onConfirm: () => void;
  onKeep: () => void;
}) {
  return (
    <ConfirmDialog
      testID={eventIds.confirmCancel}
      visible={visible}
      title={CANCEL_TITLE}
      message={cancelQuestion({
        name: event.name,
        day: event.day,
        from: event.from,
        status: event.booking_status,
        friends,
      })}
      confirmText={CANCEL_CONFIRM}
      keepText={CANCEL_KEEP}
      onConfirm={onConfirm}
      onKeep={onKeep}
    />
  );
}
