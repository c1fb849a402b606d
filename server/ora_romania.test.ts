// @vitest-environment node
// The host of the server runs on UTC here, as containers often do: Romania's time must not depend on it.
process.env.TZ = 'UTC';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComunicariApi } from '@/modules/comunicari/comunicari_api';
import { AVERTISMENT_DISCUTII, reseteazaComunicari } from './date/comunicari_demo';
import { momentRomania, ziRomania } from './ora_romania';
import { secretariatUnitatii } from './test_conturi';

// Takes back the message sent and the fixed clock, so neither reaches the next test.
afterEach(() => {
  reseteazaComunicari();
  vi.useRealTimers();
});

describe("the server's time on a host in UTC", () => {
  // On 29 March 2026 the clocks jump from 03:00 to 04:00 at 01:00 UTC, so 01:30 UTC is already
  // 04:30 in Romania.
  it.each([
    ['a winter morning (UTC+2)', '2026-01-15T06:54:00Z', '2026-01-15 08:54:00'],
    ['a summer morning (UTC+3)', '2026-07-15T05:54:30Z', '2026-07-15 08:54:30'],
    ['the night the clocks go forward', '2026-03-29T01:30:00Z', '2026-03-29 04:30:00'],
    ['past midnight in Romania, still the day before in UTC', '2026-03-31T22:30:00Z', '2026-04-01 01:30:00'],
  ])('is Romania’s on %s', (_, utc, romania) => {
    // Proves that the host really runs on UTC; on a host set to Romania's time the checks below
    // would pass without any conversion.
    expect(new Date(utc).getHours()).toBe(Number(utc.slice(11, 13)));
    expect(momentRomania(new Date(utc))).toBe(romania);
    expect(ziRomania(new Date(utc))).toBe(romania.slice(0, 10));
  });

  it('stamps a discussion message sent at 08:54 with 08:54, and keeps its files for the days the notice says', async () => {
    // Only `Date` is faked: timers keep running, so a request that waits on one does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-15T06:54:00Z'));
    const a = secretariatUnitatii(1202);
    const scoala = ComunicariApi.scoala({ apel: (f) => f(a) });
    await scoala.discTrimite(306, 'Am trimis situația.', [], 0);
    const fir = await scoala.discFir(306, 0);
    const mesaje = fir.mesaje as { text: string; creat_la: string }[];
    // Found by its text, since the thread may hold other messages; if it is missing, the check
    // fails on undefined.
    expect(mesaje.find((m) => m.text === 'Am trimis situația.')?.creat_la).toBe('2026-01-15 08:54:00');
    const discutie = fir.discutie as { avertisment: string; fisiere_expira_la: string };
    // Ties the notice's 30 days to the date checked below: 16 days to the end of January and 14
    // more give 14 February. The hour is 23:00, not the 08:54 of the message.
    expect(AVERTISMENT_DISCUTII).toContain('la 30 de zile după ultimul mesaj');
    expect(discutie.avertisment).toBe(AVERTISMENT_DISCUTII);
    expect(discutie.fisiere_expira_la).toBe('2026-02-14 23:00:00');
  });
});
