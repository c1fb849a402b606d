import { ANI_DEMO, AZI_DEMO, CLASE_DEMO, cnpDemo, ELEVI_DEMO, UNITATE_DEMO } from './scoala_demo';

/**
 * The demo school's monthly scholarships. Months are open one after another from the September of the previous
 * school year up to the month before the server's start month, which is the next one to open. The holders are
 * pupils of the current year's classes; their IBANs carry correct check digits, except the demo's wrong ones
 * (22 characters, or none at all).
 */

export interface BursierDemo {
  id: number;
  idUnitate: number;
  numele: string;
  initiala: string;
  prenumele1: string;
  prenumele2: string;
  prenumele3: string;
  /** "0" for a pupil without a personal numeric code, as the vendor's database keeps it. */
  cnp: string;
  contBancar: string;
  banca: number;
  titular: string;
  cnpTitular: string;
  faraCnp: boolean;
  /** The class and letter of the pupil's latest award, for a new award without them. */
  clasa: number;
  litera: string;
}

export interface BursaDemo {
  id: number;
  idUnitate: number;
  an: number;
  luna: number;
  idBursier: number;
  idTip: number;
  clasa: number;
  litera: string;
  /** Null: all the month's working days. */
  zile: number | null;
  valoare: number;
  corectie: boolean;
}

export interface StareBurse {
  /** Calendar year → open month → working days. A year created without any month has an empty map. */
  ani: Map<number, Map<number, number>>;
  bursieri: BursierDemo[];
  burse: BursaDemo[];
}

export const TIPURI_BURSE = [
  { id: 1, denumire: 'Bursă de merit', valoare: 200 },
  { id: 2, denumire: 'Bursă de studiu', valoare: 150 },
  { id: 3, denumire: 'Bursă de ajutor social', valoare: 200 },
  { id: 4, denumire: 'Bursă de excelență olimpică', valoare: 500 },
  { id: 5, denumire: 'Bursă de performanță', valoare: 450 },
] as const;

export const BANCI_DEMO = [
  { id: 1, banca: 'Banca Comercială Română', cod: 'RNCB' },
  { id: 2, banca: 'BRD - Groupe Société Générale', cod: 'BRDE' },
  { id: 3, banca: 'Banca Transilvania', cod: 'BTRL' },
  { id: 4, banca: 'ING Bank', cod: 'INGB' },
  { id: 5, banca: 'CEC Bank', cod: 'CECE' },
  { id: 6, banca: 'Raiffeisen Bank', cod: 'RZBR' },
  { id: 7, banca: 'Banca Comercială Intesa Sanpaolo România (fostă Banca Italo-Română)', cod: 'WBAN' },
] as const;

/** A Romanian IBAN with its check digits computed (ISO 13616, remainder 97). */
export function ibanDemo(codBanca: string, cont: string): string {
  const bban = codBanca + cont.padStart(16, '0').slice(-16);
  let rest = 0;
  for (const ch of `${bban}RO00`) {
    const cifre = ch >= 'A' && ch <= 'Z' ? String(ch.charCodeAt(0) - 55) : ch;
    for (const c of cifre) rest = (rest * 10 + Number(c)) % 97;
  }
  return `RO${String(98 - rest).padStart(2, '0')}${bban}`;
}

/** The weekdays of a month. */
export function zileLucratoare(an: number, luna: number): number {
  let n = 0;
  const zile = new Date(Date.UTC(an, luna, 0)).getUTCDate();
  for (let z = 1; z <= zile; z++) {
    const zi = new Date(Date.UTC(an, luna - 1, z)).getUTCDay();
    if (zi !== 0 && zi !== 6) n++;
  }
  return n;
}

/** The amount of a type for some days of a month; all the working days give the type's whole value. */
export function valoareBursa(idTip: number, zile: number | null, zileLuna: number): number {
  const tip = TIPURI_BURSE.find((t) => t.id === idTip);
  if (!tip) return 0;
  const z = zile === null ? zileLuna : Math.min(zile, zileLuna);
  return Math.round(((tip.valoare * z) / Math.max(zileLuna, 1)) * 100) / 100;
}

const ROMANE = ['pregătitoare', 'I', 'a II-a', 'a III-a', 'a IV-a', 'a V-a', 'a VI-a', 'a VII-a', 'a VIII-a'];

/** "a V-a A", as the catalogue names a class. */
export function etichetaClasa(clasa: number, litera: string): string {
  const nume = ROMANE[clasa] ?? `a ${clasa}-a`;
  return `${nume} ${litera}`.trim();
}

/** Every month from `de` to `pana` (both included), in order. */
export function luniIntre(de: { an: number; luna: number }, pana: { an: number; luna: number }) {
  const luni: { an: number; luna: number }[] = [];
  for (let { an, luna } = de; an * 100 + luna <= pana.an * 100 + pana.luna; ) {
    luni.push({ an, luna });
    [an, luna] = luna === 12 ? [an + 1, 1] : [an, luna + 1];
  }
  return luni;
}

