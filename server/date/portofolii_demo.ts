/**
 * The digital portfolios of the demo school: documents that the teachers made for the pupils of this year's first
 * classes and each teacher's own documents, with their files (demo PDFs and one small picture per pupil).
 */
import {
  ANI_DEMO,
  CADRE_DEMO,
  CLASE_DEMO,
  DIRECTOR_DEMO,
  ELEVI_DEMO,
  isoZi,
  zileInainte,
} from './scoala_demo';

export interface DocDemo {
  readonly id: number;
  readonly titlu: string;
  readonly categorie: { cod: string; eticheta: string };
  readonly an: string;
  readonly clasa: string;
  readonly cadru: string;
  readonly imagine: boolean;
  readonly ai: boolean;
  /** Whether the server still has the file; the archive lists the missing ones. */
  readonly areFisier: boolean;
  readonly generat: string;
}

export interface ElevPortofoliuDemo {
  readonly cnp: string;
  readonly nume: string;
  readonly clasa: string;
  readonly idAn: number;
  readonly docs: readonly DocDemo[];
}

export interface CadruPortofoliuDemo {
  readonly cnp: string;
  readonly nume: string;
  readonly functie: string;
  readonly conducere: boolean;
  readonly clasaDiriginte: string;
  readonly propriu: readonly DocDemo[];
}

const [ANTERIOR, CURENT] = ANI_DEMO;
const eticheta = (a: (typeof ANI_DEMO)[number]) => `${a.an}-${a.an + 1}`;

const CATEGORII = [
  { cod: 'fise', eticheta: 'Fișe de lucru' },
  { cod: 'evaluari', eticheta: 'Evaluări' },
  { cod: 'medical', eticheta: 'Documente medicale' },
];

let _id = 9000;

/** The pupils of this year's first three classes; every fourth has nothing in the portfolio. */
function elevi(): ElevPortofoliuDemo[] {
  const clase = CLASE_DEMO.filter((c) => c.idAn === CURENT.id_an_scolar).slice(0, 3);
  return clase.flatMap((clasa) =>
    ELEVI_DEMO.filter((e) => e.idClasa === clasa.id).map((e, k) => {
      const docs: DocDemo[] = [];
      if (k % 4 !== 3) {
        const cadru = CADRE_DEMO[k % CADRE_DEMO.length];
        const ani = k % 2 === 0 ? [CURENT, ANTERIOR] : [CURENT];
        for (const an of ani) {
          for (const [j, cat] of CATEGORII.slice(0, an === CURENT ? 2 : 1).entries()) {
            docs.push({
              id: _id++,
              titlu: `${cat.eticheta === 'Evaluări' ? 'Evaluare' : 'Fișă de lucru'} ${cadru.disciplina}`,
              categorie: cat,
              an: eticheta(an),
              clasa: clasa.denumire,
              cadru: cadru.nume,
              imagine: false,
              ai: j === 1,
              areFisier: true,
              generat: `${isoZi(zileInainte(3 + j + k))} 10:${String(10 + k).padStart(2, '0')}:00`,
            });
          }
        }
        docs.push({
          id: _id++,
          titlu: 'Fișă medicală',
          categorie: CATEGORII[2],
          an: eticheta(CURENT),
          clasa: clasa.denumire,
          cadru: '',
          imagine: true,
          ai: false,
          areFisier: k % 5 !== 1,
          generat: isoZi(zileInainte(2)),
        });
      }
      return { cnp: e.cnp, nume: e.nume, clasa: clasa.denumire, idAn: CURENT.id_an_scolar, docs };
    }),
  );
}

export const PORTOFOLII_ELEVI: readonly ElevPortofoliuDemo[] = elevi();

const PROPRII = ['Curriculum vitae', 'Declarație de interese', 'Plan managerial', 'Raport de activitate'];

function cadre(): CadruPortofoliuDemo[] {
  return CADRE_DEMO.map((c, k) => {
    const clasa = CLASE_DEMO.find((x) => x.idAn === CURENT.id_an_scolar && x.diriginte === c.cnp);
    return {
      cnp: c.cnp,
      nume: c.nume,
      functie: `Profesor ${c.disciplina}`,
      conducere: DIRECTOR_DEMO.nume.endsWith(c.nume.split(' ').reverse().join(' ')),
      clasaDiriginte: clasa?.denumire ?? '',
      // The last teacher keeps nothing of his own.
      propriu:
        k === CADRE_DEMO.length - 1
          ? []
          : PROPRII.slice(0, 2 + (k % 3)).map((titlu, j) => ({
              id: _id++,
              titlu,
              categorie:
                j < 2
                  ? { cod: 'cv', eticheta: 'CV și declarații' }
                  : { cod: 'management', eticheta: 'Management' },
              an: eticheta(CURENT),
              clasa: '',
              cadru: c.nume,
              imagine: false,
              ai: false,
              areFisier: true,
              generat: isoZi(zileInainte(20 + j)),
            })),
    };
  });
}

export const PORTOFOLII_CADRE: readonly CadruPortofoliuDemo[] = cadre();

/** The pupils' documents a teacher made: as form teacher of the class, or as the subject's teacher. */
export function documentePentruElevi(c: CadruPortofoliuDemo): { diriginte: DocDemo[]; profesor: DocDemo[] } {
  const toate = PORTOFOLII_ELEVI.flatMap((e) => e.docs.filter((d) => d.cadru === c.nume));
  return {
    diriginte: toate.filter((d) => d.clasa === c.clasaDiriginte),
    profesor: toate.filter((d) => d.clasa !== c.clasaDiriginte),
  };
}
