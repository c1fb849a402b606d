import { ANI_DEMO, inAnulCurent, ziDinAnScolar, zileInainte, ziRo, ziSiLuna } from './scoala_demo';
/**
 * The demo works that the inspectorate posted, the same for every school unit, and the value lists they use.
 * The school-year ids are those of the demo school's two years; every work names one of them.
 */
export const ANI_SCOLARI_DEMO = {
  anterior: ANI_DEMO[0].id_an_scolar,
  curent: ANI_DEMO[1].id_an_scolar,
} as const;

export type RandDemo = Readonly<Record<string, string>>;

export interface LucrareDemo {
  readonly id: number;
  readonly idAn: number;
  readonly titlu: string;
  readonly data: string;
  readonly mesaj: string;
  readonly autor: string;
  readonly blocat: boolean;
  /** As "lucrare_structura" sends it: "D<i>" header, "T<i>" type text, "G<i>" list id. */
  readonly structura: Readonly<Record<string, string | number>>;
  /** The rows every unit starts with. */
  readonly randuri: readonly RandDemo[];
}

export const LISTE_DEMO: Readonly<Record<number, readonly string[]>> = {
  1: [
    'Clasa pregătitoare',
    'Clasa I',
    'Clasa a II-a',
    'Clasa a III-a',
    'Clasa a IV-a',
    'Clasa a V-a',
    'Clasa a VI-a',
    'Clasa a VII-a',
    'Clasa a VIII-a',
  ],
  2: [
    'Limba și literatura română',
    'Matematică',
    'Limba engleză',
    'Istorie',
    'Geografie',
    'Biologie',
    'Fizică',
  ],
  3: ['Bursă socială', 'Bursă de merit', 'Bursă de studiu', 'Bursă de performanță'],
};

const INSPECTOR = 'Ionescu Maria — inspector școlar general adjunct';

const [AN_ANTERIOR, AN_CURENT] = [ANI_DEMO[0].an, ANI_DEMO[1].an];
/** The deadline of the open work: ten days after the start day. */
const TERMEN_101 = ziSiLuna(zileInainte(-10));

export const LUCRARI_DEMO: readonly LucrareDemo[] = [
  {
    id: 101,
    idAn: ANI_SCOLARI_DEMO.curent,
    titlu: 'Situația elevilor cu cerințe educaționale speciale',
    data: ziRo(inAnulCurent(12)),
    mesaj: `Completați câte un rând pentru fiecare elev cu certificat de orientare școlară valabil.\r\nTermen: ${TERMEN_101}.`,
    autor: INSPECTOR,
    blocat: false,
    structura: {
      D1: 'Numele și prenumele elevului',
      T1: 'Text',
      D2: 'CNP elev',
      T2: 'CNP',
      D3: 'Data eliberării certificatului',
      T3: 'Data_calendaristica',
      // A column the inspectorate withdrew after posting; the later columns keep their numbers.
      D4: '.',
      D5: 'Clasa',
      T5: 'Lista',
      G5: 1,
      D6: 'Ore de sprijin pe săptămână',
      T6: 'Numeric',
      D7: 'Cont bancar al părintelui (IBAN)',
      T7: 'Cont_Bancar',
      D8: 'Observații',
      T8: 'Text',
    },
    randuri: [
      {
        D1: 'Popescu Andrei',
        D2: '5130315400113',
        D3: ziRo(ziDinAnScolar(AN_ANTERIOR, 9, 12)),
        D5: 'Clasa a V-a',
        D6: '2',
        D7: 'RO16 BTRL RONC RT01 2345 6701',
        D8: '',
      },
      {
        D1: 'Marin Ioana',
        D2: '6140711400231',
        D3: ziRo(ziDinAnScolar(AN_ANTERIOR, 2, 3)),
        D5: 'Clasa a IV-a',
        D6: '1,5',
        D7: '',
        D8: '',
      },
    ],
  },
  {
    id: 102,
    idAn: ANI_SCOLARI_DEMO.curent,
    titlu: 'Necesarul de manuale pentru anul școlar următor',
    data: ziRo(inAnulCurent(4)),
    mesaj: 'Numărul de exemplare pe discipline și clase.',
    autor: INSPECTOR,
    blocat: false,
    structura: {
      D1: 'Disciplina',
      T1: 'Lista',
      G1: 2,
      D2: 'Clasa',
      T2: 'Lista',
      G2: 1,
      D3: 'Număr de exemplare',
      T3: 'Numeric',
      D4: 'Editura preferată',
    },
    randuri: [],
  },
  {
    id: 103,
    idAn: ANI_SCOLARI_DEMO.curent,
    titlu: 'Bursele acordate în luna septembrie',
    data: ziRo(ziDinAnScolar(AN_CURENT, 9, 1)),
    mesaj: 'Raportarea s-a încheiat.',
    autor: INSPECTOR,
    blocat: true,
    structura: {
      D1: 'Numele și prenumele elevului',
      D2: 'CNP',
      T2: 'CNP',
      D3: 'Tipul bursei',
      T3: 'Lista',
      G3: 3,
      D4: 'Suma lunară (lei)',
      T4: 'Numeric',
      D5: 'IBAN',
      T5: 'Cont_Bancar',
      D6: 'Data acordării',
      T6: 'Data_calendaristica',
    },
    randuri: [
      {
        D1: 'Dumitrescu Elena',
        D2: '6130522400478',
        D3: 'Bursă de merit',
        D4: '200',
        D5: 'RO92 RNCB 0082 0045 1234 0001',
        D6: ziRo(ziDinAnScolar(AN_CURENT, 9, 1)),
      },
      {
        D1: 'Stan Mihai',
        D2: '5121129400350',
        D3: 'Bursă socială',
        D4: '200',
        D5: 'RO76 BRDE 450S V123 4567 4500',
        D6: ziRo(ziDinAnScolar(AN_CURENT, 9, 1)),
      },
    ],
  },
  {
    id: 90,
    idAn: ANI_SCOLARI_DEMO.anterior,
    titlu: 'Situația absolvenților clasei a VIII-a',
    data: ziRo(ziDinAnScolar(AN_ANTERIOR, 6, 20)),
    mesaj: '',
    autor: INSPECTOR,
    blocat: true,
    structura: {
      D1: 'Numele și prenumele',
      D2: 'Liceul la care a fost admis',
      D3: 'Media de admitere',
      T3: 'Numeric',
    },
    randuri: [{ D1: 'Georgescu Ana', D2: 'Colegiul Național Demo', D3: '9,45' }],
  },
];
