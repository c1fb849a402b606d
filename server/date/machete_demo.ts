/**
 * The annexes of the county's staffing sheet ("machete"), as the server computes them for a school year from the
 * county's teachers (cadre_judet_demo.ts) over the units of the county (unitati_com_demo.ts), and the workbooks
 * it fills in with them.
 */
import { zipSync } from 'fflate';
import { faraDiacritice } from '@/comun/diacritice';
import { xlsxFoi } from '@/core/documente/xlsx';
import { cadreJudet, normaPost } from './cadre_judet_demo';
import { ANI_DEMO } from './scoala_demo';
import { type UnitateComDemo, unitatiDeschise, unitatiJudet } from './unitati_com_demo';

type Json = Record<string, unknown>;

/** The institutions the State funds centrally or the county council does, which the communications do not list. */
const INSTITUTII_JUDET = [
  { unitate: 'Inspectoratul Școlar Județean DEMO', grup: 'ME', subgrup: 'ISJ', mediu: 'urban' },
  { unitate: 'Casa Corpului Didactic DEMO', grup: 'ME', subgrup: 'CCD', mediu: 'urban' },
  { unitate: 'Palatul Copiilor DEMO', grup: 'ME', subgrup: 'palate', mediu: 'urban' },
  {
    unitate: 'Centrul Județean de Resurse și Asistență Educațională',
    grup: 'CJ',
    subgrup: 'CJRAE',
    mediu: 'urban',
  },
  { unitate: 'Școala Gimnazială Specială nr. 1', grup: 'CJ', subgrup: 'special', mediu: 'urban' },
] as const;

/**
 * The unit whose environment is not on record: the funder rule asks for it, so it lands in a group the page does
 * not list, as a unit the rule could not place does on the vendor's server.
 */
const FARA_MEDIU = 'ALT';

/** How many units the inspectorate is told have no auxiliary staff entered: past what a list shows opened. */
const FARA_AUXILIAR = 31;
const FARA_NEDIDACTIC = 'Liceul Tehnologic Izvoare';

interface CifreUnitate {
  norme: number;
  persoane: number;
  plataCuOra: number;
}

const rotunjit = (x: number) => Number(x.toFixed(2));

function cifrePeUnitate(idAn: number): Map<number, CifreUnitate> {
  const cifre = new Map<number, CifreUnitate>();
  for (const cadru of cadreJudet(idAn)) {
    const vazute = new Set<number>();
    for (const p of cadru.posturi) {
      const c = cifre.get(p.unitate.id) ?? { norme: 0, persoane: 0, plataCuOra: 0 };
      c.norme += normaPost(p);
      if (p.plataCuOra) c.plataCuOra += normaPost(p);
      if (!vazute.has(p.unitate.id)) c.persoane += 1;
      vazute.add(p.unitate.id);
      cifre.set(p.unitate.id, c);
    }
  }
  return cifre;
}

const deStat = () => unitatiDeschise().filter((u) => u.finantare === 'stat');
const private_ = () => unitatiJudet().filter((u) => u.finantare === 'particular');

/** Auxiliary and non-teaching staff as the units entered them: about one person to eight teachers. */
const personalAuxiliar = (u: UnitateComDemo, c: CifreUnitate | undefined) =>
  Math.round((c?.persoane ?? 0) / 8) + (u.id % 3);

