/*
 * Pins the texts, colours and icons that the communication screens derive from server values,
 * including malformed ones. The expected hours hold only in the Bucharest time zone, so it is set
 * for the whole run of these tests. Those that depend on the current day also freeze the clock
 * before calling the formatter, and real time returns after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { depCom, iconFisierCom } from './departamente_com';
import {
  CULOARE_TERMEN_APROAPE,
  CULOARE_TERMEN_DEPARTE,
  CULOARE_TERMEN_DEPASIT,
  dataCom,
  dataScurtaCom,
  descriereUnitateCom,
  marimeCom,
  procentCititCom,
  termenCom,
  textCititaDeToate,
} from './formate_com';

const tz = process.env.TZ;
beforeAll(() => {
  // Local dates and hours follow this zone: 14:30 UTC on 5 March is expected as 16:30, two hours
  // ahead in winter.
  process.env.TZ = 'Europe/Bucharest';
});
afterAll(() => {
  process.env.TZ = tz;
});
afterEach(() => {
  vi.useRealTimers();
});

/** Sets the clock to a local time of Bucharest. */
const ceasLa = (an: number, luna: number, zi: number, ora = 12, minut = 0) => {
  // Only `Date` is replaced; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(an, luna - 1, zi, ora, minut));
};

describe('reading the server values', () => {
  // Kilobytes round up, so 1536 bytes (1.5 KB) give 2 KB and 1,048,575 still gives 1024 KB, one
  // byte short of a megabyte. Megabytes are rounded to one decimal: 1,100,000 bytes are about 1.05
  // MB and show as 1,0. A fraction or a text that is no number counts as 0.
  it.each<[unknown, string]>([
    [0, '0 KB'],
    [1, '1 KB'],
    ['1536', '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1,0 MB'],
    [1_100_000, '1,0 MB'],
    [1_572_864, '1,5 MB'],
    [100 * 1_048_576, '100,0 MB'],
    [1536.5, '0 KB'],
    ['x', '0 KB'],
    [undefined, '0 KB'],
  ])('writes a size of %j as %j', (v, text) => {
    expect(marimeCom(v)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['2025-03-05T14:30:00Z', '05.03.2025, 16:30'],
    ['2025-03-05T14:30:00+02:00', '05.03.2025, 14:30'],
  ])('dataCom of the zoned moment %j is the local %j', (v, text) => {
    expect(dataCom(v)).toBe(text);
  });

  // A date without an hour is read as local midnight, hence 00:00 rather than the 02:00 that a UTC
  // reading would give.
  it.each<[unknown, boolean, string]>([
    ['2025-03-05 09:07:00', true, '05.03.2025, 09:07'],
    ['2025-03-05 09:07:00', false, '05.03.2025'],
    ['2025-03-05', true, '05.03.2025, 00:00'],
    ['', true, ''],
    ['nu', false, ''],
  ])('dataCom(%j, ora %s) is %j', (v, ora, text) => {
    expect(dataCom(v, { ora })).toBe(text);
  });
});

describe('dates counted on the calendar', () => {
  // Elapsed hours would mislead here. In the first case only 20 minutes have passed, yet the date
  // is yesterday's. Across the spring change 23 h 20 min pass, less than a day, and across the
  // autumn one 48 h 40 min, more than two; both are still one calendar day.
  it.each<[string, [number, number, number, number, number], string, string]>([
    ['yesterday 23:50 seen at 00:10', [2025, 3, 6, 0, 10], '2025-03-05 23:50:00', 'Ieri, 23:50'],
    ['today', [2025, 3, 6, 18, 0], '2025-03-06 08:05:00', 'Azi, 08:05'],
    ['this year', [2025, 6, 1, 12, 0], '2025-03-05 14:30:00', '5 mar., 14:30'],
    ['last year', [2025, 1, 2, 12, 0], '2024-03-05 14:30:00', '05.03.2024'],
    ['the future of this year', [2025, 3, 6, 12, 0], '2025-09-01 10:00:00', '1 sept., 10:00'],
    // Bucharest moves its clocks on 30 March and 26 October 2025: a day is then 23 or 25 hours long.
    ['yesterday across the spring change', [2025, 3, 31, 0, 30], '2025-03-30 00:10:00', 'Ieri, 00:10'],
    ['yesterday across the autumn change', [2025, 10, 27, 23, 50], '2025-10-26 00:10:00', 'Ieri, 00:10'],
  ])('dataScurtaCom: %s', (_caz, acum, v, text) => {
    ceasLa(...acum);
    expect(dataScurtaCom(v)).toBe(text);
  });

  // The clock stands at 00:30 on 6 March, when it is still 5 March in UTC. The two zoned values
  // lie a minute apart around local midnight: 21:59 UTC is 23:59 on the 9th, three days away, and
  // 22:00 UTC is already the 10th, four days away, where the colour changes.
  it.each<[string, string | null, number | null]>([
    ['2025-03-05', 'Termen 05.03.2025 (depășit)', CULOARE_TERMEN_DEPASIT],
    ['2025-03-06 23:59:00', 'Termen 06.03.2025 (azi)', CULOARE_TERMEN_APROAPE],
    ['2025-03-07', 'Termen 07.03.2025 (mâine)', CULOARE_TERMEN_APROAPE],
    ['2025-03-09', 'Termen 09.03.2025 (în 3 zile)', CULOARE_TERMEN_APROAPE],
    ['2025-03-10', 'Termen 10.03.2025 (în 4 zile)', CULOARE_TERMEN_DEPARTE],
    ['2025-03-09T21:59:00Z', 'Termen 09.03.2025 (în 3 zile)', CULOARE_TERMEN_APROAPE],
    ['2025-03-09T22:00:00Z', 'Termen 10.03.2025 (în 4 zile)', CULOARE_TERMEN_DEPARTE],
    ['', null, null],
  ])('termenCom(%j)', (v, text, culoare) => {
    ceasLa(2025, 3, 6, 0, 30);
    const t = termenCom(v);
    expect(t === null ? null : t.text).toBe(text);
    expect(t === null ? null : t.culoare).toBe(culoare);
  });
});

describe('texts of the screens', () => {
  // The share is cut, not rounded: 2 of 3 is 66.67 and shows 66%, so 100% appears only once
  // everyone has read. A total of 0 never reaches the division.
  it.each<[number, number, string]>([
    [0, 0, '—'],
    [1, 3, '33%'],
    [2, 3, '66%'],
  ])('procentCititCom(%i, %i) is %s', (c, t, text) => {
    expect(procentCititCom(c, t)).toBe(text);
  });

  it('names the departments, an unknown one as the administrator', () => {
    expect(depCom('curriculum').nume).toBe('Departamentul Curriculum');
    expect(depCom('').cod).toBe('admin');
    expect(depCom('x').scurt).toBe('Administrator');
  });

  it('picks a file icon by the lower-case extension', () => {
    expect(iconFisierCom('Raport.PDF')).toBe(iconFisierCom('a.pdf'));
    expect(iconFisierCom('tabel.xlsx')).toBe(iconFisierCom('b.csv'));
    expect(iconFisierCom('fara_punct')).toBe(iconFisierCom('x.7z'));
    expect(iconFisierCom('fara_punct')).not.toBe(iconFisierCom('a.pdf'));
  });

  // A missing part is dropped together with its separator. Only 1 takes the singular wording; 0
  // goes with the plural.
  it('describes a unit and the read state', () => {
    expect(descriereUnitateCom({ mediu: 'urban', finantare: 'stat' })).toBe('urban · de stat');
    expect(descriereUnitateCom({ mediu: 'rural' })).toBe('rural');
    expect(descriereUnitateCom({ finantare: 'particular' })).toBe('particulară');
    expect(descriereUnitateCom({})).toBe('');
    expect(textCititaDeToate(1)).toBe('Citită de unitatea destinatară');
    expect(textCititaDeToate(4)).toBe('Citită de toate cele 4 unități');
    expect(textCititaDeToate(0)).toBe('Citită de toate cele 0 unități');
  });
});
