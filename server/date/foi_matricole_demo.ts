/**
 * The demo school's record sheets and certificates of studies, as the desktop program leaves them on the server:
 * head record, page-1 rows and subject rows, in the wire's own key names. Made from the demo pupils, the same at
 * every start on one day; dates count from the school years of `ANI_DEMO`.
 */
import {
  ANI_DEMO,
  CIF_UNITATE_DEMO,
  ELEVI_DEMO,
  ELEVI_NOI_DEMO,
  type ElevDemo,
  UNITATE_DEMO,
} from './scoala_demo';

export type NivelDemo = 'primar' | 'gim' | 'lic' | 'pl';
type Rand = Record<string, unknown>;

export interface DocFmDemo {
  readonly nivel: NivelDemo;
  readonly id: number;
  readonly master: Rand;
  readonly pag1: readonly Rand[];
  readonly discipline: readonly Rand[];
}

const AN = ANI_DEMO[1].an;
const dd = (n: number) => String(n).padStart(2, '0');
/** A day of June before this school year began: the season of the leaving documents. */
const iunie = (zi: number) => `${AN}-06-${dd(1 + (zi % 28))}`;

const ID_MASTER: Record<NivelDemo, string> = {
  primar: 'id_catalog_documente_elev_prim',
  gim: 'id_catalog_documente_elev',
  lic: 'id_catalog_documente_elev_lic',
  pl: 'id_catalog_documente_elev_pl',
};
const ID_PAG1: Record<NivelDemo, string> = {
  primar: 'id_catalog_documente_elev_fm_pag1_prim',
  gim: 'id_catalog_documente_elev_fm_pag1',
  lic: 'id_catalog_documente_elev_fm_pag1_lic',
  pl: 'id_catalog_documente_elev_fm_pag1_pl',
};
const ID_DISC: Record<NivelDemo, string> = {
  primar: 'id_catalog_documente_elev_fm_prim',
  gim: 'id_catalog_documente_elev_fm_gim',
  lic: 'id_catalog_documente_elev_fm_lic',
  pl: 'id_catalog_documente_elev_fm_pl',
};
const CHEI: Record<NivelDemo, readonly string[]> = {
  primar: ['0_media', '1_media', '2_media', '3_media', '4_media'],
  gim: ['5_media_numeric', '6_media_numeric', '7_media_numeric', '8_media_numeric'],
  lic: ['9_media_numeric', '10_media_numeric', '11_media_numeric', '12_media_numeric', '13_media_numeric'],
  pl: ['9_media_numeric', '10_media_numeric', '11_media_numeric'],
};

const DISCIPLINE_GIM = [
  'Limba și literatura română',
  'Limba engleză',
  'Limba franceză',
  'Limba latină',
  'Matematică',
  'Fizică',
  'Chimie',
  'Biologie',
  'Istorie',
  'Geografie',
  'Educație socială',
  'Religie',
  'Educație fizică și sport',
  'Educație plastică',
  'Educație muzicală',
  'Educație tehnologică și aplicații practice',
  'Informatică și TIC',
  'Consiliere și dezvoltare personală',
  'Purtare',
];
const OPTIONALE = [
  'Opțional: Lectura și abilitățile de viață',
  'Opțional: Matematică aplicată',
  'Opțional: Educație financiară',
  'Opțional: Istoria comunității locale',
  'Opțional: Robotică',
  'Opțional: Teatru',
  'Opțional: Limba germană',
  'Opțional: Educație pentru sănătate',
  'Opțional: Geografia turismului',
  'Opțional: Astronomie',
  'Opțional: Șah',
];
const DESCRIERE_OPTIONAL =
  '(curriculum la decizia școlii, proiect interdisciplinar cu activități practice în comunitatea locală și portofoliu)';
const DISCIPLINE_PRIMAR = [
  'Comunicare în limba română',
  'Limba engleză',
  'Matematică și explorarea mediului',
  'Științe ale naturii',
  'Istorie',
  'Geografie',
  'Educație civică',
  'Religie',
  'Educație fizică',
  'Muzică și mișcare',
  'Arte vizuale și abilități practice',
  'Dezvoltare personală',
  'Purtare',
];
const DISCIPLINE_LIC = [
  'Limba și literatura română',
  'Limba engleză',
  'Limba germană',
  'Matematică',
  'Fizică',
  'Chimie',
  'Biologie',
  'Informatică',
  'Istorie',
  'Geografie',
  'Filosofie',
  'Religie',
  'Educație fizică și sport',
  'Purtare',
];
const MODULE_PL = [
  'Anatomie și fiziologie',
  'Nursing general',
  'Farmacologie',
  'Comunicare profesională',
  'Etică și legislație medicală',
  'Instruire clinică',
];

const CALIFICATIVE = ['FB', 'B', 'S', 'I'];

