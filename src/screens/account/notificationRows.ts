import type { NotificationRecord } from '../../api/notifications/notificationsTypes';
import type { MemberRecord } from '../../api/user/userTypes';
import { timeAgo } from '../../config/helpers';

/** What one row of the notifications page shows. */
export type NotificationRow = {
  key: string;
  seen: boolean;
  message: string;
  /** The studio's words for what to do; the row's action opens the schedule, where it is done. */
  action?: string;
  age: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows in the order of the slice; messages and actions are shown as plain text. */
export function notificationRows(
  list: readonly NotificationRecord[],
  nowMs: number,
): NotificationRow[] {
  return list.map((record, index) => {
    const action = textOf(record.action).trim();
    const id = textOf(record._id);
    return {
      key: id ? `${id}-${index}` : String(index),
      seen: record.seen === true,
      message: textOf(record.message),
      ...(action ? { action } : {}),
      age: timeAgo(record.created, nowMs),
    };
  });
}

/** The read's studio and member: the member's own studio, each empty when missing. */
export function notificationsReadArgs(member: MemberRecord): [string, string] {
  return [textOf(member.branch_id), textOf(member._id)];
}
