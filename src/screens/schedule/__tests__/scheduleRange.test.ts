import { scheduleRange } from '../../../api/events/scheduleRange';
import { deviceDays } from '../builder/dayKeys';
import { displayDays } from '../builder/displayPeriod';

// The start path asks for a returning member's first page before the schedule's code is in; the
// screen must then find the range it would have asked for itself, or it shows another one.
describe("the start path's schedule range", () => {
  it.each([
    ['a plain day', '2027-01-01T10:00:00Z', 1],
    ['just after midnight UTC', '2027-03-14T00:00:01Z', 2],
    ['a daylight-saving change in March', '2027-03-28T01:30:00Z', 6],
    ['a daylight-saving change in April', '2027-04-04T12:00:00Z', 3],
    ['a daylight-saving change in September', '2027-09-26T13:59:59Z', 1.5],
    ['a broken setting', '2027-06-30T23:59:59Z', -1],
  ])('is the range the schedule builds on %s', (_, iso, weeks) => {
    const nowMs = Date.parse(iso);
    const { start, end } = deviceDays(nowMs, displayDays(weeks));
    expect(scheduleRange(weeks, nowMs)).toEqual({ start, end });
  });
});
