/**
 * The e-mail notices of the demo school: who can receive them in each year (the teachers associated with its
 * classes), the batches the server keeps, with their recipients and attachments, and the test messages. The
 * substitute server sends no e-mail: a batch records what would have been sent. Changes live in memory.
 */

import { momentRomania } from '../ora_romania';
import { asocieriCadre, type CadruInregistrat, cadreInregistrate, numeAfisat } from './cadre_la_clase_demo';
import { pdfDemo } from './pdf_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, inAnulCurent, UNITATE_DEMO } from './scoala_demo';

export const EXPEDITOR_DEMO = 'notificari@talviro-demo.ro';
/** 2 MiB: the demo server's limit for an attachment. */
export const MAX_ATASAMENT_DEMO = 2_097_152;

const EMAIL_BUN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const cnp = (i: number) => CADRE_DEMO[i].cnp;
/** The mail service has marked this teacher's address as undeliverable. */
export const CNP_ADRESA_INVALIDA = cnp(6);
/**
 * An older part of the vendor's server sends this teacher's flag as JSON true, which the app reads as no: the PE
 * teacher, whose account has no address, so that no screen shows a teacher with an address as invalid here and
 * as sent elsewhere.
 */
const CNP_VALID_TRUE = cnp(7);
/** The mail server refuses this teacher's mailbox. */
export const CNP_RESPINS = cnp(3);
/** The e-mail leaves, but the history record of it fails. */
export const CNP_FARA_ISTORIC = cnp(1);

export interface FisierDemo {
  /** Empty: answered without a name. */
  readonly nume: string;
  readonly tip: string;
  readonly octeti: Uint8Array | Promise<Uint8Array>;
}

export interface DestinatarLotDemo {
  readonly id: number;
  readonly idCadre: number;
  readonly nume: string;
  readonly email: string;
  readonly clasa: string;
  readonly stare: 'trimis' | 'sarit' | 'esuat';
  readonly eroare: string;
  readonly trimisLa: string;
  /** The recipient's own attachment; null when none, `sters` when the file no longer exists. */
  readonly atasament: FisierDemo | 'sters' | null;
  readonly atasamentNume: string;
}

export interface LotDemo {
  readonly id: number;
  readonly idUnitate: number;
  readonly idAn: number;
  readonly tip: 'informare' | 'raport_diriginti';
  readonly subiect: string;
  readonly corp: string;
  readonly atasament: FisierDemo | null;
  readonly atasamentMarime: number;
  readonly trimisDe: string;
  readonly creatLa: string;
  stare: 'deschis' | 'inchis';
  readonly destinatari: DestinatarLotDemo[];
}

/** One teacher as the recipients' list carries them. */
export interface DestinatarDemo {
  readonly cadru: CadruInregistrat;
  readonly emailValid: boolean;
  readonly diriginteLa: string;
}

export const dataOra = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/** The teachers associated with the classes of the year, in the order of their names. */
export function destinatariAnului(idUnitate: number, idAn: number): DestinatarDemo[] {
  const aleAnului = asocieriCadre().filter((a) => a.idAn === idAn);
  return cadreInregistrate()
    .filter((c) => c.idUnitate === idUnitate && aleAnului.some((a) => a.idCadre === c.id))
    .map((cadru) => {
      const dirig = aleAnului.find((a) => a.idCadre === cadru.id && a.diriginte);
      const clasa = dirig ? CLASE_DEMO.find((k) => k.id === dirig.idClasa) : undefined;
      return {
        cadru,
        emailValid: EMAIL_BUN.test(cadru.email) && cadru.cnp !== CNP_ADRESA_INVALIDA,
        diriginteLa: clasa?.denumire ?? (dirig ? dirig.clasa : ''),
      };
    })
    .sort((a, b) => numeAfisat(a.cadru).localeCompare(numeAfisat(b.cadru), 'ro'));
}

