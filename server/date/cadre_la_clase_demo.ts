/**
 * The demo school's teachers on record and their associations with the classes of each year: the teachers
 * of `CADRE_DEMO` at the classes of `CLASE_DEMO` (every form master at the class, and the subject teachers),
 * plus a few teachers on record who teach no class this year. Changes live in memory until a restart.
 */
import { faraDiacritice } from '@/comun/diacritice';
import { catalogClasa } from './catalog_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, UNITATE_DEMO } from './scoala_demo';

export interface CadruInregistrat {
  readonly id: number;
  readonly idUnitate: number;
  readonly cnp: string;
  numele: string;
  iTata: string;
  prenumele: string;
  email: string;
  telefon: string;
  adresa: string;
  /** The server shows the masked CNP after the name, as older records do. */
  readonly cuNotaCnp: boolean;
  /** How many times the secretariat set the account's password back to the default. */
  reseteriParola: number;
}

export interface AsociereDemo {
  readonly id: number;
  readonly idCadre: number;
  readonly idClasa: number;
  readonly idAn: number;
  /** The class name the teacher sees when grading. */
  clasa: string;
  /** 1 grading allowed, 0 stopped; 2 is the state of an association waiting for the inspectorate. */
  valid: number;
  diriginte: boolean;
  /** Made at start from the catalogue: the teacher already has grades in the class. */
  readonly cuNote: boolean;
  /** The catalogue has lost the class's own name (an import from an older system). */
  readonly faraDenumireReala?: boolean;
}

const simplu = (t: string) => faraDiacritice(t.toLowerCase());

const ID_PRIMUL_CADRU = 101;

function cadreInitiale(): CadruInregistrat[] {
  const dinScoala = CADRE_DEMO.map((c, i): CadruInregistrat => {
    const [numele, ...prenume] = c.nume.split(' ');
    const prenumele = prenume.join(' ');
    return {
      id: ID_PRIMUL_CADRU + i,
      idUnitate: UNITATE_DEMO.id,
      cnp: c.cnp,
      numele,
      iTata: 'ABCDEFGH'[i],
      prenumele,
      // One teacher has given the school no e-mail address.
      email: i === 7 ? '' : `${simplu(prenumele)}.${simplu(numele)}@scoala-demo.ro`,
      telefon: `07${String(22_000_000 + i * 1_111_111).slice(0, 8)}`,
      adresa: `Str. Școlii nr. ${i + 3}, Demo`,
      cuNotaCnp: i === 0,
      reseteriParola: 0,
    };
  });
  const altii: Omit<CadruInregistrat, 'id' | 'idUnitate' | 'reseteriParola' | 'cuNotaCnp'>[] = [
    // Two namesakes, told apart only by their CNP.
    {
      cnp: '2790505800107',
      numele: 'Popescu',
      iTata: 'I',
      prenumele: 'Maria',
      email: 'maria.popescu@scoala-demo.ro',
      telefon: '0744111222',
      adresa: 'Bd. Unirii nr. 10, Demo',
    },
    {
      cnp: '2861111800118',
      numele: 'Popescu',
      iTata: 'V',
      prenumele: 'Maria',
      email: '',
      telefon: '0755333444',
      adresa: '',
    },
    // An older record written with the cedilla letters.
    {
      cnp: '2820705226005',
      numele: 'Ţurcanu',
      iTata: 'Ş',
      prenumele: 'Elena-Mădălina',
      email: 'elena.turcanu@scoala-demo.ro',
      telefon: '',
      adresa: 'Str. Teiului nr. 4, Demo',
    },
    {
      cnp: '1750312226004',
      numele: 'Ştefănescu',
      iTata: 'P',
      prenumele: 'Ion',
      email: 'ion.stefanescu@scoala-demo.ro',
      telefon: '0766555666',
      adresa: '',
    },
  ];
  return [
    ...dinScoala,
    ...altii.map((c, i) => ({
      ...c,
      id: ID_PRIMUL_CADRU + CADRE_DEMO.length + i,
      idUnitate: UNITATE_DEMO.id,
      cuNotaCnp: false,
      reseteriParola: 0,
    })),
  ];
}

/** Names the teacher sees for a few classes, different from the class's own. */
const DENUMIRI_PROPRII: Readonly<Record<string, string>> = {
  '2:2502': 'V B — engleză',
  '5:2503': 'VI A (biologie)',
};

function asocieriInitiale(): AsociereDemo[] {
  const asocieri: AsociereDemo[] = [];
  let id = 9001;
  for (const an of ANI_DEMO) {
    const clase = CLASE_DEMO.filter((c) => c.idAn === an.id_an_scolar);
    CADRE_DEMO.forEach((cadru, i) => {
      clase.forEach((clasa, j) => {
        const diriginte = clasa.diriginte === cadru.cnp;
        if (!diriginte && (i + j) % 3 === 0) return;
        const idCadre = ID_PRIMUL_CADRU + i;
        const cheie = `${i}:${clasa.id}`;
        asocieri.push({
          id: id++,
          idCadre,
          idClasa: clasa.id,
          idAn: an.id_an_scolar,
          clasa: DENUMIRI_PROPRII[cheie] ?? clasa.denumire,
          // The physics teacher's access to the last class waits; the PE teacher's was stopped at one class.
          valid: i === 6 && j === clase.length - 1 ? 2 : i === 7 && j === 1 ? 0 : 1,
          diriginte,
          // Each teacher of the catalogue teaches one subject, whose index is the teacher's.
          cuNote: catalogClasa(clasa).note.some((n) => n.disciplina === i),
          faraDenumireReala: i === 0 && j === clase.length - 1,
        });
      });
    });
  }
  return asocieri;
}

let _cadre = cadreInitiale();
let _asocieri = asocieriInitiale();
let _urmatorCadru = 500;
let _urmatoareaAsociere = 20_000;

export const cadreInregistrate = (): readonly CadruInregistrat[] => _cadre;
export const asocieriCadre = (): readonly AsociereDemo[] => _asocieri;

export function adaugaCadru(
  c: Omit<CadruInregistrat, 'id' | 'reseteriParola' | 'cuNotaCnp'>,
): CadruInregistrat {
  const nou = { ...c, id: _urmatorCadru++, cuNotaCnp: false, reseteriParola: 0 };
  _cadre.push(nou);
  return nou;
}

export function adaugaAsociere(a: Omit<AsociereDemo, 'id' | 'cuNote' | 'faraDenumireReala'>): AsociereDemo {
  const noua = { ...a, id: _urmatoareaAsociere++, cuNote: false };
  _asocieri.push(noua);
  return noua;
}

export function stergeAsociere(id: number): void {
  _asocieri = _asocieri.filter((a) => a.id !== id);
}

/** The server's display name: surname and given names, with the masked CNP for the older records. */
export function numeAfisat(c: CadruInregistrat): string {
  const nume = `${c.numele} ${c.prenumele}`;
  return c.cuNotaCnp && c.cnp.length === 13
    ? `${nume} (cnp: ${c.cnp.slice(0, 3)}*******${c.cnp.slice(10)})`
    : nume;
}

/** Tests start from the demo records again. */
export function reseteazaCadreLaClase(): void {
  _cadre = cadreInitiale();
  _asocieri = asocieriInitiale();
  _urmatorCadru = 500;
  _urmatoareaAsociere = 20_000;
}
