/**
 * The staff documents' demo data: the people the school makes contracts for (the staffing's teachers, teachers
 * added by hand, non-teaching staff), their HR data and the documents already generated.
 */
import { type CadruDemo, INCADRARE_DEMO, ORE_NORMA, oreCadru } from './incadrare_demo';
import { ANI_DEMO, AZI_DEMO, DIRECTOR_DEMO, isoZi, UNITATE_DEMO } from './scoala_demo';

export const TIPURI_REGISTRE = ['cim', 'act_aditional', 'decizie', 'adeverinta_salariat'] as const;

export const TITLURI_TIPURI: Readonly<Record<string, string>> = {
  cim: 'Contracte individuale de muncă',
  act_aditional: 'Acte adiționale',
  decizie: 'Decizii ale directorului',
  adeverinta_salariat: 'Adeverințe de salariat',
  dosar_personal: 'Dosar personal',
};

export const UNITATE_PDOC = {
  nume_scoala: UNITATE_DEMO.denumire,
  adresa_scoala: 'Str. Școlii nr. 1, Demo',
  director_nume: DIRECTOR_DEMO.nume,
  secretar_nume: 'Maria Ionescu',
};

/** A person kept in the app: non-teaching staff, or a teacher added by hand ("didactic"). */
export interface PersoanaPdocDemo {
  id: number;
  sursa: string;
  nume_brut: string;
  initiala: string;
  prenume: string;
  cnp: string;
  adresa: string;
  functie: string | null;
  discipline: string;
  categorie: string;
  tip_durata: string;
  ore_saptamana: number | string | null;
  fractiune_norma: number | string;
  data_inceput: string;
  data_sfarsit: string;
  editabil: boolean;
  activ: boolean;
}

export interface FisierPdocDemo {
  id: number;
  rol: string;
  nume_original: string;
  creat_la: string;
}

export interface DocumentPdocDemo {
  id: number;
  tip: string;
  model: string;
  numar: number | null;
  an: number;
  data_doc: string;
  persoana: string;
  sursa: string;
  id_sursa: number;
  clasa: string;
  titlu: string;
  anulat: number | string | boolean;
  motiv_anulare: string;
  fisiere: FisierPdocDemo[];
  creat_la: string;
  id_an_scolar: number;
  id_lot: string;
  categorie?: string;
}

/** Every teacher of the staffing of either year by name, with a stable id. */
const _cadre: CadruDemo[] = [];
for (const idAn of [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar]) {
  for (const c of INCADRARE_DEMO[idAn]?.cadre ?? [])
    if (!_cadre.some((x) => x.nume === c.nume)) _cadre.push(c);
}

/** A teacher's id in the source "cadru". */
export const idCadruPdoc = (nume: string): number => 100 + _cadre.findIndex((c) => c.nume === nume);

const cor = (c: CadruDemo) => (c.functie.toLowerCase().includes('primar') ? '234201' : '233002');

/** The posts of a teacher of the staffing: one per subject for the two teachers the demo shows that way. */
export function contracteCadru(c: CadruDemo): Record<string, unknown>[] {
  const functie = c.functie.toLowerCase();
  const post = (disciplina: string, clasa: string, ore: number) => ({
    clasa,
    denumire: `${c.functie} — ${disciplina}`,
    functie,
    ore,
    norma: Number((ore / ORE_NORMA).toFixed(4)),
    cor_propus: cor(c),
    conducere: false,
  });
  if (c.ore.length === 0) return [];
  const discipline = [...new Set(c.ore.map((o) => o.disciplina))];
  if (c.nume === 'Vasilescu Ana-Maria') {
    // one teacher with posts on two classes: the history and the geography chairs
    return discipline.map((d) => {
      const ore = c.ore.filter((o) => o.disciplina === d);
      return post(
        d,
        ore[0].clasa,
        ore.reduce((s, o) => s + o.tc + o.cds, 0),
      );
    });
  }
  const principal = post(
    discipline[0],
    c.functie.toLowerCase().includes('primar') ? c.ore[0].clasa : '',
    oreCadru(c),
  );
  if (c.nume === 'Iordache Răzvan')
    return [{ ...principal, denumire: 'Director adjunct — Educație fizică', conducere: true }];
  return [principal];
}

