import { ANI_DEMO, AZI_DEMO, isoZi, UNITATE_DEMO, ziDinAnScolar } from './scoala_demo';

/**
 * The demo school's support-allowance lists, as the inspectorate loaded them: in the current school year the
 * month before the last one is fully blocked by the inspectorate and the last one is open (and can be filled from
 * the online catalogue), the last one being the month just ended (the month under way in September, when no
 * earlier month of the year exists, and then no blocked month); the earlier year has one blocked month. Names
 * and personal numeric codes are made up.
 */
export interface CopilAjpisDemo {
  readonly id: number;
  /** 0 for a school that does not use the system; `codScoala` names it then. */
  readonly idUnitate: number;
  readonly codScoala?: string;
  readonly idAn: number;
  readonly luna: number;
  readonly formatiune: string;
  readonly clasa: string;
  readonly nume: string;
  readonly prenume: string;
  readonly cnp: string;
  readonly numeTitular: string;
  readonly prenumeTitular: string;
  readonly cnpTitular: string;
  total: number;
  nemotivate: number;
  dataAbandon: string | null;
  /** The absences have been filled in at least once. */
  completat: boolean;
  blocat: boolean;
}

const [ANTERIOR, CURENT] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];

type Elev = readonly [formatiune: string, clasa: string, nume: string, prenume: string, cnp: string];
type Titular = readonly [nume: string, prenume: string, cnp: string];

const ELEVI: readonly (readonly [Elev, Titular])[] = [
  [
    ['Gimnaziu', 'a V-a A', 'Munteanu', 'Andrei Mihai', '5140312100011'],
    ['Munteanu', 'Elena', '2850417100012'],
  ],
  [
    ['Gimnaziu', 'a V-a A', 'Lungu', 'Ioana', '6140822100023'],
    ['Lungu', 'Vasile', '1820905100024'],
  ],
  [
    ['Gimnaziu', 'a VI-a B', 'Tănase', 'Ștefan', '5130119100035'],
    ['Tănase', 'Maria', '2880226100036'],
  ],
  [
    ['Gimnaziu', 'a VII-a A', 'Dobre', 'Alexandra', '6120604100047'],
    ['Dobre', 'Florin', '1790713100048'],
  ],
  [
    ['Primar', 'a III-a', 'Ciobanu', 'Darius', '5160930100059'],
    ['Ciobanu', 'Ana-Maria', '2901111100050'],
  ],
];

/** The months of the current year's lists, by the start day: the blocked one (none in September) and the open one. */
function luniCurente(): { blocata: number | null; deschisa: number } {
  const luna = AZI_DEMO.getUTCMonth() + 1;
  // The school year's months counted from September: 0 is September, 11 August.
  const index = (luna + 3) % 12;
  const deschisa = index === 0 ? 9 : luna === 1 ? 12 : luna - 1;
  const inainte = deschisa === 1 ? 12 : deschisa - 1;
  return { blocata: index <= 1 ? null : inainte, deschisa };
}

export const LUNI_AJPIS_CURENTE = luniCurente();

/**
 * The catalogue's counts of the open month for the children it knows, in list order: two differ from the empty
 * rows, two agree with them, and the last child is not in the catalogue.
 */
export const CATALOG_LUNA_DESCHISA: readonly (readonly [number, number])[] = [
  [6, 2],
  [0, 0],
  [12, 12],
  [0, 0],
];

function luna(
  idPrimul: number,
  idAn: number,
  numar: number,
  copii: number,
  valori: (i: number) => Partial<CopilAjpisDemo>,
  { idUnitate = UNITATE_DEMO.id, elevi = ELEVI }: { idUnitate?: number; elevi?: typeof ELEVI } = {},
): CopilAjpisDemo[] {
  return elevi.slice(0, copii).map(([[formatiune, clasa, nume, prenume, cnp], [nt, pt, cnpT]], i) => ({
    id: idPrimul + i,
    idUnitate,
    idAn,
    luna: numar,
    formatiune,
    clasa,
    nume,
    prenume,
    cnp,
    numeTitular: nt,
    prenumeTitular: pt,
    cnpTitular: cnpT,
    total: 0,
    nemotivate: 0,
    dataAbandon: null,
    completat: false,
    blocat: false,
    ...valori(i),
  }));
}

