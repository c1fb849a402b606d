/**
 * The leaves with replacement, each of its unit: the demo school's are teachers of `CADRE_DEMO` away from classes
 * of `CLASE_DEMO`, each replaced by a colleague, with the journal of what the replacement recorded; the other
 * units start with none. Dates follow the school year of `ANI_DEMO`; changes live in memory until a restart.
 */
import { ziRomania } from '../ora_romania';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, ELEVI_DEMO, UNITATE_DEMO } from './scoala_demo';

export interface OperatieJurnalDemo {
  readonly operatie: 'absenta' | 'stergere';
  readonly cnpOperator: string;
  readonly cnpElev: string;
  /** As the vendor's journal keeps it; an older entry holds no date. */
  readonly dataAbsentei: string;
  readonly operatLa: string;
}

export interface InvoireDemo {
  readonly id: number;
  readonly idUnitate: number;
  readonly idAn: number;
  /** Indexes in `CADRE_DEMO`. */
  readonly titular: number;
  readonly inlocuitor: number;
  /** Left out of the list's name, as a replacement whose name the catalogue lost. */
  readonly inlocuitorFaraNume?: boolean;
  readonly clase: readonly { idClasa: number; denumire: string; idDisciplina: number; disciplina: string }[];
  readonly start: string;
  readonly sfarsit: string;
  anulata: boolean;
  readonly jurnal: OperatieJurnalDemo[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const plus = (d: Date, zile: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + zile);

/**
 * The demo's today inside a school year: today itself while it falls in the year, else the nearest school day of
 * it, so that every year shows leaves in every state.
 */
export function ziuaDemo(an: number, azi: Date = aziRomania()): Date {
  const [prima, ultima] = [new Date(an, 8, 15), new Date(an + 1, 5, 15)];
  const zi = new Date(azi.getFullYear(), azi.getMonth(), azi.getDate());
  return zi < prima ? prima : zi > ultima ? ultima : zi;
}

/** Romania's calendar day, the server's, as a local midnight: the leaves count their days on the local calendar. */
function aziRomania(): Date {
  const [a, l, z] = ziRomania().split('-').map(Number);
  return new Date(a, l - 1, z);
}

const disciplina = (i: number) => ({ idDisciplina: 301 + i, disciplina: CADRE_DEMO[i].disciplina });

function clasa(idClasa: number, titular: number) {
  const k = CLASE_DEMO.find((c) => c.id === idClasa);
  return { idClasa, denumire: k?.denumire ?? '', ...disciplina(titular) };
}

/** Absences the replacement marked on the first days of the leave, at pupils of its first class. */
function absente(inv: Omit<InvoireDemo, 'jurnal'>, cate: number): OperatieJurnalDemo[] {
  const elevi = ELEVI_DEMO.filter((e) => e.idClasa === inv.clase[0]?.idClasa);
  const start = new Date(`${inv.start.slice(0, 10)}T00:00:00`);
  return Array.from({ length: cate }, (_, k) => {
    const zi = iso(plus(start, Math.floor(k / 2)));
    return {
      operatie: 'absenta',
      cnpOperator: CADRE_DEMO[inv.inlocuitor].cnp,
      cnpElev: elevi[(k * 5) % Math.max(1, elevi.length)]?.cnp ?? '',
      dataAbsentei: zi,
      operatLa: `${zi} ${pad(9 + k)}:${pad((k * 17) % 60)}:00`,
    };
  });
}

function invoiriInitiale(azi: Date): InvoireDemo[] {
  const lista: InvoireDemo[] = [];
  let id = 7001;
  const adauga = (
    inv: Omit<InvoireDemo, 'id' | 'idUnitate' | 'anulata' | 'jurnal'>,
    jurnal = 0,
    anulata = false,
  ) => {
    const baza = { ...inv, id: id++, idUnitate: UNITATE_DEMO.id, anulata };
    lista.push({ ...baza, jurnal: absente(baza, jurnal) });
    return lista[lista.length - 1];
  };
  for (const an of ANI_DEMO) {
    const idAn = an.id_an_scolar;
    const clase = CLASE_DEMO.filter((c) => c.idAn === idAn).map((c) => c.id);
    const zi = ziuaDemo(an.an, azi);
    const perioada = (de: number, pana: number) => ({
      start: iso(plus(zi, de)),
      sfarsit: iso(plus(zi, pana)),
    });
    if (!an.an_curent) {
      adauga({ idAn, titular: 0, inlocuitor: 1, clase: [clasa(clase[0], 0)], ...perioada(-40, -36) }, 3);
      adauga({ idAn, titular: 3, inlocuitor: 4, clase: [clasa(clase[2], 3)], ...perioada(-20, -18) });
      adauga({ idAn, titular: 5, inlocuitor: 6, clase: [clasa(clase[1], 5)], ...perioada(-5, -1) }, 0, true);
      continue;
    }
    // In progress: one with absences already marked, which cannot be deleted.
    const cuAbsente = adauga(
      { idAn, titular: 0, inlocuitor: 1, clase: [clasa(clase[2], 0)], ...perioada(-2, 3) },
      4,
    );
    cuAbsente.jurnal.push({
      operatie: 'stergere',
      cnpOperator: CADRE_DEMO[1].cnp,
      cnpElev: cuAbsente.jurnal[0]?.cnpElev ?? '',
      dataAbsentei: cuAbsente.jurnal[0]?.dataAbsentei ?? '',
      operatLa: `${iso(zi)} 12:40:00`,
    });
    adauga({ idAn, titular: 2, inlocuitor: 4, clase: [clasa(clase[0], 2)], ...perioada(-1, 1) }, 2);
    adauga({ idAn, titular: 6, inlocuitor: 7, clase: [clasa(clase[3], 6)], ...perioada(0, 0) });
    // Scheduled.
    adauga({ idAn, titular: 3, inlocuitor: 5, clase: [clasa(clase[4], 3)], ...perioada(5, 9) });
    adauga({ idAn, titular: 1, inlocuitor: 0, clase: [clasa(clase[1], 1)], ...perioada(12, 12) });
    adauga({
      idAn,
      titular: 4,
      inlocuitor: 2,
      inlocuitorFaraNume: true,
      clase: [clasa(clase[1], 4)],
      ...perioada(20, 24),
    });
    // Ended.
    const trecuta = adauga(
      { idAn, titular: 5, inlocuitor: 3, clase: [clasa(clase[2], 5)], ...perioada(-30, -26) },
      3,
    );
    trecuta.jurnal.push({
      operatie: 'absenta',
      cnpOperator: CADRE_DEMO[3].cnp,
      cnpElev: trecuta.jurnal[0]?.cnpElev ?? '',
      dataAbsentei: 'necunoscută',
      operatLa: `${trecuta.start} 11:05:00`,
    });
    adauga({ idAn, titular: 7, inlocuitor: 6, clase: [clasa(clase[0], 7)], ...perioada(-60, -58) }, 1);
    adauga({ idAn, titular: 2, inlocuitor: 1, clase: [clasa(clase[3], 2)], ...perioada(-15, -14) });
    // A start with its hour, on 10 March of the school year: a filter ending that day still shows it.
    adauga(
      {
        idAn,
        titular: 1,
        inlocuitor: 3,
        clase: [clasa(clase[4], 1)],
        start: `${an.an + 1}-03-10 08:00:00`,
        sfarsit: `${an.an + 1}-03-11 14:00:00`,
      },
      0,
    );
    // Cancelled.
    adauga({ idAn, titular: 0, inlocuitor: 5, clase: [clasa(clase[0], 0)], ...perioada(2, 4) }, 0, true);
    adauga({ idAn, titular: 6, inlocuitor: 2, clase: [clasa(clase[2], 6)], ...perioada(-8, -7) }, 0, true);
    // Typed in an older version of the program, with dates that are no dates.
    adauga({
      idAn,
      titular: 7,
      inlocuitor: 4,
      clase: [clasa(clase[4], 7)],
      start: 'de stabilit',
      sfarsit: '',
    });
  }
  return lista;
}

let _invoiri = invoiriInitiale(new Date());
let _urmatorId = 8000;

export const invoiriDemo = (): readonly InvoireDemo[] => _invoiri;

export function adaugaInvoire(inv: Omit<InvoireDemo, 'id' | 'anulata' | 'jurnal'>): InvoireDemo {
  const noua = { ...inv, id: _urmatorId++, anulata: false, jurnal: [] };
  _invoiri.push(noua);
  return noua;
}

export function stergeInvoire(id: number): void {
  _invoiri = _invoiri.filter((i) => i.id !== id);
}

/** Tests start again from the demo leaves, dated from the day given. */
export function reseteazaInvoiri(azi: Date = aziRomania()): void {
  _invoiri = invoiriInitiale(azi);
  _urmatorId = 8000;
}