function rezultateAnexe(idAn: number): Json {
  const cifre = cifrePeUnitate(idAn);
  // The private units' norms are computed for the current year only; the flag says so whenever none is sent.
  const normePrivate = ANI_DEMO.some((a) => a.id_an_scolar === idAn && a.an_curent === 1);
  const stat = deStat();
  const cifra = (u: UnitateComDemo) => cifre.get(u.id) ?? { norme: 0, persoane: 0, plataCuOra: 0 };
  const norme = rotunjit(stat.reduce((s, u) => s + cifra(u).norme, 0));
  const persoane = stat.reduce((s, u) => s + cifra(u).persoane, 0);
  const plataCuOra = rotunjit(stat.reduce((s, u) => s + cifra(u).plataCuOra, 0));
  const auxiliar = stat.reduce((s, u) => s + personalAuxiliar(u, cifre.get(u.id)), 0);
  const faraAuxiliar = stat
    .filter((u) => u.id !== 1201 && u.id !== 1202)
    .slice(0, FARA_AUXILIAR)
    .map((u) => u.nume);

  const fisiere = [
    {
      cheie: 'anexa_1',
      nume: 'Macheta 1 — Norme didactice în învățământul de stat — de confirmat cu MEC',
      fisier: 'machete/completate/Anexa_1_norme_didactice.xlsx',
      foi: [
        {
          tip: 'matrice',
          foaie: '1.1',
          randuri: stat.map((u) => [u.nume, rotunjit(cifra(u).norme), cifra(u).persoane]),
        },
        {
          tip: 'rand',
          foaie: 'TOTAL 1',
          rand: 14,
          coloane: [
            { col: 'C', eticheta: 'Norme didactice', valoare: norme, manual: false },
            { col: 'D', eticheta: 'Persoane încadrate', valoare: persoane, manual: false },
            { col: 'E', eticheta: 'Norme din plata cu ora', valoare: plataCuOra, manual: false },
            { col: 'F', eticheta: 'Norme aprobate de minister', valoare: null, manual: true },
            {
              col: 'G',
              eticheta: 'Norme propuse pentru anul următor',
              valoare: rotunjit(norme * 0.98),
              manual: true,
            },
          ],
        },
      ],
    },
    {
      cheie: 'anexa_4',
      nume: 'Macheta 4 — Învățământ special integrat',
      fisier: 'Anexa_4_special_integrat.xlsx',
      foi: [],
    },
    {
      cheie: 'anexa_5',
      nume: 'Macheta 5 — Personal didactic auxiliar și nedidactic',
      fisier: '',
      foi: [
        {
          tip: 'rand',
          foaie: 'TOTAL 5',
          rand: 8,
          coloane: [
            {
              col: 'B',
              eticheta: 'Personal didactic auxiliar și nedidactic',
              valoare: auxiliar,
              manual: false,
            },
            { col: 'C', eticheta: 'Posturi normate', valoare: null, manual: true },
          ],
        },
      ],
    },
  ];

  const control = [
    {
      stare: 'ok',
      eticheta: 'TOTAL 1 adună foaia 1.1',
      valoare: norme,
      detalii: [],
    },
    {
      stare: 'atentie',
      eticheta: 'Unități fără personal didactic auxiliar',
      valoare: faraAuxiliar.length,
      detalii: [...faraAuxiliar.slice(0, 3), `… și încă ${faraAuxiliar.length - 3} (fila „Lipsuri”)`],
    },
    {
      stare: 'atentie',
      eticheta: 'Unități fără personal nedidactic',
      valoare: 1,
      detalii: [FARA_NEDIDACTIC],
    },
    {
      stare: 'info',
      eticheta: 'Norme din plata cu ora, incluse în macheta 1',
      valoare: plataCuOra,
      detalii: ['Plata cu ora se adună la normele unității în care se face, conform machetei MEC.'],
    },
    { stare: 'info', eticheta: 'Unitățile private nu intră în machete', detalii: [] },
  ];

  const unitati = [
    ...stat.map((u) => ({
      unitate: u.nume,
      grup: u.mediu === null ? FARA_MEDIU : 'CL',
      mediu: u.mediu ?? '',
    })),
    ...INSTITUTII_JUDET,
  ];

  return {
    fisiere,
    control,
    lipsuri: { fara_auxiliar: faraAuxiliar, fara_nedidactic: [FARA_NEDIDACTIC] },
    private: private_().map((u, i) => ({
      unitate: ` ${u.nume} `,
      // The first one has no staffing entered, so nothing can be said of its norms.
      ...(i === 0 || !normePrivate ? {} : { norme: rotunjit(cifra(u).norme) }),
      persoane_didactice: cifra(u).persoane,
      auxiliar_nedidactic: i === 0 ? 0 : personalAuxiliar(u, cifre.get(u.id)),
    })),
    private_norme_disponibile: normePrivate,
    unitati,
    note: [
      {
        titlu: 'De unde vin cifrele machetelor',
        text: 'Fiecare machetă se completează din încadrarea unităților de stat pe anul ales, blocată sau nu.',
      },
      {
        titlu: 'Câmpurile de completat',
        text: 'Normele aprobate de minister nu există în bază: le completați în machetă înainte de trimitere.',
      },
    ],
  };
}

const _rezultate = new Map<number, Json>();

/** The annexes of a year; the same object for every request, as the server keeps its last computation. */
export function macheteJudet(idAn: number): Json {
  let r = _rezultate.get(idAn);
  if (!r) {
    r = rezultateAnexe(idAn);
    _rezultate.set(idAn, r);
  }
  return r;
}

interface AnexaDemo {
  cheie: string;
  nume: string;
  fisier: string;
  foi: Json[];
}

const anexe = (idAn: number) => macheteJudet(idAn).fisiere as AnexaDemo[];

/**
 * The name of an annex's workbook in the archive: the server's own file name, else one made of the annex's title
 * ("Macheta 5 — Personal…" gives "Anexa_5_Personal….xlsx", the name the app shares that annex under).
 */
function numeInArhiva(a: AnexaDemo): string {
  const fisier = a.fisier.split('/').pop();
  if (fisier) return fisier;
  const titlu = faraDiacritice(a.nume.replace(/ — de confirmat cu MEC/g, '').replace(/\bMachet/g, 'Anex'));
  return `${titlu.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_+|_+$/g, '')}.xlsx`;
}

function registruAnexa(a: AnexaDemo): Uint8Array {
  if (a.foi.length === 0) {
    return xlsxFoi([
      { nume: a.cheie, antet: [a.nume], randuri: [['Județul nu are rând în această anexă.']] },
    ]);
  }
  return xlsxFoi(
    a.foi.map((f) => {
      if (f.tip === 'matrice') {
        return {
          nume: String(f.foaie),
          antet: ['Unitatea', 'Norme', 'Persoane'],
          randuri: f.randuri as unknown[][],
        };
      }
      const coloane = f.coloane as { col: string; eticheta: string; valoare: unknown }[];
      return {
        nume: String(f.foaie),
        antet: coloane.map((c) => `${c.col}: ${c.eticheta}`),
        randuri: [coloane.map((c) => c.valoare)],
      };
    }),
  );
}

/** One annex's workbook; null for a key that is not an annex of the year. */
export function registruMacheta(idAn: number, cheie: string): Uint8Array | null {
  const a = anexe(idAn).find((x) => x.cheie === cheie);
  return a ? registruAnexa(a) : null;
}

/** Every annex's workbook of the year in one archive. */
export function arhivaMachete(idAn: number): Uint8Array {
  return zipSync(Object.fromEntries(anexe(idAn).map((a) => [numeInArhiva(a), registruAnexa(a)])));
}