/** The next month after a month. */
export const lunaUrmatoare = (an: number, luna: number) =>
  luna === 12 ? { an: an + 1, luna: 1 } : { an, luna: luna + 1 };

/** The latest open month of the demo: the one before the server's start month. */
export const ULTIMA_LUNA_BURSE =
  AZI_DEMO.getUTCMonth() === 0
    ? { an: AZI_DEMO.getUTCFullYear() - 1, luna: 12 }
    : { an: AZI_DEMO.getUTCFullYear(), luna: AZI_DEMO.getUTCMonth() };

/** The holder whose IBAN lost a group of digits: his card is red until it is typed again. */
export const ID_BURSIER_IBAN_SCURT = 304;

/** The holders: pupils of the current year's classes, with every kind of gap in their payment data. */
function bursieriInitiali(): BursierDemo[] {
  const clase = CLASE_DEMO.filter((c) => c.idAn === ANI_DEMO[1].id_an_scolar && c.id <= 2505);
  const elevi = clase.flatMap((c) => ELEVI_DEMO.filter((e) => e.idClasa === c.id && e.activ).slice(0, 5));
  return elevi.slice(0, 25).map((e, i) => {
    const clasa = clase.find((c) => c.id === e.idClasa)!;
    const [numele, ...prenume] = e.nume.split(' ');
    const banca = BANCI_DEMO[i % BANCI_DEMO.length];
    // A parent holds the account: the father when the holder's CNP is a man's, else the mother.
    const parinte = `${numele} ${i % 2 ? e.mama : e.tata}`;
    return {
      id: 301 + i,
      idUnitate: UNITATE_DEMO.id,
      numele,
      // Spelt as the school's record of the pupil, which the catalogue and the certificates write too.
      initiala: e.initialaTatalui,
      prenumele1: prenume.join(' '),
      prenumele2: '',
      prenumele3: '',
      cnp: e.cnp,
      contBancar: ibanDemo(banca.cod, `${4000 + i}${e.cnp.slice(-8)}`),
      banca: banca.id,
      titular: i % 3 === 0 ? `${numele} ${prenume.join(' ')}` : parinte,
      cnpTitular: i % 3 === 0 ? e.cnp : cnpDemo(i % 2 ? 2 : 1, 1980 + (i % 10), 1 + (i % 12), 1 + i, 500 + i),
      faraCnp: false,
      clasa: clasa.nivel,
      litera: clasa.denumire.slice(-1),
    };
  });
}

/** The gaps the secretary has to fill in, each on its own holder. */
function cuLipsuri(b: BursierDemo[]): void {
  b[ID_BURSIER_IBAN_SCURT - 301].contBancar = b[ID_BURSIER_IBAN_SCURT - 301].contBancar.slice(0, 22); // a digit group left out: 22 characters
  b[8].contBancar = '';
  b[12].banca = 0;
  b[15].titular = '';
  b[19].cnpTitular = '';
  Object.assign(b[22], { cnp: '0', faraCnp: true });
}

/** Which type a holder has: most study or social ones, a few merit and performance ones. */
const tipAl = (i: number) => [2, 3, 1, 2, 3, 2, 1, 3, 5, 2, 3, 4][i % 12];

export function stareInitiala(): StareBurse {
  const bursieri = bursieriInitiali();
  cuLipsuri(bursieri);
  const scoala = ANI_DEMO[1].an;
  const inceput = { an: ANI_DEMO[0].an, luna: 9 };
  const ultima = ULTIMA_LUNA_BURSE;
  const ani = new Map<number, Map<number, number>>();
  const burse: BursaDemo[] = [];
  let id = 9001;
  // The last five holders have had no scholarship yet: the demo awards them.
  const cuBursa = bursieri.slice(0, 20);
  for (const { an, luna } of luniIntre(inceput, ultima)) {
    const zile = zileLucratoare(an, luna);
    if (!ani.has(an)) ani.set(an, new Map());
    ani.get(an)!.set(luna, zile);
    // Before the current school year every pupil was one class lower.
    const inAnCurent = an * 100 + luna >= scoala * 100 + 9;
    cuBursa.forEach((b, i) => {
      const idTip = tipAl(i);
      const zileBursa = i === 5 ? Math.max(zile - 3, 1) : null;
      burse.push({
        id: id++,
        idUnitate: UNITATE_DEMO.id,
        an,
        luna,
        idBursier: b.id,
        idTip,
        clasa: b.clasa - (inAnCurent ? 0 : 1),
        litera: b.litera,
        zile: zileBursa,
        valoare: valoareBursa(idTip, zileBursa, zile),
        corectie: false,
      });
    });
  }
  // One amount corrected by hand in the latest month.
  const corectata = burse.filter((b) => b.an === ultima.an && b.luna === ultima.luna)[1];
  if (corectata) Object.assign(corectata, { valoare: 120, corectie: true });
  return { ani, bursieri, burse };
}