export function copiiAjpisInitiali(): CopilAjpisDemo[] {
  const { blocata, deschisa } = LUNI_AJPIS_CURENTE;
  // A child left school in the blocked month, on its 20th.
  const abandon = blocata === null ? null : isoZi(ziDinAnScolar(ANI_DEMO[1].an, blocata, 20));
  return [
    ...(blocata === null
      ? []
      : luna(7001, CURENT, blocata, 4, (i) => ({
          total: [4, 0, 9, 2][i],
          nemotivate: [1, 0, 9, 0][i],
          dataAbandon: i === 2 ? abandon : null,
          completat: true,
          blocat: true,
        }))),
    ...luna(7101, CURENT, deschisa, 5, () => ({})),
    ...luna(6001, ANTERIOR, 5, 3, (i) => ({
      total: [2, 5, 0][i],
      nemotivate: [0, 1, 0][i],
      completat: true,
      blocat: true,
    })),
    ...copiiAltorUnitati(blocata),
  ];
}

/** Another school of the county, and one that does not use the system, known to AJPIS by its code. */
export const ALTA_UNITATE_AJPIS = 1203;
export const SCOALA_FARA_SISTEM = {
  cod: '3961104',
  denumire: 'Școala Gimnazială „Învățător Ion Bârsan” Sârbi',
};

/** The last June of the previous school year: only other schools had children then, none of them blocked. */
export const LUNA_ALTOR_UNITATI = { idAn: ANTERIOR, luna: 6 } as const;

/** A month the agency listed with no child in it. */
export const LUNA_FARA_COPII = { idAn: ANTERIOR, luna: 7 } as const;

const ELEVI_ALTE: readonly (readonly [Elev, Titular])[] = [
  [
    ['Gimnaziu', 'a VIII-a A', 'Șerban', 'Mădălina', '6110215100061'],
    ['Șerban', 'Georgeta', '2870304100062'],
  ],
  [
    ['Primar', 'a II-a', 'Răducanu', 'Ilie', '5170402100073'],
    ['Răducanu', 'Ștefania', '2920817100074'],
  ],
  [
    ['Gimnaziu', 'a VI-a', 'Pîrvu', 'Bianca', '6130728100085'],
    ['Pîrvu', 'Ion', '1800101100086'],
  ],
];

function copiiAltorUnitati(blocata: number | null): CopilAjpisDemo[] {
  const { idAn, luna: numar } = LUNA_ALTOR_UNITATI;
  const fara = { idUnitate: 0, elevi: ELEVI_ALTE.slice(2) };
  return [
    ...luna(8001, idAn, numar, 2, (i) => ({ total: [3, 8][i], nemotivate: [1, 8][i], completat: i === 0 }), {
      idUnitate: ALTA_UNITATE_AJPIS,
      elevi: ELEVI_ALTE,
    }),
    // The child of the school outside the system left it on the 12th.
    ...luna(
      8101,
      idAn,
      numar,
      1,
      () => ({
        codScoala: SCOALA_FARA_SISTEM.cod,
        total: 5,
        nemotivate: 5,
        dataAbandon: isoZi(ziDinAnScolar(ANI_DEMO[0].an, numar, 12)),
        completat: true,
      }),
      fara,
    ),
    // The other school's children of the month the demo school has blocked are blocked too.
    ...(blocata === null
      ? []
      : luna(8201, CURENT, blocata, 2, () => ({ completat: true, blocat: true }), {
          idUnitate: ALTA_UNITATE_AJPIS,
          elevi: ELEVI_ALTE,
        })),
  ];
}

/** Whether the unit's online catalogue can count the month's absences. */
export const areCatalog = (idAn: number, numar: number): boolean =>
  idAn === CURENT && numar === LUNI_AJPIS_CURENTE.deschisa;

/** The first calendar year of each demo school year. */
export const AN_CALENDARISTIC: ReadonlyMap<number, number> = new Map(
  ANI_DEMO.map((a) => [a.id_an_scolar, a.an]),
);
