import { Type } from '@sinclair/typebox';

// The field types requests are made of; texts are bounded so that no field can carry a flood.

const LONGEST_TEXT = 500;

export const text = (maxLength = LONGEST_TEXT) => Type.String({ maxLength });
/** A text with something in it besides blanks. */
export const filled = (maxLength = LONGEST_TEXT) => Type.String({ maxLength, pattern: '\\S' });
export const whole = (range: { minimum?: number; maximum?: number } = {}) => Type.Integer(range);
export const flag = () => Type.Boolean();

export const StudioParams = Type.Object({ branchId: text() });

/** Orders (bookings, purchases) may carry a key that makes a repeat safe. */
export const OrderHeaders = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      description:
        'Up to 255 visible characters, kept for 24 hours per member: the same order sent again ' +
        'with the same key gets the first answer; another order with it gets 422.',
    }),
  ),
});