/** Why a teacher of the staffing without hours gets no contract here. */
export const EXCLUSE_DEMO = [
  {
    motiv: 'Post rezervat: titularul este în concediu pentru creșterea copilului',
    mod: 'contract suspendat',
  },
  { motiv: 'Ore de Religie ortodoxă acoperite prin plata cu ora', mod: 'contract separat' },
];

/** HR data by "sursa:id_sursa". */
export function hrInitial(): Map<string, Record<string, unknown>> {
  const an = ANI_DEMO[1].an;
  return new Map<string, Record<string, unknown>>([
    [
      `cadru:${idCadruPdoc('Ștefănescu Ion')}`,
      {
        ci_seria: 'DD',
        ci_numar: '123456',
        ci_emitent: 'SPCLEP Demo',
        ci_data: `${an - 3}-05-14`,
        cor: '233002',
        salariu_brut: 6120,
        data_angajare: `${an - 10}-09-01`,
        nr_cim: '14',
        data_cim: `${an - 10}-09-01`,
      },
    ],
    [
      `cadru:${idCadruPdoc('Bălănescu Mihai')}`,
      // a hiring date that is no day and a salary written with a comma, as old imports left them
      {
        ci_seria: 'DD',
        ci_numar: '654321',
        cor: '',
        salariu_brut: '2500,50',
        data_angajare: `${an}-02-31`,
        nr_cim: '31',
        data_cim: `${an - 1}-09-01`,
      },
    ],
    [`nedidactic:2`, { ci_seria: 'DD', ci_numar: '777001', cor: '515301', salariu_brut: 4050.5 }],
  ]);
}

export function persoaneInitiale(): PersoanaPdocDemo[] {
  const an = ANI_DEMO[1].an;
  const baza = {
    initiala: '',
    adresa: '',
    discipline: '',
    data_inceput: '',
    data_sfarsit: '',
    editabil: true,
    activ: true,
  };
  return [
    {
      ...baza,
      id: 1,
      sursa: 'unitate',
      nume_brut: 'Ionescu',
      prenume: 'Maria',
      cnp: '2800101226014',
      functie: 'Secretar-șef',
      categorie: 'auxiliar',
      tip_durata: 'nedeterminata',
      ore_saptamana: 40,
      fractiune_norma: 1,
      editabil: false,
    },
    {
      ...baza,
      id: 2,
      sursa: 'nedidactic',
      nume_brut: 'Radu',
      initiala: 'C',
      prenume: 'Gheorghe',
      cnp: '1700202226012',
      adresa: 'Str. Lungă nr. 4, Demo',
      functie: 'Îngrijitor',
      categorie: 'nedidactic',
      tip_durata: 'nedeterminata',
      ore_saptamana: 40,
      fractiune_norma: 1,
    },
    {
      ...baza,
      id: 3,
      sursa: 'nedidactic',
      nume_brut: 'Enache',
      prenume: 'Vasile',
      cnp: '1650303226013',
      functie: 'Paznic',
      categorie: 'nedidactic',
      // stored so by an old version; a non-teaching person is never paid by the hour
      tip_durata: 'plata_cu_ora',
      ore_saptamana: 20,
      fractiune_norma: 0.5,
    },
    {
      ...baza,
      id: 4,
      sursa: 'nedidactic',
      nume_brut: 'Marin',
      prenume: 'Elena',
      cnp: '2900404226011',
      functie: null,
      categorie: 'auxiliar',
      tip_durata: 'determinata',
      ore_saptamana: null,
      fractiune_norma: '0,5',
      data_inceput: `${an}-09-01`,
      data_sfarsit: `${an + 1}-08-31`,
    },
    {
      ...baza,
      id: 5,
      sursa: 'manual',
      nume_brut: 'Toma',
      initiala: 'I',
      prenume: 'Cristian',
      cnp: '1850505226019',
      functie: 'profesor',
      discipline: 'Religie ortodoxă',
      categorie: 'didactic',
      tip_durata: 'plata_cu_ora',
      ore_saptamana: 4,
      fractiune_norma: 0.22,
    },
  ];
}

