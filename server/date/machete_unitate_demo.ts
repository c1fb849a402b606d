/**
 * The annexes of the staffing sheet ("machete") as the server computes them for one unit and year from the unit's
 * own staffing (incadrare_unitati.ts), with the controls it runs on them. The texts are written as the desktop
 * program writes them, hints for the mouse included.
 */
import { type CadruDemo, ORE_NORMA, type OreDemo } from './incadrare_demo';
import { incadrareUnitate } from './incadrare_unitati';
import { ANI_DEMO } from './scoala_demo';
import { unitateDemo } from './unitati_demo';

type Json = Record<string, unknown>;

/** The levels the annexes split norms by; the rows' lists follow this order. */
const CATEGORII = ['Învățământ preșcolar', 'Învățământ primar', 'Învățământ gimnazial', 'Învățământ liceal'];

const GRADE: Readonly<Record<string, number>> = {
  I: 1,
  II: 1,
  III: 1,
  IV: 1,
  V: 2,
  VI: 2,
  VII: 2,
  VIII: 2,
  IX: 3,
  X: 3,
  XI: 3,
  XII: 3,
};

/** The level of a class by its grade ("a VI-a B" is lower secondary); a group of no known grade counts as primary. */
const categoriaClasei = (clasa: string) => GRADE[/^a\s+([IVX]+)-/.exec(clasa)?.[1] ?? ''] ?? 1;

const rotunjit = (x: number) => Number(x.toFixed(2));

/** The norms of some teachers' hours, by level. */
function pePeCategorii(ore: readonly OreDemo[]): number[] {
  const n = CATEGORII.map(() => 0);
  for (const o of ore) n[categoriaClasei(o.clasa)] += (o.tc + o.cds) / ORE_NORMA;
  return n.map(rotunjit);
}

const suma = (xs: readonly number[]) => rotunjit(xs.reduce((s, x) => s + x, 0));

/** A row as the server writes it: the norms go to the unit's own setting, nothing to the other. */
function rand(id: number | string, eticheta: string, categorii: number[], urban: boolean, extra: Json = {}) {
  const zero = categorii.map(() => 0);
  return {
    rand: id,
    eticheta,
    total: suma(categorii),
    urban: urban ? categorii : zero,
    rural: urban ? zero : categorii,
    ...extra,
  };
}

const aiStatutului = (cadre: readonly CadruDemo[], test: (statut: string) => boolean) =>
  cadre.filter((c) => test(c.statut)).flatMap((c) => c.ore);

