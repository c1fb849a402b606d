/**
 * The demo county's school units as the inspectorate sees them, the demo school (server/date/scoala_demo.ts)
 * among them, with the locks and checks of their staffing per school year. The flags live in the server's
 * memory until it restarts.
 */
import { incadrareUnitate, nrPozitii } from './incadrare_unitati';
import { ANI_DEMO, JUDET_DEMO, UNITATE_DEMO } from './scoala_demo';

export interface UnitateDemo {
  readonly id: number;
  readonly judet: string;
  readonly denumire: string;
  readonly siiir: string;
  readonly mediu: 'urban' | 'rural';
  /** Whether the unit is still active in the school network. */
  readonly valid: boolean;
  /** Whether the list gives its number of posts (one unit's is missing, as the server may leave it out). */
  readonly cuCatedre: boolean;
}

export const UNITATI_DEMO: readonly UnitateDemo[] = [
  {
    id: UNITATE_DEMO.id,
    denumire: UNITATE_DEMO.denumire,
    siiir: '1261100101',
    mediu: 'urban',
    valid: true,
    cuCatedre: true,
  },
  {
    id: 1202,
    denumire: 'Liceul Teoretic „Mihai Eminescu”',
    siiir: '1261100202',
    mediu: 'urban',
    valid: true,
    cuCatedre: true,
  },
  {
    id: 1203,
    denumire: 'Școala Gimnazială „Ștefan cel Mare” Țibănești',
    siiir: '1261200303',
    mediu: 'rural',
    valid: true,
    cuCatedre: true,
  },
  {
    id: 1204,
    denumire: 'Grădinița cu Program Prelungit nr. 3',
    siiir: '1261100404',
    mediu: 'urban',
    valid: true,
    cuCatedre: true,
  },
  {
    id: 1205,
    denumire: 'Colegiul Tehnic „Traian Vuia”',
    siiir: '1261100505',
    mediu: 'urban',
    valid: true,
    cuCatedre: true,
  },
  {
    id: 1206,
    denumire: 'Școala Primară Pădureni',
    siiir: '1261200606',
    mediu: 'rural',
    valid: false,
    cuCatedre: false,
  },
  {
    id: 1207,
    denumire: 'Școala Gimnazială Valea Mare',
    siiir: '1261200707',
    mediu: 'rural',
    valid: false,
    cuCatedre: true,
  },
  {
    id: 1208,
    denumire: 'Liceul Tehnologic „Ion Creangă” Bârsănești',
    siiir: '1261200808',
    mediu: 'rural',
    valid: true,
    cuCatedre: true,
  },
  {
    id: 1209,
    denumire: 'Centrul Școlar pentru Educație Incluzivă „Sfânta Maria”',
    siiir: '1261100909',
    mediu: 'urban',
    valid: true,
    cuCatedre: true,
  },
].map((u) => ({ ...u, judet: JUDET_DEMO }) as UnitateDemo);

export const unitateDemo = (id: number): UnitateDemo | undefined => UNITATI_DEMO.find((u) => u.id === id);

/** A unit's posts are its staffing's: its teachers' positions and its vacant and reserved posts. */
export function nrCatedre(u: UnitateDemo, idAn: number): number | null {
  return u.cuCatedre ? nrPozitii(incadrareUnitate(u.id, idAn)) : null;
}

export interface Stegulete {
  blocat: boolean;
  verificat: boolean;
}

/** The flags of every unit in a school year, as they are at start: the year before is all locked and checked. */
function steguleteInitiale(): Map<string, Stegulete> {
  const m = new Map<string, Stegulete>();
  for (const an of ANI_DEMO) {
    for (const u of UNITATI_DEMO) {
      const inchis = !an.an_curent;
      m.set(`${an.id_an_scolar}:${u.id}`, {
        blocat: inchis || u.id === 1202 || u.id === 1205,
        verificat: inchis || u.id === 1202 || u.id === 1208,
      });
    }
  }
  return m;
}

let _stegulete = steguleteInitiale();

export function steguleteUnitate(idAn: number, idUnitate: number): Stegulete {
  const cheie = `${idAn}:${idUnitate}`;
  let s = _stegulete.get(cheie);
  if (!s) {
    s = { blocat: false, verificat: false };
    _stegulete.set(cheie, s);
  }
  return s;
}

/** The signatories of the staffing documents per school year; the previous year has none on record. */
const semnatariInitiali = (): Map<number, Record<string, string>> => {
  const curent = ANI_DEMO.find((a) => a.an_curent);
  const m = new Map<number, Record<string, string>>();
  if (curent) {
    m.set(curent.id_an_scolar, {
      general: 'Prof. Dr. Constantin Roman',
      general1: 'Prof. Elena Bârzu',
      general2: '',
      mru: 'Prof. Adrian Georgescu, Prof. Ioana Lupu',
      presedinte: 'Prof. Elena Bârzu',
      vice: 'Prof. Mihaela Toma',
      secretar: 'Prof. Radu Neagu',
      data1: `${curent.an}-08-28`,
      data2: '',
    });
  }
  return m;
};

let _semnatari = semnatariInitiali();

export function semnatariAn(idAn: number): Record<string, string> | undefined {
  return _semnatari.get(idAn);
}

export function salveazaSemnatari(idAn: number, date: Record<string, string>): void {
  _semnatari.set(idAn, date);
}

/** Puts the flags and signatories back as they are at start (the server's own tests). */
export function reseteazaUnitatiDemo(): void {
  _stegulete = steguleteInitiale();
  _semnatari = semnatariInitiali();
}
