/*
 * Checks the rules of the server-report page against the real report list. The request cases run
 * the whole path: cerereFisier turns a page state into a report name and options, CatalogApi sends
 * them through an in-memory transport, and the query is read back from the address. The remaining
 * cases call the pure rules directly: what is missing, the file name, the teacher's name, a change
 * of year and the typed thresholds.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException, type ObiectJson } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { CatalogApi, ClasaCatalog, ClasaCorigenti } from './catalog_api';
import { RAPOARTE_CATALOG, raportCatalog } from './rapoarte_catalog';
import {
  type Corigenti,
  cerereFisier,
  laSchimbareAn,
  lipsa,
  numeCadru,
  numeFisierRaport,
  pragCitit,
  STARE_INITIALA,
  type StareRaport,
} from './raport_server_logica';

/**
 * Throws the key itself when a report is not in the list, so a renamed report fails with a clear
 * name, and the callers get a value that is never undefined.
 */
const r = (cheie: string) => {
  const x = raportCatalog(cheie);
  if (!x) throw new Error(cheie);
  return x;
};
const IX_A = new ClasaCatalog('31', 'IX A');
const CLASE_AN = [new ClasaCatalog('31', 'IX A'), new ClasaCatalog('32', 'IX B')];
/**
 * These ids start with C while the year's classes are 31 and 32, so an expected query shows which
 * of the two lists its ids came from.
 */
const CORIGENTI = [new ClasaCorigenti('C7', 'a VII-a A', 2), new ClasaCorigenti('C8', 'a VIII-a A', 1)];
const INCARCATI: Corigenti = { clase: CORIGENTI, eroare: null };
/**
 * No list and no error together mean that the load is still running; a failed load has the error
 * set.
 */
const IN_LUCRU: Corigenti = { clase: null, eroare: null };
/**
 * Starts from the initial state with year 24 chosen; the fields given come last and win.
 */
const cu = (campuri: Partial<StareRaport>): StareRaport => ({ ...STARE_INITIALA, idAn: 24, ...campuri });
const CLASA = cu({ clasa: IX_A });
/**
 * A class is chosen here too, to show that the whole school takes precedence: date_elevi must send
 * clase 31,32 and not id_clasa_siiir 31.
 */
const SCOALA = cu({ toataScoala: true, clasa: IX_A });

/** The query the server receives after the six values every file request starts with. */
async function interogare(cheie: string, s: StareRaport, acces: string | null = null): Promise<string[][]> {
  const transport = new TransportMemorie(() => raspuns(new TextEncoder().encode('%PDF-1'), 200));
  const api = new CatalogApi(
    new ApiClient({ adresaBaza: 'https://x.ro/cataloage/api/talviro3/api.php', transport }),
  );
  // Both class lists are offered for all reports, so a report that should send neither, such as
  // ritmicitate, is tested with them at hand.
  const c = await cerereFisier(r(cheie), s, CORIGENTI, acces, async () => CLASE_AN);
  await api.fisier(c.raport, 24, true, c.optiuni);
  const q = [...new URL((transport.ultima as CerereHttp).adresa).searchParams];
  // Keeps raport, the first of the six common values, and whatever follows the sixth. The result
  // is a list of pairs, so the order of the parameters is checked as well.
  return [q[0], ...q.slice(6)];
}

