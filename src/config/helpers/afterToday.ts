import dayjs from 'dayjs';

type DateLike = string | number;

// Numbers are Unix seconds; texts are dates such as "YYYY-MM-DD" (read on the device's clock).
function instantOf(value: DateLike): number {
  return typeof value === 'number' ? value * 1000 : dayjs(value).valueOf();
}

/** The later of two dates, b when they are equal. */
export function afterToday<A extends DateLike, B extends DateLike>(a: A, b: B): A | B {
  return instantOf(a) > instantOf(b) ? a : b;
}