/** A mark the pupil's level makes likely, the same for the same seed. */
function nota(elev: ElevDemo, k: number, virgula: boolean): string {
  const x = Math.min(10, 5 + elev.nivel / 2 + (((k * 37 + elev.nivel * 11) % 9) - 3) / 4);
  const t = x.toFixed(2);
  return virgula ? t.replace('.', ',') : t;
}

const calificativ = (elev: ElevDemo, k: number) =>
  CALIFICATIVE[Math.max(0, Math.min(3, Math.floor((10 - elev.nivel + ((k * 7) % 3)) / 4)))];

function master(nivel: NivelDemo, id: number, elev: ElevDemo, i: number, extra: Rand = {}): Rand {
  const [nume, ...prenume] = elev.nume.split(' ');
  const luna = 1 + (i % 12);
  return {
    [ID_MASTER[nivel]]: id,
    id_judet: 99,
    id_unit_sc: UNITATE_DEMO.id,
    cnp: Number(elev.cnp),
    nr_registru: 100 + i,
    data_registru: i % 5 === 0 ? `${iunie(i)} 00:00:00` : iunie(i),
    director: 'Prof. Elena Dumitrescu',
    secretar: 'Maria Ionescu',
    antet: i % 4 === 0 ? 'Județul DEMO\nLocalitatea Demo, str. Școlii nr. 1' : '',
    numele_prenumele: elev.nume,
    nume,
    prenume: prenume.join(' '),
    nr_matricol: `${12 + (i % 30)}/${1 + (i % 3)}`,
    unitate: UNITATE_DEMO.denumire,
    minister: null,
    nationalitatea: 'română',
    data_si_locul_nasterii: `${dd(1 + (i % 28))}.${dd(luna)}.${AN - 14}, Localitatea Demo`,
    tata: `${nume} ${elev.tata}`,
    mama: `${nume} ${elev.mama}`,
    adeve_matrico: 'FOAIE MATRICOLĂ',
    mentiuni: i % 9 === 0 ? 'Premiul I la olimpiada județeană de matematică.' : null,
    cnp_unitate: null,
    // The same code, written with and without the VAT prefix as the vendor's records hold it.
    cif: i % 2 === 0 ? `RO ${CIF_UNITATE_DEMO}` : CIF_UNITATE_DEMO,
    stat_cp: null,
    stat_1: null,
    stat_2: null,
    stat_3: null,
    stat_4: null,
    ...extra,
  };
}

function pag1(
  nivel: NivelDemo,
  id: number,
  elev: ElevDemo,
  clase: readonly string[],
  extra: (k: number) => Rand = () => ({}),
): Rand[] {
  return clase.map((clasa, k) => ({
    [ID_PAG1[nivel]]: id * 10 + k,
    cnp: Number(elev.cnp),
    ordine: k + 1,
    unitatea: UNITATE_DEMO.denumire,
    matricol: `${12 + (id % 30)}/${1 + (id % 3)}`,
    anul_forma: `${clasa} / zi`,
    anul_scolar: `${AN - clase.length + k}-${AN - clase.length + k + 1}`,
    observatii: null,
    id_unit_sc: UNITATE_DEMO.id,
    ...extra(k),
  }));
}

function discipline(
  nivel: NivelDemo,
  id: number,
  elev: ElevDemo,
  nume: readonly string[],
  marca: (k: number, cheie: string, c: number) => string | null,
  chei = CHEI[nivel],
): Rand[] {
  return nume.map((disciplina, k) => ({
    [ID_DISC[nivel]]: id * 100 + k,
    cnp: Number(elev.cnp),
    ordine: k + 1,
    disciplina,
    ...Object.fromEntries(chei.map((cheie, c) => [cheie, marca(k, cheie, c)])),
    [nivel === 'gim' ? 'direfente' : 'diferente']: null,
    id_unit_sc: UNITATE_DEMO.id,
  }));
}

/** How many lower-secondary documents the demo has: more than two pages of the list. */
export const NR_GIM = 120;
/** The lower-secondary document of 30 subjects, whose second page has to shrink. */
export const INDEX_LUNG = 3;
/** The lower-secondary document without the pupil's name. */
export const INDEX_FARA_NUME = 7;
/** The pupils (by index among the lower-secondary documents) who also have a primary document. */
export const CU_PRIMAR = [0, 1, 2, 4] as const;