describe('the file request of each report', () => {
  // Some rows guard edge cases: the spaces around a CNP are trimmed, a teacher without a CNP falls
  // back to the school's ritmicitate report, and a threshold of 0 is sent as '0' instead of being
  // dropped.
  it.each<[string, StareRaport, string[][]]>([
    [
      'date_elevi',
      CLASA,
      [
        ['raport', 'date_elevi'],
        ['id_clasa_siiir', '31'],
      ],
    ],
    [
      'date_elevi',
      SCOALA,
      [
        ['raport', 'date_elevi'],
        ['clase', '31,32'],
      ],
    ],
    [
      'toti_elevii',
      SCOALA,
      [
        ['raport', 'toti_elevii'],
        ['clase', '31,32'],
      ],
    ],
    ['ritmicitate', SCOALA, [['raport', 'ritmicitate']]],
    [
      'ritmicitate',
      cu({ cadru: { nume: 'Oprea Florin', cnp: ' 1880809800088 ' } }),
      [
        ['raport', 'analiza_cadru'],
        ['cnp', '1880809800088'],
      ],
    ],
    ['ritmicitate', cu({ cadru: { nume: 'Fără CNP' } }), [['raport', 'ritmicitate']]],
    [
      'note_medii',
      CLASA,
      [
        ['raport', 'note_medii'],
        ['id_clasa_siiir', '31'],
      ],
    ],
    [
      'absente',
      CLASA,
      [
        ['raport', 'absente'],
        ['id_clasa_siiir', '31'],
      ],
    ],
    [
      'situatie_clasa',
      CLASA,
      [
        ['raport', 'situatie_clasa'],
        ['id_clasa_siiir', '31'],
      ],
    ],
    [
      'bursa_risc',
      SCOALA,
      [
        ['raport', 'bursa_risc'],
        ['prag_corig', '2'],
        ['prag_abs', '20'],
      ],
    ],
    [
      'bursa_risc',
      cu({ praguri: { corigente: 3, absente: 0 } }),
      [
        ['raport', 'bursa_risc'],
        ['prag_corig', '3'],
        ['prag_abs', '0'],
      ],
    ],
    [
      'centralizator',
      SCOALA,
      [
        ['raport', 'centralizator'],
        ['momcor', 'cursuri'],
      ],
    ],
    [
      'centralizator',
      cu({ moment: 'an' }),
      [
        ['raport', 'centralizator'],
        ['momcor', 'an'],
      ],
    ],
    [
      'corigente_catalog',
      cu({ clasa: CORIGENTI[1] }),
      [
        ['raport', 'corigente_catalog'],
        ['id_clasa_siiir', 'C8'],
      ],
    ],
    [
      'corigente_pv',
      cu({ toataScoala: true }),
      [
        ['raport', 'corigente_pv'],
        ['clase', 'C7,C8'],
      ],
    ],
    [
      'corigente_macheta',
      cu({ toataScoala: true }),
      [
        ['raport', 'corigente_macheta'],
        ['clase', 'C7,C8'],
      ],
    ],
  ])('%s', async (cheie, s, asteptat) => {
    expect(await interogare(cheie, s)).toEqual(asteptat);
  });

  // The state has the whole school chosen, yet no class list may appear, because cerereFisier
  // answers for this report before it looks at classes.
  it('sends the access token of the changed grades, and nothing else', async () => {
    expect(await interogare('note_modificate', SCOALA, 'tok')).toEqual([
      ['raport', 'note_modificate'],
      ['acces', 'tok'],
    ]);
  });

  it('refuses a whole-school report of a year without classes, before any file request', async () => {
    // cerereFisier is async, so its throw arrives as a rejected promise; the empty year is noticed
    // before there is a report name to send.
    const c = cerereFisier(r('date_elevi'), SCOALA, CORIGENTI, null, async () => []);
    await expect(c).rejects.toEqual(new ApiException('Nu există clase în catalog în acest an școlar.', 0));
  });
});

describe('what is missing before a file', () => {
  // The state of the re-sit list is checked before the class, so an empty list is reported even
  // with the whole school chosen. For note_medii the whole-school choice does not count and a
  // class is still required.
  it.each<[string, string, Partial<StareRaport>, Corigenti, string | null]>([
    [
      're-sit list loading',
      'corigente_pv',
      {},
      IN_LUCRU,
      'Se încarcă lista claselor cu corigenți. Încercați din nou imediat.',
    ],
    ['re-sit list failed', 'corigente_pv', {}, { clase: null, eroare: 'Serverul tace.' }, 'Serverul tace.'],
    [
      're-sit list empty',
      'corigente_pv',
      { toataScoala: true },
      { clase: [], eroare: null },
      'Nu există clase cu corigenți (1–2) în anul selectat.',
    ],
    ['re-sit, no class', 'corigente_catalog', {}, INCARCATI, 'Alegeți clasa.'],
    ['re-sit, all classes', 'corigente_catalog', { toataScoala: true }, INCARCATI, null],
    ['one class, none chosen', 'note_medii', { toataScoala: true }, INCARCATI, 'Alegeți clasa.'],
    ['one class chosen', 'note_medii', { clasa: IX_A }, INCARCATI, null],
    ['either, whole school', 'date_elevi', { toataScoala: true }, INCARCATI, null],
    ['either, no class', 'date_elevi', {}, INCARCATI, 'Alegeți clasa.'],
    ['the school', 'bursa_risc', {}, INCARCATI, null],
    ['never for the marking rhythm', 'ritmicitate', {}, IN_LUCRU, null],
  ])('%s', (_, cheie, campuri, corigenti, asteptat) => {
    expect(lipsa(r(cheie), cu(campuri), corigenti)).toBe(asteptat);
  });
});