/** The reply row of a recipient; one flag comes as JSON true, as an older part of the server sends it. */
export function randDestinatar(d: DestinatarDemo) {
  return {
    id_cadre: d.cadru.id,
    nume: numeAfisat(d.cadru),
    email: d.cadru.email,
    email_valid: d.cadru.cnp === CNP_VALID_TRUE ? true : d.emailValid ? 1 : 0,
    e_diriginte: d.diriginteLa ? 1 : 0,
    clasa_dirig: d.diriginteLa,
  };
}

// ---- the history

const text = new TextEncoder();
/** A small Word file: a ZIP container in the demo, which is all the share sheet needs. */
const DOCX = text.encode('PK\u0003\u0004 raport diriginte (demo)');
const TIP_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const pdf: FisierDemo['octeti'] = pdfDemo;

function loturiInitiale(): LotDemo[] {
  const [trecut, curent] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];
  const cadre = cadreInregistrate().filter((c) => c.idUnitate === UNITATE_DEMO.id);
  const dupaCnp = (i: number) => cadre.find((c) => c.cnp === cnp(i)) as CadruInregistrat;
  // In the first days of a school year the batches of this year all fall on its first day: their hours, later
  // for the newer ones, keep the history newest first.
  const cand = (zile: number, ora: string) => `${dataOra(inAnulCurent(zile)).slice(0, 10)} ${ora}`;
  let idDest = 70_001;
  const dest = (
    i: number,
    clasa: string,
    stare: DestinatarLotDemo['stare'],
    trimisLa: string,
    extra: Partial<Pick<DestinatarLotDemo, 'eroare' | 'atasament' | 'atasamentNume' | 'email'>> = {},
  ): DestinatarLotDemo => {
    const c = dupaCnp(i);
    return {
      id: idDest++,
      idCadre: c.id,
      nume: numeAfisat(c),
      email: c.email,
      clasa,
      stare,
      eroare: '',
      trimisLa: stare === 'trimis' ? trimisLa : '',
      atasament: null,
      atasamentNume: '',
      ...extra,
    };
  };
  const pdfNumit = (nume: string): FisierDemo => ({ nume, tip: 'application/pdf', octeti: pdf });
  return [
    {
      id: 412,
      idUnitate: UNITATE_DEMO.id,
      idAn: curent,
      tip: 'informare',
      subiect: 'Ședința consiliului profesoral',
      corp: 'Stimați colegi,\r\nședința consiliului profesoral are loc joi, la ora 14, în sala profesorală.\r\nVă rugăm să confirmați prezența.\r\n',
      atasament: pdfNumit('Ordinea de zi.pdf'),
      atasamentMarime: 0,
      trimisDe: 'secretar',
      creatLa: cand(2, '10:15:00'),
      stare: 'inchis',
      destinatari: [
        dest(0, 'a VI-a A', 'trimis', cand(2, '10:15:04')),
        dest(2, 'a V-a A', 'trimis', cand(2, '10:15:05')),
        dest(3, 'a VIII-a A', 'esuat', '', { eroare: 'Destinatar respins: 550 mailbox unavailable' }),
        dest(7, 'a VIII-a B', 'sarit', '', { email: '' }),
      ],
    },
    {
      id: 405,
      idUnitate: UNITATE_DEMO.id,
      idAn: curent,
      tip: 'raport_diriginti',
      subiect: 'Situația absențelor pe luna trecută',
      corp: 'Atașat găsiți situația absențelor clasei dumneavoastră.',
      atasament: null,
      atasamentMarime: 0,
      trimisDe: 'director',
      creatLa: cand(9, '08:30:00'),
      stare: 'inchis',
      destinatari: [
        dest(2, 'a V-a A', 'trimis', cand(9, '08:30:02'), {
          atasament: pdfNumit('Absente a V-a A.pdf'),
          atasamentNume: 'Absente a V-a A.pdf',
        }),
        dest(1, 'a VII-a A', 'trimis', cand(9, '08:30:03'), {
          atasament: { nume: 'Raport a VII-a A.docx', tip: TIP_DOCX, octeti: DOCX },
          atasamentNume: 'Raport a VII-a A.docx',
        }),
        dest(0, 'a VI-a A', 'trimis', cand(9, '08:30:04'), {
          atasament: { nume: 'Absente a VI-a A.pdf', tip: 'application/pdf', octeti: text.encode('%PDF') },
          atasamentNume: 'Absente a VI-a A.pdf',
        }),
        dest(5, 'a V-a C', 'trimis', cand(9, '08:30:05'), {
          atasament: { nume: '', tip: 'application/pdf', octeti: pdf },
          atasamentNume: 'Absente a V-a C.pdf',
        }),
        dest(6, 'a VI-a B', 'sarit', '', {
          eroare: 'Adresă de email invalidă',
          atasament: 'sters',
          atasamentNume: 'Absente a VI-a B.pdf',
        }),
      ],
    },
    {
      id: 398,
      idUnitate: UNITATE_DEMO.id,
      idAn: curent,
      tip: 'informare',
      subiect: 'Program de vacanță al secretariatului',
      corp: 'În vacanță, secretariatul lucrează cu publicul de luni până joi, între 9 și 13.',
      atasament: null,
      atasamentMarime: 0,
      trimisDe: 'secretar',
      creatLa: cand(20, '07:40:00'),
      stare: 'deschis',
      destinatari: [dest(0, 'a VI-a A', 'trimis', cand(20, '07:40:03'))],
    },
    {
      id: 301,
      idUnitate: UNITATE_DEMO.id,
      idAn: trecut,
      tip: 'informare',
      subiect: 'Încheierea situației școlare',
      corp: 'Vă rugăm să încheiați situația școlară până vineri.',
      atasament: { nume: 'Calendar.pdf', tip: 'application/pdf', octeti: pdf },
      atasamentMarime: 0,
      trimisDe: 'secretar',
      creatLa: `${ANI_DEMO[0].an + 1}-06-10 09:00:00`,
      stare: 'inchis',
      destinatari: [
        dest(0, 'a V-a A', 'trimis', `${ANI_DEMO[0].an + 1}-06-10 09:00:02`),
        dest(1, 'a VI-a A', 'trimis', `${ANI_DEMO[0].an + 1}-06-10 09:00:03`),
        dest(3, 'a VII-a A', 'trimis', `${ANI_DEMO[0].an + 1}-06-10 09:00:04`),
      ],
    },
  ];
}