const NUME_REGISTRU_VECHI = [
  'Ștefănescu Ion',
  'Țurcanu Elena-Mădălina',
  'Bălănescu Mihai',
  'Dumitrașcu Ioana',
  'Iordache Răzvan',
  'Munteanu Cristina',
  'Vasilescu Ana-Maria',
];

/**
 * A contracts register of the calendar year before the current school year began, of about 520 documents: more
 * than one request brings, fewer than 100 in any month, so the registers screen reads it month by month.
 */
function registruVechi(): DocumentPdocDemo[] {
  const an = ANI_DEMO[1].an - 1;
  const docs: DocumentPdocDemo[] = [];
  for (let i = 0; i < 522; i++) {
    const luna = Math.floor(i / 44);
    const zi = 1 + (i % 28);
    const data = `${an}-${String(luna + 1).padStart(2, '0')}-${String(zi).padStart(2, '0')}`;
    const nume = NUME_REGISTRU_VECHI[i % NUME_REGISTRU_VECHI.length];
    docs.push({
      id: 5000 + i,
      tip: 'cim',
      model: 'cim',
      numar: i + 1,
      an,
      data_doc: data,
      persoana: nume,
      sursa: 'cadru',
      id_sursa: idCadruPdoc(nume),
      clasa: '',
      titlu: `CIM nr. ${i + 1} — ${nume}`,
      // the three ways the server has written a cancellation
      anulat: i === 10 ? 1 : i === 20 ? '1' : i === 30 ? true : 0,
      motiv_anulare: i === 10 ? 'Încheiat din greșeală' : '',
      fisiere: [
        {
          id: 50_000 + i,
          rol: 'generat',
          nume_original: `CIM nr ${i + 1}.pdf`,
          creat_la: `${data} 09:00:00`,
        },
      ],
      creat_la: `${data} 09:00:00`,
      id_an_scolar: ANI_DEMO[0].id_an_scolar,
      id_lot: '',
    });
  }
  return docs;
}

/** The calendar year of today: the registers screen opens on it. */
const AN_CALENDAR = AZI_DEMO.getUTCFullYear();

/** The contracts register of this calendar year continues a paper register that ended at number 24. */
export const STARTURI_DEMO: readonly (readonly [string, number])[] = [[`cim:${AN_CALENDAR}`, 25]];

/** The first day of this calendar year that lies in the current school year: 1 January or 1 September. */
function primaZiAnCurent(): string {
  const septembrie = `${ANI_DEMO[1].an}-09-01`;
  const ianuarie = `${AN_CALENDAR}-01-01`;
  return septembrie > ianuarie ? septembrie : ianuarie;
}

// Few people, so that most of the staff still has no contract this year (the contracts screen's filter).
const NUME_REGISTRU_CURENT = [
  'Ștefănescu Ion',
  'Țurcanu Elena-Mădălina',
  'Bălănescu Mihai',
  'Radu C. Gheorghe',
];

/**
 * This year's contracts after the first one (numbers 26 to 68), spread from the first day to today: every
 * fifth with its signed copy, one cancelled with a reason and one without.
 */
function registruCurent(deLa: string): DocumentPdocDemo[] {
  const start = Date.parse(`${deLa}T00:00:00Z`);
  const zile = Math.max(0, Math.round((AZI_DEMO.getTime() - start) / 86_400_000));
  return Array.from({ length: 43 }, (_, i) => {
    const numar = 26 + i;
    const data = isoZi(new Date(start + Math.floor(((i + 1) * zile) / 44) * 86_400_000));
    const nume = NUME_REGISTRU_CURENT[i % NUME_REGISTRU_CURENT.length];
    const fisiere = [
      { id: 20_000 + i, rol: 'generat', nume_original: `CIM nr ${numar}.pdf`, creat_la: `${data} 09:00:00` },
      ...(i % 5 === 2
        ? [
            {
              id: 30_000 + i,
              rol: 'semnat',
              nume_original: `CIM nr ${numar} semnat.pdf`,
              creat_la: `${data} 15:00:00`,
            },
          ]
        : []),
    ];
    return {
      id: 200 + i,
      tip: 'cim',
      model: 'cim',
      numar,
      an: AN_CALENDAR,
      data_doc: data,
      persoana: nume,
      sursa: nume === 'Radu C. Gheorghe' ? 'nedidactic' : 'cadru',
      id_sursa: nume === 'Radu C. Gheorghe' ? 2 : idCadruPdoc(nume),
      clasa: '',
      titlu: `CIM nr. ${numar} — ${nume}`,
      anulat: i === 7 || i === 19 ? 1 : 0,
      motiv_anulare: i === 7 ? 'Persoana nu s-a mai prezentat' : '',
      fisiere,
      creat_la: `${data} 09:00:00`,
      id_an_scolar: ANI_DEMO[1].id_an_scolar,
      id_lot: '',
    };
  });
}

