import {
  formatDate,
  formatDateStandard,
  formatDateTime,
  formatFromNow,
  makeDate,
  roundNumber,
  toMoment,
} from './dates';
import { __ } from './index';
import { runtime } from './runtime';
import { timezoneList } from './timezones';

describe('__ members', () => {
  it('carries the date and number helpers and the time-zone list', () => {
    expect({ ...__ }).toMatchObject({
      formatDate,
      formatDateStandard,
      formatDateTime,
      formatFromNow,
      toMoment,
      makeDate,
      roundNumber,
    });
    expect(__.timezoneList).toBe(timezoneList);
  });

  it('reads and writes the shared time offset', () => {
    __.timezoneOffset = 210;
    expect(runtime.timezoneOffset).toBe(210);
    runtime.timezoneOffset = -60;
    expect(__.timezoneOffset).toBe(-60);
    runtime.timezoneOffset = 0;
  });
});