function documente(): DocFmDemo[] {
  const docs: DocFmDemo[] = [];
  const elevi = ELEVI_DEMO.slice(0, NR_GIM);
  elevi.forEach((elev, i) => {
    const id = 5000 + i;
    const adeverinta = i % 6 === 5;
    const lista =
      i === INDEX_LUNG
        ? // Eleven optional subjects whose long names take two lines each: page 2 has to shrink to fit.
          [...DISCIPLINE_GIM, ...OPTIONALE.map((o) => `${o} ${DESCRIERE_OPTIONAL}`)]
        : DISCIPLINE_GIM;
    const randuri = discipline('gim', id, elev, lista, (k, _cheie, c) =>
      lista[k] === 'Purtare'
        ? '10.00'
        : lista[k] === 'Limba latină' && c < 3
          ? null
          : nota(elev, k + c, (k + i) % 2 === 0),
    );
    if (CU_PRIMAR.includes(i as (typeof CU_PRIMAR)[number])) {
      // Written without diacritics here and with them in the primary document: one subject when merged.
      randuri[0] = { ...randuri[0], disciplina: 'Limba si literatura romana' };
      randuri.push(
        {
          ...randuri[1],
          [ID_DISC.gim]: id * 100 + 90,
          disciplina: 'Educație pentru cetățenie',
          ordine: null,
        },
        {
          ...randuri[1],
          [ID_DISC.gim]: id * 100 + 91,
          disciplina: '—',
          ordine: 30,
          ...Object.fromEntries(CHEI.gim.map((c) => [c, ''])),
        },
      );
    }
    if (i === 10) randuri[2] = { ...randuri[2], direfente: '9,00' };
    docs.push({
      nivel: 'gim',
      id,
      master: master('gim', id, elev, i, {
        ...(i === INDEX_FARA_NUME ? { numele_prenumele: null } : {}),
        ...(adeverinta ? { adeve_matrico: 'ADEVERINȚĂ DE STUDII' } : {}),
        ...(i === 11 ? { nr_registru: null, data_registru: '0000-00-00' } : {}),
      }),
      pag1: pag1('gim', id, elev, ['a V-a', 'a VI-a', 'a VII-a', 'a VIII-a']),
      discipline: randuri,
    });
  });

  const primari = [
    ...CU_PRIMAR.map((i) => ({ elev: elevi[i], i })),
    ...ELEVI_DEMO.slice(NR_GIM, NR_GIM + 4).map((elev, j) => ({ elev, i: NR_GIM + j })),
  ];
  primari.forEach(({ elev, i }, j) => {
    const id = 3000 + j;
    const lista = ['Comunicare în limba română', ...DISCIPLINE_PRIMAR.slice(1)];
    const randuri = discipline('primar', id, elev, lista, (k, _cheie, c) =>
      lista[k] === 'Limba engleză' && c === 0 ? null : calificativ(elev, k + c),
    );
    // The primary document calls Romanian differently in its own years; the merged sheet takes its spelling.
    randuri[0] = { ...randuri[0], disciplina: 'Limba și literatura română' };
    randuri.push({
      [ID_DISC.primar]: id * 100 + 99,
      cnp: Number(elev.cnp),
      ordine: 40,
      disciplina: '— Opțional',
      ...Object.fromEntries(CHEI.primar.map((c) => [c, ' '])),
      diferente: null,
    });
    docs.push({
      nivel: 'primar',
      id,
      master: master('primar', id, elev, i),
      pag1: pag1('primar', id, elev, ['CP', 'I', 'a II-a', 'a III-a', 'a IV-a']),
      discipline: randuri,
    });
  });

  ELEVI_NOI_DEMO.slice(0, 6).forEach((elev, j) => {
    const id = 7000 + j;
    const cuXIII = j < 2;
    const clase = cuXIII
      ? ['a IX-a', 'a X-a', 'a XI-a', 'a XII-a', 'a XIII-a']
      : ['a IX-a', 'a X-a', 'a XI-a', 'a XII-a'];
    docs.push({
      nivel: 'lic',
      id,
      master: master('lic', id, elev, j, { unitate: 'Liceul Teoretic Demo' }),
      pag1: pag1('lic', id, elev, clase, () => ({ observatii: 'Real / Matematică-informatică' })),
      discipline: discipline('lic', id, elev, DISCIPLINE_LIC, (k, cheie, c) =>
        cheie === '13_media_numeric'
          ? cuXIII
            ? j === 1
              ? 'FB'
              : nota(elev, k + c, false)
            : j === 2
              ? '0'
              : null
          : nota(elev, k + c, false),
      ),
    });
  });

  ELEVI_NOI_DEMO.slice(6, 8).forEach((elev, j) => {
    const id = 8000 + j;
    docs.push({
      nivel: 'pl',
      id,
      master: master('pl', id, elev, j, { unitate: 'Școala Postliceală Sanitară Demo', cif: '1234567890' }),
      pag1: pag1('pl', id, elev, ['Anul I', 'Anul II', 'Anul III'], (k) => ({
        matricol: j === 0 ? `123 / vol. 4 / pag. ${56 + k}` : '123',
        observatii: 'Sănătate și asistență pedagogică / Asistent medical generalist',
      })),
      discipline: discipline('pl', id, elev, MODULE_PL, (k, _cheie, c) => nota(elev, k + c, true)),
    });
  });
  return docs;
}

export const FOI_MATRICOLE_DEMO: readonly DocFmDemo[] = documente();