/** The generated documents the demo starts with: this year's registers and last year's contracts register. */
export function documenteInitiale(): DocumentPdocDemo[] {
  const zi = primaZiAnCurent();
  const nume = 'Ștefănescu Ion';
  return [
    {
      id: 1,
      tip: 'cim',
      model: 'cim',
      numar: 25,
      an: Number(zi.slice(0, 4)),
      data_doc: zi,
      persoana: nume,
      sursa: 'cadru',
      id_sursa: idCadruPdoc(nume),
      clasa: '',
      titlu: `CIM nr. 25 — ${nume}`,
      anulat: 0,
      motiv_anulare: '',
      fisiere: [
        { id: 1, rol: 'generat', nume_original: `CIM: nr 25 - ${nume}.docx`, creat_la: `${zi} 10:00:00` },
      ],
      creat_la: `${zi} 10:00:00`,
      id_an_scolar: ANI_DEMO[1].id_an_scolar,
      id_lot: '',
    },
    {
      id: 2,
      tip: 'adeverinta_salariat',
      model: 'adeverinta_salariat',
      numar: 1,
      an: Number(zi.slice(0, 4)),
      data_doc: zi,
      persoana: 'Iordache Răzvan',
      sursa: 'cadru',
      id_sursa: idCadruPdoc('Iordache Răzvan'),
      clasa: '',
      titlu: 'Adeverință de salariat nr. 1 — Iordache Răzvan',
      anulat: 0,
      motiv_anulare: '',
      // the signed copy was added after the generated file
      fisiere: [
        { id: 2, rol: 'generat', nume_original: 'Adeverinta nr 1.pdf', creat_la: `${zi} 10:05:00` },
        { id: 3, rol: 'semnat', nume_original: 'Adeverinta nr 1 semnata.pdf', creat_la: `${zi} 12:00:00` },
      ],
      creat_la: `${zi} 10:05:00`,
      id_an_scolar: ANI_DEMO[1].id_an_scolar,
      id_lot: '',
    },
    {
      id: 3,
      tip: 'decizie',
      model: 'decizie_generala',
      numar: 1,
      an: Number(zi.slice(0, 4)),
      data_doc: zi,
      persoana: '',
      sursa: '',
      id_sursa: 0,
      clasa: '',
      titlu: 'Decizie nr. 1 — program de lucru al secretariatului',
      anulat: '1',
      motiv_anulare: 'Înlocuită de decizia nr. 2',
      fisiere: [{ id: 4, rol: 'generat', nume_original: 'Decizie nr 1.pdf', creat_la: `${zi} 11:00:00` }],
      creat_la: `${zi} 11:00:00`,
      id_an_scolar: ANI_DEMO[1].id_an_scolar,
      id_lot: '',
    },
    {
      id: 4,
      tip: 'dosar_personal',
      model: 'dosar_personal',
      numar: null,
      an: Number(zi.slice(0, 4)),
      data_doc: zi,
      persoana: nume,
      sursa: 'cadru',
      id_sursa: idCadruPdoc(nume),
      clasa: '',
      titlu: 'Diplomă de licență',
      anulat: 0,
      motiv_anulare: '',
      fisiere: [
        { id: 5, rol: 'scanat', nume_original: 'Diploma.pdf', creat_la: 'necunoscut' },
        { id: 6, rol: 'editat', nume_original: 'Diploma_2.pdf', creat_la: `${zi} 13:00:00` },
      ],
      creat_la: `${zi} 13:00:00`,
      id_an_scolar: ANI_DEMO[1].id_an_scolar,
      id_lot: '',
      categorie: 'studii',
    },
    ...registruCurent(zi),
    ...registruVechi(),
  ];
}