describe('the file name', () => {
  // In the third row the class is ignored because the whole school is chosen; in the second
  // nothing is chosen and the word 'clasa' fills the gap. A chosen teacher changes the report's
  // part of the name as well as the subject.
  it.each<[string, Partial<StareRaport>, string]>([
    ['note_medii', { clasa: IX_A }, 'Raport_note_medii_IX_A_2024_2025.pdf'],
    ['note_medii', {}, 'Raport_note_medii_clasa_2024_2025.pdf'],
    ['date_elevi', { toataScoala: true, clasa: IX_A }, 'Raport_date_elevi_scoala_2024_2025.pdf'],
    ['bursa_risc', {}, 'Raport_bursa_risc_scoala_2024_2025.pdf'],
    ['ritmicitate', {}, 'Raport_ritmicitate_scoala_2024_2025.pdf'],
    [
      'ritmicitate',
      { cadru: { nume: 'Țurcanu  Ioana  CNP: 2820915800033', cnp: '2820915800033' } },
      'Raport_analiza_cadru_Turcanu_Ioana_2024_2025.pdf',
    ],
  ])('%s', (cheie, campuri, asteptat) => {
    expect(numeFisierRaport(r(cheie), cu(campuri), '2024-2025', 'pdf')).toBe(asteptat);
  });
});

describe("a teacher's name", () => {
  // The cut needs white space before "cnp:", in any letter case, so a name that begins with it
  // stays whole. Runs of spaces and tabs become one space, and a number is read as text.
  it.each<[unknown, string]>([
    ['Oprea Florin', 'Oprea Florin'],
    ['Oprea  Florin   CNP: 1880809800088', 'Oprea Florin'],
    ['Oprea Florin cnp:1880809800088', 'Oprea Florin'],
    ['  Oprea \t Florin  ', 'Oprea Florin'],
    ['Cnp:Ionescu', 'Cnp:Ionescu'],
    [undefined, ''],
    [42, '42'],
  ])('%j', (nume, asteptat) => {
    expect(numeCadru({ nume } as ObiectJson)).toBe(asteptat);
  });
});

describe('a change of school year', () => {
  // Every field differs from its initial value, so a field wrongly kept or wrongly cleared shows
  // up in the comparison.
  const plina = cu({
    toataScoala: true,
    clasa: IX_A,
    cadru: { nume: 'A' },
    moment: 'an',
    praguri: { corigente: 3, absente: 7 },
    mesaj: 'Alegeți clasa.',
  });

  it('clears the class, the teacher and the message; keeps the school, moment and thresholds', () => {
    expect(laSchimbareAn(plina, 25)).toEqual({
      ...STARE_INITIALA,
      idAn: 25,
      toataScoala: true,
      moment: 'an',
      praguri: { corigente: 3, absente: 7 },
    });
  });

  it('changes nothing for the same year, nor while no year is chosen', () => {
    // toBe asks for the very same object, not an equal copy: without a change of year the state,
    // message included, passes through untouched.
    expect(laSchimbareAn(plina, 24)).toBe(plina);
    expect(laSchimbareAn(STARE_INITIALA, null)).toBe(STARE_INITIALA);
  });
});

describe('the catalogue', () => {
  it('holds sixteen reports: seven during the year, six at its end, three for the re-sit exam', () => {
    expect(RAPOARTE_CATALOG.map((x) => x.cheie)).toHaveLength(16);
    // 7 + 6 + 3 makes 16, so no report is outside the three groups. Adding a report means changing
    // these numbers too.
    const nr = (g: string) => RAPOARTE_CATALOG.filter((x) => x.grup === g).length;
    expect([nr('anual'), nr('finalAn'), nr('corigente')]).toEqual([7, 6, 3]);
  });
});

// Only digits are accepted once the outer spaces are gone. 0 is a valid threshold and must stay
// distinct from null, which marks text that cannot be used.
it.each([
  ['3', 3],
  [' 12 ', 12],
  ['0', 0],
  ['', null],
  ['1a', null],
])('a threshold typed as %j reads %j', (text, asteptat) => {
  expect(pragCitit(text)).toBe(asteptat);
});
