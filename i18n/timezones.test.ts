/*
 * Checks the time zone list as fixed data: its size and ends, the shape of each label, the order
 * of the entries and a few exact labels. The entries are read once in insertion order, which is
 * the order under test.
 */
import { timezoneList } from './timezones';

const entries = Object.entries(timezoneList);

/**
 * Signed minutes of a label: "(UTC -09:30) Pacific/Marquesas" gives -(9 * 60 + 30) = -570. A label
 * of another shape gives NaN, for which every comparison is false, so the order test fails instead
 * of skipping it.
 */
function offsetMinutes(label: string): number {
  const [, sign, hours, minutes] = /^\(UTC ([+-])(\d\d):(\d\d)\) /.exec(label) ?? [];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

describe('timezoneList', () => {
  it('holds 425 zones from Pacific/Midway to Pacific/Kiritimati', () => {
    expect(entries).toHaveLength(425);
    expect(entries[0]).toEqual(['Pacific/Midway', '(UTC -11:00) Pacific/Midway']);
    expect(entries[424]).toEqual(['Pacific/Kiritimati', '(UTC +14:00) Pacific/Kiritimati']);
  });

  it('labels each zone with its signed offset followed by its identifier', () => {
    for (const [zone, label] of entries) {
      expect(label).toMatch(/^\(UTC [+-]\d\d:\d\d\) /);
      expect(label.slice(label.indexOf(') ') + 2)).toBe(zone);
    }
    // Characters 5 to 10 are the offset, such as "+05:45" after "(UTC ".
    expect(new Set(entries.map(([, label]) => label.slice(5, 11))).size).toBe(36);
  });

  it('orders by offset, then by identifier in character codes', () => {
    for (let i = 1; i < entries.length; i++) {
      const [prevZone, prevLabel] = entries[i - 1];
      const [zone, label] = entries[i];
      const [a, b] = [offsetMinutes(prevLabel), offsetMinutes(label)];
      expect(a < b || (a === b && prevZone < zone)).toBe(true);
    }
  });

  // Offsets do not follow the date: Europe/Paris stays at its summer +02:00 and Pacific/Auckland
  // at its winter +12:00.
  it.each([
    ['UTC', '(UTC -00:00) UTC'],
    ['Africa/Abidjan', '(UTC -00:00) Africa/Abidjan'],
    ['Pacific/Marquesas', '(UTC -09:30) Pacific/Marquesas'],
    ['Asia/Kathmandu', '(UTC +05:45) Asia/Kathmandu'],
    ['Australia/Eucla', '(UTC +08:45) Australia/Eucla'],
    ['Pacific/Chatham', '(UTC +12:45) Pacific/Chatham'],
    ['Asia/Tehran', '(UTC +04:30) Asia/Tehran'],
    ['Europe/Paris', '(UTC +02:00) Europe/Paris'],
    ['America/Anchorage', '(UTC -08:00) America/Anchorage'],
    ['America/Santiago', '(UTC -04:00) America/Santiago'],
    ['Pacific/Auckland', '(UTC +12:00) Pacific/Auckland'],
  ])('keeps the fixed northern-summer label of %s', (zone, label) => {
    expect(timezoneList[zone]).toBe(label);
  });

  // In character codes "-" (45) comes before "_" (95), which a locale-aware sort need not respect.
  it('puts UTC last among the zero-offset zones and Port-au-Prince before Port_of_Spain', () => {
    const zones = entries.map(([zone]) => zone);
    expect(zones[zones.indexOf('UTC') - 1]).toBe('Atlantic/St_Helena');
    expect(zones[zones.indexOf('UTC') + 1]).toBe('Africa/Algiers');
    expect(zones.indexOf('America/Port-au-Prince') + 1).toBe(
      zones.indexOf('America/Port_of_Spain'),
    );
  });
});