/** The reply of "machete_mec" for a unit and a year; a unit or year without staffing has no norms. */
export function macheteUnitate(idUnitate: number, idAn: number): Json {
  const u = unitateDemo(idUnitate);
  const urban = u?.mediu !== 'rural';
  const { cadre, posturi } = incadrareUnitate(idUnitate, idAn);
  const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn);

  const titulari = pePeCategorii(aiStatutului(cadre, (s) => s.startsWith('Titular')));
  const suplinitori = pePeCategorii(aiStatutului(cadre, (s) => s.startsWith('Suplinitor')));
  const plataCuOra = pePeCategorii(aiStatutului(cadre, (s) => s === 'Plata cu ora'));
  const vacante = CATEGORII.map((_, i) =>
    // The vacant posts name no class: the gymnasium's, as the demo school's are.
    i === 2 ? rotunjit(posturi.reduce((s, p) => s + p.ore, 0) / ORE_NORMA) : 0,
  );
  const toate = CATEGORII.map((_, i) => rotunjit(titulari[i] + suplinitori[i] + plataCuOra[i] + vacante[i]));
  const totalGeneral = suma(toate);

  const randTitulari = rand(1, 'Posturi didactice ocupate de titulari', titulari, urban);
  // The server's list stops at the last level the unit has: the high-school entry is left out.
  randTitulari.urban = urban ? titulari.slice(0, 3) : [];
  randTitulari.rural = urban ? [] : titulari.slice(0, 3);

  const fisiere = [
    {
      cheie: 'anexa_1',
      nume: 'Macheta 1 — Norme didactice în învățământul de stat — de confirmat cu MEC',
      foi: [
        {
          tip: 'matrice',
          foaie: '1.1',
          categorii: CATEGORII,
          randuri: [
            randTitulari,
            rand(2, 'Posturi ocupate de suplinitori', suplinitori, urban),
            // The desktop program writes this total with a decimal comma, as a text.
            {
              ...rand(3, 'Norme din plata cu ora', plataCuOra, urban),
              total: String(suma(plataCuOra)).replace('.', ','),
            },
            rand(4, 'Posturi vacante și rezervate', vacante, urban),
            {
              ...rand(
                5,
                'Posturi în curs de aprobare',
                CATEGORII.map(() => 0),
                urban,
              ),
              total: 'nedeterminat',
            },
            rand(
              6,
              'Învățământ preșcolar — posturi de educator',
              CATEGORII.map(() => 0),
              urban,
            ),
          ],
          totaluri: [
            rand(
              'T1',
              'Total norme — învățământ gimnazial',
              CATEGORII.map((_, i) => (i === 2 ? toate[2] : 0)),
              urban,
            ),
            rand('T2', 'TOTAL GENERAL NORME DIDACTICE', toate, urban, { final: true }),
          ],
        },
        {
          tip: 'rand',
          foaie: 'TOTAL 1',
          rand: 14,
          coloane: [{ col: 'C', eticheta: 'Norme didactice', valoare: totalGeneral, manual: false }],
        },
      ],
    },
    {
      cheie: 'anexa_3',
      nume: 'Macheta 3 — Învățământ special integrat',
      foi: [
        {
          tip: 'matrice',
          foaie: '3.1',
          categorii: CATEGORII,
          randuri: [
            rand(
              1,
              'Profesori itineranți și de sprijin',
              CATEGORII.map(() => 0),
              urban,
            ),
          ],
          totaluri: [
            rand(
              'T',
              'TOTAL',
              CATEGORII.map(() => 0),
              urban,
              { final: true },
            ),
          ],
        },
      ],
    },
    {
      cheie: 'anexa_5',
      nume: 'Macheta 5 — Personal didactic auxiliar și nedidactic',
      foi: [
        {
          tip: 'rand',
          foaie: 'TOTAL 5',
          rand: 8,
          coloane: [{ col: 'C', eticheta: 'Posturi normate', valoare: null, manual: true }],
        },
      ],
    },
  ];

  const fara = cadre.filter((c) => c.cnp === '');
  const control = [
    {
      stare: 'ok',
      eticheta: 'TOTAL GENERAL adună rândurile foii 1.1 (clic dreapta pe total → Sursa cifrei)',
      valoare: totalGeneral,
      detalii: [],
    },
    {
      stare: 'atentie',
      eticheta: 'Posturi vacante și rezervate',
      valoare: posturi.length,
      detalii: [
        ...posturi.map((p) => `${p.disciplina}: ${p.ore} ore (${p.situatie})`),
        'Posturile se trec în machetă la rândul 4. Faceți clic dreapta pe rând pentru lista posturilor.',
      ],
    },
    {
      stare: 'atentie',
      eticheta: 'Cadre plătite cu ora fără CNP',
      valoare: fara.length,
      detalii: fara.length === 0 ? ['Toate cadrele au CNP.'] : fara.map((c) => c.nume),
    },
    {
      stare: 'atentie',
      eticheta: 'Norme din plata cu ora, incluse în macheta 1',
      valoare: suma(plataCuOra),
      detalii: ['Plata cu ora se adună la normele unității, conform machetei MEC.'],
    },
    { stare: 'ok', eticheta: 'Cadre didactice încadrate', valoare: cadre.length, detalii: [] },
    { stare: 'ok', eticheta: 'Norme ale titularilor', valoare: suma(titulari), detalii: [] },
    { stare: 'ok', eticheta: 'Norme ale suplinitorilor', valoare: suma(suplinitori), detalii: [] },
    { stare: 'ok', eticheta: 'Fiecare clasă are un nivel de învățământ', detalii: [] },
    {
      stare: 'ok',
      eticheta: 'Învățământul primar',
      valoare: toate[1],
      detalii: ['O normă la clasă pentru fiecare învățător.'],
    },
    { stare: 'info', eticheta: 'Mediul unității', valoare: u?.mediu ?? '', detalii: [] },
    { stare: 'info', eticheta: 'Învățământul special integrat nu are norme', detalii: [] },
    { stare: 'info', eticheta: 'Personalul auxiliar se completează în macheta 5', detalii: [] },
  ];

  return {
    unitate: u?.denumire ?? '',
    an_scolar: an ? `${an.an}-${an.an + 1}` : '',
    mediu: u?.mediu ?? '',
    unitate_privata: false,
    control,
    fisiere,
    note: [
      {
        titlu: 'De unde vin cifrele machetelor',
        text: 'Fiecare machetă se completează din încadrarea unității pe anul ales, la fel ca la inspectorat.',
      },
      {
        titlu: 'Verificarea rând cu rând',
        text: 'Cifrele se pot verifica în TALVIRO III. Cu clic dreapta pe o cifră vedeți cadrele din care vine.',
      },
    ],
  };
}