let _loturi = loturiInitiale();
let _urmatorLot = 1000;
let _urmatorDest = 80_000;
let _probe: { email: string; la: string }[] = [];

/** Every batch, newest first. */
export const loturiDemo = (): readonly LotDemo[] => _loturi;

export function adaugaLot(lot: Omit<LotDemo, 'id' | 'destinatari' | 'stare'>): LotDemo {
  const nou: LotDemo = { ...lot, id: _urmatorLot++, stare: 'deschis', destinatari: [] };
  _loturi.unshift(nou);
  // The demo server's memory stays bounded: the oldest batches go first.
  _loturi.splice(200);
  return nou;
}

export function adaugaDestinatar(lot: LotDemo, d: Omit<DestinatarLotDemo, 'id'>): void {
  lot.destinatari.push({ ...d, id: _urmatorDest++ });
}

/** A test message, recorded in place of sending it (the last few only). */
export function adaugaProba(email: string): void {
  _probe.unshift({ email, la: momentRomania() });
  _probe.splice(20);
}

export const probeDemo = () => _probe;

/** Tests start from the demo batches again. */
export function reseteazaCorespondenta(): void {
  _loturi = loturiInitiale();
  _urmatorLot = 1000;
  _urmatorDest = 80_000;
  _probe = [];
}
