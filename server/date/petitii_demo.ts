/**
 * Citizens' petitions sent through the public forms: the demo school's (its secretariat handles them) and the
 * demo county inspectorate's (its administrator handles them). Dated from the day the server starts, over this
 * calendar year and the last; changes live in memory until it restarts.
 */

import { emailPetitieCorect } from '@/comun/petitii';
import { momentRomania } from '../ora_romania';

import { AZI_DEMO, isoZi, UNITATE_DEMO } from './scoala_demo';

/**
 * The two values index both `LATURI` and the state built by `stare()`, so a further side needs an
 * entry in each of them as well as here.
 */
export type LaturaPetitii = 'scoala' | 'isj';

/**
 * In the demo rows a `noua` or `spam` petition has no registration day, an `in_lucru` one is
 * registered but not closed, and `solutionata`, `clasata` and `redirectionata` ones have both
 * `inregistrata` and `inchisa`. The code that builds the petitions does not enforce this, so a new
 * row has to keep to it itself.
 */
export type StarePetitieDemo = 'noua' | 'in_lucru' | 'solutionata' | 'clasata' | 'redirectionata' | 'spam';

/** One line of a petition's history; `email` says whether the e-mail the step sent to the petitioner left. */
export interface PasIstoric {
  /**
   * Day and time to the minute with the seconds written as ":00", the form that both `moment` and
   * `acumPetitii` give.
   */
  moment: string;
  detalii: string;
  /**
   * Empty for the steps the online form causes by itself, such as the receipt and its
   * confirmation; the registration, assignment and closing steps built here carry 'secretar'.
   */
  autor: string;
  /**
   * Left out, not set to undefined, when the step has no e-mail to report, so a reader has three
   * cases to tell apart: sent, not sent and no e-mail at all.
   */
  email?: 'trimis' | 'netrimis';
}

/** A document of a petition: the petitioner's, or the answer the unit attached. */
export interface DocumentPetitie {
  /** Unique on its side; the app asks for it as text. */
  id: number;
  /**
   * Not a key: "anexa_1.pdf" recurs on several petitions, so a document has to be found by its
   * `id`.
   */
  nume: string;
  rol: 'petent' | 'raspuns';
  /** Came with the older form. */
  vechi: boolean;
  /** The bytes, made at the first detail that lists them unless an upload gave them. */
  octeti: Uint8Array | null;
  /** What the made bytes hold. */
  fel: FelDocument;
}

/**
 * The demo rows use the first three kinds; no row here is given `incarcat`.
 */
export type FelDocument = 'pdf' | 'png' | 'php' | 'incarcat';

/** A petition as the server keeps it: the keys the app reads, under the API's own names. */
export type PetitieDemo = Record<string, unknown> & {
  /**
   * Worked out from the row's place in its list: 101, 104, 107 and so on for the school, 501, 504,
   * 507 and so on for the inspectorate.
   */
  id: number;
  stare: StarePetitieDemo;
  /** The state to go back to when a spam mark is lifted. */
  stareInainteDeSpam?: StarePetitieDemo;
  /**
   * Oldest step first, because the builder appends the steps in the order they happened; nothing
   * sorts them afterwards. Empty at the start for a petition of the older form.
   */
  istoric: PasIstoric[];
  /**
   * Holds the petitioner's documents and the unit's answers in one list, told apart by `rol`.
   */
  documente: DocumentPetitie[];
};

export interface SetariPetitiiDemo {
  formular_activ: 0 | 1;
  isj: string;
  adresa_formular: string;
  /**
   * May hold several addresses in one string, separated by a comma, as the inspectorate's settings
   * do.
   */
  email_notificare: string;
  denumire_isj: string;
}

/** The legal term of an answer, in days from registration, and its one extension. */
export const TERMEN_ZILE = 30;
/**
 * Added to the first term, not put in its place: an extended petition is due 30 + 15 = 45 days
 * after its registration.
 */
export const PRELUNGIRE_ZILE = 15;

/**
 * The keys are typed as plain strings, so the compiler accepts any text as a row's `tip`. A row
 * with a new kind needs its label added here, or its `tip_nume` comes out undefined.
 */
const TIPURI: Readonly<Record<string, string>> = {
  petitie: 'Petiție',
  reclamatie: 'Reclamație',
  sesizare: 'Sesizare',
  propunere: 'Propunere',
  violenta: 'Sesizare violență / bullying',
};

/**
 * One petition in short form, which `petitii` expands into the full record. Its days are offsets
 * and not fixed dates, so that the same rows give the same mix of new, nearly due and overdue
 * petitions whatever day the server starts.
 */
interface RandDemo {
  /** Submitted `n` days before the start day, or on [month, day] of the previous calendar year. */
  depusa: number | readonly [number, number];
  /**
   * "HH:MM"; 09:00 when left out. It applies to the submission, while registration and closing are
   * written at 09:00.
   */
  ora?: string;
  stare: StarePetitieDemo;
  /**
   * Empty for an anonymous petition.
   */
  petent: string;
  /**
   * Kept exactly as the petitioner typed it, malformed ones included, because the confirmation
   * step depends on whether the address is correct.
   */
  email?: string;
  telefon?: string;
  localitatea?: string;
  tip: keyof typeof TIPURI;
  subiect: string;
  continut: string;
  /** The unit the petition is about; the school's own by default. */
  unitate?: string;
  /** Registered that many days after it came; never for an unregistered one. */
  inregistrata?: number;
  /**
   * Moves the deadline by `PRELUNGIRE_ZILE` and fills in the reason for the extension.
   */
  prelungita?: boolean;
  /** Answered, closed or sent on that many days after registration. */
  inchisa?: number;
  /**
   * Where the petition was sent on to; it goes into the record and into the text of the closing
   * history step.
   */
  catre?: string;
  /**
   * Must match a name in the side's own list letter for letter, since the id is found by searching
   * for it. A name that is not there would stay on the petition with a null id.
   */
  responsabil?: string;
  /** That many attachments "anexa_<n>.pdf" from the petitioner. */
  fisiere?: number;
  /** Documents of their own names and kinds, after the attachments. */
  documente?: readonly { nume: string; fel: FelDocument; rol?: 'raspuns'; vechi?: true }[];
  /** The older form's petitions carry no history of their own. */
  formularVechi?: true;
  /**
   * Only the parts that are known; `petitii` lays them over a set of empty strings, so the other
   * parts still exist on the record as ''.
   */
  adresa?: Partial<Record<'strada' | 'numarul' | 'bloc' | 'scara' | 'apartament' | 'sectorul', string>>;
}

/**
 * The milliseconds of a day: 24 × 60 × 60 × 1000.
 */
const ZI = 86_400_000;

function ziDepunere(r: RandDemo): Date {
  // Counts back from the start day in whole days of 24 hours, so 0 is the start day itself and 31
  // lies 31 days before it.
  if (typeof r.depusa === 'number') return new Date(AZI_DEMO.getTime() - r.depusa * ZI);
  const [luna, zi] = r.depusa;
  // The row's month runs from 1 and `Date.UTC` counts from 0, hence the minus one: [2, 12] is 12
  // February of last year. Avoid [2, 29], which rolls over to 1 March when last year was not a
  // leap year.
  return new Date(Date.UTC(AZI_DEMO.getUTCFullYear() - 1, luna - 1, zi));
}

/**
 * Gives a new Date and leaves the one passed in unchanged, which matters because one submission or
 * registration day serves as the base of several others.
 */
const plus = (d: Date, zile: number) => new Date(d.getTime() + zile * ZI);
/**
 * Positive when `pana` is the later day. Rounding takes up any part of a day between the two
 * moments, so the result is a whole number.
 */
const zileIntre = (de: Date, pana: Date) => Math.round((pana.getTime() - de.getTime()) / ZI);

// ---- the school's petitions

// Nine people: the app offers a search among them from nine on.
const RESPONSABILI_SCOALA = [
  'Prof. Elena Dumitrescu',
  'Maria Ionescu',
  'Prof. Andrei Stan',
  'Prof. Cristina Moldovan',
  'Ioan Pătrașcu',
  'Prof. Silvia Costache',
  'Ec. Rodica Filip',
  'Prof. Bogdan Șerbănescu',
  'Ana Tănase',
];

/**
 * A petition's id and its documents' ids come from its place here, so a row inserted in the middle
 * shifts the ids of those after it; add new rows at the end. The open rows cover the deadline
 * cases: submitted 28 days ago and registered a day later leaves 3 days, 31 leaves 0, 33 gives -2,
 * and the extended one, 42 days ago and registered after 2, leaves 5.
 */
const SCOALA: readonly RandDemo[] = [
  {
    depusa: 0,
    ora: '08:12',
    stare: 'noua',
    petent: 'Ionuț Mărgărit',
    email: 'ionut.margarit@example.ro',
    telefon: '0744 112 233',
    localitatea: 'Valea Seacă',
    tip: 'petitie',
    subiect: 'Transport școlar pentru elevii din Valea Seacă',
    continut:
      'Vă rog să analizați posibilitatea unui microbuz școlar dimineața, la ora 7:15.\nCopiii merg pe jos 4 km.',
  },
  {
    depusa: 1,
    ora: '21:40',
    stare: 'noua',
    petent: '',
    tip: 'sesizare',
    subiect: '',
    continut: 'Grupurile sanitare de la etajul al doilea nu au apă caldă de două săptămâni.',
  },
  {
    depusa: 2,
    ora: '19:05',
    stare: 'noua',
    petent: 'Ștefania Țurcanu',
    email: 'stefania.turcanu@gmail',
    telefon: '0722 987 654',
    localitatea: 'Municipiul Demo',
    tip: 'violenta',
    subiect: 'Fiul meu este agresat în pauze',
    continut:
      'Un coleg din clasa a VI-a A îl lovește și îl amenință în fiecare pauză. Vă rog să interveniți.',
  },
  {
    depusa: 4,
    stare: 'noua',
    petent: 'Gheorghe Vâlcu',
    email: 'g.valcu@example.ro',
    localitatea: 'Țibănești',
    tip: 'reclamatie',
    subiect: 'Tema pentru acasă la matematică',
    continut: 'Volumul temelor la matematică la clasa a V-a este prea mare.',
  },
  {
    depusa: 3,
    ora: '03:17',
    stare: 'spam',
    petent: 'Promo Oferte',
    email: 'oferte@reclame.example',
    tip: 'petitie',
    subiect: 'Câștigați un telefon nou!!!',
    continut: 'Accesați linkul și intrați în tragerea la sorți.',
  },
  {
    depusa: 28,
    stare: 'in_lucru',
    petent: 'Andreea Dumitrașcu',
    email: 'andreea.dumitrascu@example.ro',
    telefon: '0755 010 203',
    localitatea: 'Municipiul Demo',
    tip: 'petitie',
    subiect: 'Adeverință de elev pentru bursa socială',
    continut: 'Solicit eliberarea unei adeverințe de elev pentru dosarul de bursă socială.',
    inregistrata: 1,
    responsabil: RESPONSABILI_SCOALA[1],
  },
  {
    depusa: 31,
    stare: 'in_lucru',
    petent: 'Mihai Bălănescu',
    email: 'mihai.balanescu@example.ro',
    localitatea: 'Pădureni',
    tip: 'reclamatie',
    subiect: 'Notarea la educație fizică',
    continut: 'Consider că media fiicei mele la educație fizică nu reflectă activitatea ei.',
    inregistrata: 1,
    responsabil: RESPONSABILI_SCOALA[0],
    fisiere: 1,
  },
  {
    depusa: 33,
    stare: 'in_lucru',
    petent: 'Elena Pîrvu',
    email: 'elena.pirvu@example.ro',
    localitatea: 'Municipiul Demo',
    tip: 'sesizare',
    subiect: 'Iluminatul din curtea școlii',
    continut: 'Curtea școlii este neiluminată după ora 17, când se termină programul de after-school.',
    inregistrata: 1,
    responsabil: RESPONSABILI_SCOALA[2],
  },
  {
    depusa: 42,
    stare: 'in_lucru',
    petent: 'Cristian Oprișan',
    email: 'cristian.oprisan@example.ro',
    localitatea: 'Bârsănești',
    tip: 'petitie',
    subiect: 'Copia documentelor din dosarul de înscriere',
    continut: 'Solicit copii după documentele din dosarul de înscriere al fiului meu din anul 2019.',
    inregistrata: 2,
    prelungita: true,
    responsabil: RESPONSABILI_SCOALA[1],
  },
  {
    depusa: 10,
    stare: 'in_lucru',
    petent: 'Raluca Neagu',
    email: 'raluca.neagu@example.ro',
    telefon: '0733 445 566',
    localitatea: 'Municipiul Demo',
    tip: 'reclamatie',
    subiect: 'Orarul clasei a VII-a A',
    continut: 'Orarul are trei ore de matematică în aceeași zi și niciuna vinerea.',
    inregistrata: 1,
    responsabil: RESPONSABILI_SCOALA[0],
    fisiere: 2,
  },
  {
    depusa: 15,
    stare: 'in_lucru',
    petent: 'Asociația de Părinți „Viitorul”',
    email: 'asociatia.viitorul@example.ro',
    localitatea: 'Municipiul Demo',
    tip: 'propunere',
    subiect: 'Un club de robotică după ore',
    continut: 'Propunem înființarea unui club de robotică; asociația poate dona două truse.',
    inregistrata: 2,
  },
  {
    depusa: 50,
    stare: 'solutionata',
    petent: 'Ioana Călinescu',
    email: 'ioana.calinescu@example.ro',
    localitatea: 'Țibănești',
    tip: 'petitie',
    subiect: 'Transferul la altă clasă',
    continut: 'Solicit transferul fiicei mele din clasa a V-a A în clasa a V-a B.',
    inregistrata: 1,
    inchisa: 20,
    responsabil: RESPONSABILI_SCOALA[0],
  },
  {
    depusa: 70,
    stare: 'solutionata',
    petent: 'Dan Munteanu',
    telefon: '0766 778 899',
    localitatea: 'Valea Mare',
    tip: 'sesizare',
    subiect: 'Geamuri sparte în sala de sport',
    continut: 'În sala de sport sunt două geamuri sparte de la începutul lunii.',
    inregistrata: 1,
    inchisa: 36,
    responsabil: RESPONSABILI_SCOALA[2],
  },
  {
    depusa: 60,
    stare: 'clasata',
    petent: 'Vasile Roșu',
    email: 'vasile.rosu@example.ro',
    tip: 'reclamatie',
    subiect: 'Aceeași reclamație, trimisă a doua oară',
    continut: 'Revin cu reclamația privind notarea la educație fizică.',
    inregistrata: 2,
    inchisa: 3,
  },
  {
    depusa: 25,
    stare: 'redirectionata',
    petent: 'Florin Georgescu',
    email: 'florin.georgescu@example.ro',
    localitatea: 'Municipiul Demo',
    tip: 'petitie',
    subiect: 'Finanțarea burselor din bugetul local',
    continut: 'De ce bursele de merit s-au plătit cu două luni întârziere?',
    inregistrata: 1,
    inchisa: 4,
    catre: 'Primăria Municipiului Demo',
  },
  {
    depusa: [2, 12],
    stare: 'solutionata',
    petent: 'Larisa Ene',
    email: 'larisa.ene@example.ro',
    tip: 'petitie',
    subiect: 'Duplicat după diploma de absolvire',
    continut: 'Am pierdut diploma de absolvire a gimnaziului și solicit un duplicat.',
    inregistrata: 1,
    inchisa: 14,
    responsabil: RESPONSABILI_SCOALA[1],
  },
  {
    depusa: [3, 3],
    stare: 'solutionata',
    petent: 'Petru Șerban',
    email: 'petru.serban@example.ro',
    tip: 'reclamatie',
    subiect: 'Cantina școlii',
    continut: 'Porțiile de la cantină sunt prea mici pentru elevii din clasele mari.',
    inregistrata: 2,
    inchisa: 25,
  },
  {
    depusa: [4, 22],
    stare: 'clasata',
    petent: 'Nicoleta Ardeleanu',
    tip: 'sesizare',
    subiect: 'Sesizare fără date de contact',
    continut: 'Profesorul de istorie întârzie la ore.',
    inregistrata: 1,
    inchisa: 5,
  },
  {
    depusa: [5, 15],
    stare: 'solutionata',
    petent: 'Ana-Maria Stoica',
    email: 'anamaria.stoica@example.ro',
    tip: 'petitie',
    subiect: 'Scutire medicală de la educație fizică',
    continut: 'Depun certificatul medical pentru scutirea fiului meu de la educație fizică.',
    inregistrata: 1,
    inchisa: 6,
    formularVechi: true,
    documente: [
      { nume: 'certificat_medical.pdf', fel: 'pdf', vechi: true },
      { nume: 'Răspuns scutire educație fizică.pdf', fel: 'pdf', rol: 'raspuns' },
    ],
  },
  {
    depusa: [6, 2],
    stare: 'redirectionata',
    petent: 'Sorin Lazăr',
    email: 'sorin.lazar@example.ro',
    tip: 'reclamatie',
    subiect: 'Concursul de titularizare',
    continut: 'Contest rezultatul meu de la proba scrisă a concursului de titularizare.',
    inregistrata: 1,
    inchisa: 2,
    catre: 'Inspectoratul Școlar Județean DEMO',
  },
  {
    depusa: [9, 18],
    stare: 'solutionata',
    petent: 'Gabriela Iordache',
    email: 'gabriela.iordache@example.ro',
    tip: 'propunere',
    subiect: 'Program de lectură în biblioteca școlii',
    continut: 'Propun deschiderea bibliotecii și sâmbăta dimineața.',
    inregistrata: 1,
    inchisa: 28,
    responsabil: RESPONSABILI_SCOALA[2],
  },
  {
    depusa: [10, 9],
    stare: 'solutionata',
    petent: 'Tudor Băluță',
    email: 'tudor.baluta@example.ro',
    tip: 'petitie',
    subiect: 'Situația școlară pentru emigrare',
    continut: 'Solicit situația școlară a fiicei mele, tradusă, pentru înscrierea într-o școală din Italia.',
    inregistrata: 1,
    inchisa: 9,
  },
  {
    depusa: [11, 20],
    stare: 'clasata',
    petent: 'Marian Toma',
    telefon: '0741 000 111',
    tip: 'reclamatie',
    subiect: 'Reclamație retrasă de petent',
    continut: 'Zgomotul de la lucrările din curte.',
    inregistrata: 1,
    inchisa: 10,
  },
  {
    depusa: [12, 1],
    stare: 'solutionata',
    petent: 'Carmen Zamfir',
    email: 'carmen.zamfir@example.ro',
    tip: 'petitie',
    subiect: 'Foaia matricolă pentru liceu',
    continut: 'Solicit foaia matricolă a fiului meu pentru dosarul de transfer la liceu.',
    inregistrata: 1,
    inchisa: 7,
    responsabil: RESPONSABILI_SCOALA[1],
  },
  {
    depusa: 6,
    stare: 'in_lucru',
    petent: 'Mădălina Chiriță',
    email: 'madalina.chirita@example.ro',
    localitatea: 'Municipiul Demo',
    tip: 'petitie',
    subiect: 'Locuri la programul after-school',
    continut: 'Mai sunt locuri la programul after-school pentru clasa a II-a?',
    inregistrata: 1,
  },
  // Handled from end to end by the petitions' browser test: nothing else changes it.
  {
    depusa: 0,
    ora: '07:45',
    stare: 'noua',
    petent: 'Corina Vlădescu',
    email: 'corina.vladescu@example.ro',
    telefon: '0745 606 707',
    localitatea: 'Municipiul Demo',
    adresa: { strada: 'Florilor', numarul: '12', bloc: 'B3', scara: '2', apartament: '14' },
    tip: 'sesizare',
    subiect: 'Accesul elevilor în sala de sport în weekend',
    continut:
      'Sala de sport a școlii stă închisă sâmbăta și duminica.\nVă rog să permiteți accesul echipei de baschet a clasei a VIII-a, cu un profesor însoțitor.',
    documente: [
      { nume: 'Cerere semnată.pdf', fel: 'pdf' },
      { nume: 'Sala de sport.png', fel: 'png' },
      { nume: 'formular.php', fel: 'php' },
    ],
  },
];

// ---- the county inspectorate's petitions

// Eight people: one fewer than the school's, so the inspectorate's list has no search.
const RESPONSABILI_ISJ = [
  'Georgescu Adrian',
  'Insp. Carmen Vlad',
  'Insp. Radu Petrescu',
  'Insp. Monica Barbu',
  'Cons. jur. Victor Enache',
  'Insp. Florentina Lupu',
  'Insp. Marcel Iacob',
  'Insp. Doina Popovici',
];
/**
 * The rows below pick their unit by position, so reordering this list moves petitions to other
 * units. The first entry is the demo school itself.
 */
const UNITATI_ISJ = [
  UNITATE_DEMO.denumire,
  'Liceul Teoretic „Mihai Eminescu”',
  'Școala Gimnazială Țibănești',
  'Liceul Tehnologic Bârsănești',
  'Grădinița cu Program Prelungit Nr. 3',
];

/**
 * The place in the list sets the ids, as for the school's rows. A row without `unitate` gets an
 * empty unit, since this side has no default one. The open rows again include 3 days left, 0, -2
 * and, with the extension, 5. The last row has `inregistrata: 0`, registered on the day it came,
 * which has to stay distinct from a row that was not registered.
 */
const ISJ: readonly RandDemo[] = [
  {
    depusa: 0,
    stare: 'noua',
    petent: 'Răzvan Păunescu',
    email: 'razvan.paunescu@example.ro',
    tip: 'reclamatie',
    subiect: 'Directorul nu răspunde la solicitări',
    continut: 'Am trimis trei cereri conducerii liceului și nu am primit niciun răspuns.',
    unitate: UNITATI_ISJ[1],
  },
  {
    depusa: 1,
    stare: 'noua',
    petent: '',
    tip: 'violenta',
    subiect: 'Bullying într-o grădiniță',
    continut: 'O educatoare țipă la copii și îi pedepsește izolându-i.',
    unitate: UNITATI_ISJ[4],
  },
  {
    depusa: 2,
    stare: 'noua',
    petent: 'Oana Mîndrilă',
    email: 'oana.mindrila@',
    tip: 'petitie',
    subiect: 'Echivalarea studiilor făcute în Spania',
    continut: 'Solicit informații despre echivalarea anilor de studiu din Spania.',
  },
  {
    depusa: 3,
    stare: 'spam',
    petent: 'Crypto Bonus',
    email: 'bonus@crypto.example',
    tip: 'sesizare',
    subiect: 'Investiții garantate',
    continut: 'Profit de 300% în 7 zile.',
  },
  {
    depusa: 28,
    stare: 'in_lucru',
    petent: 'Laurențiu Bîrsan',
    email: 'laurentiu.birsan@example.ro',
    tip: 'reclamatie',
    subiect: 'Ore de limba engleză neefectuate',
    continut: 'Elevii clasei a VIII-a nu au avut profesor de engleză din octombrie.',
    unitate: UNITATI_ISJ[2],
    inregistrata: 1,
    responsabil: RESPONSABILI_ISJ[1],
  },
  {
    depusa: 31,
    stare: 'in_lucru',
    petent: 'Simona Cărăbuș',
    email: 'simona.carabus@example.ro',
    tip: 'petitie',
    subiect: 'Transferul unui elev între județe',
    continut: 'Solicit sprijin pentru transferul fiului meu de la un liceu din alt județ.',
    unitate: UNITATI_ISJ[1],
    inregistrata: 1,
    responsabil: RESPONSABILI_ISJ[0],
  },
  {
    depusa: 34,
    stare: 'in_lucru',
    petent: 'Viorel Ștefănescu',
    email: 'viorel.stefanescu@example.ro',
    tip: 'sesizare',
    subiect: 'Lipsa autorizației de securitate la incendiu',
    continut: 'Liceul tehnologic funcționează fără autorizație ISU.',
    unitate: UNITATI_ISJ[3],
    inregistrata: 2,
    responsabil: RESPONSABILI_ISJ[2],
    fisiere: 3,
  },
  {
    depusa: 43,
    stare: 'in_lucru',
    petent: 'Lucia Anghel',
    email: 'lucia.anghel@example.ro',
    tip: 'reclamatie',
    subiect: 'Rezultatele de la olimpiada de matematică',
    continut: 'Contest modul de corectare la etapa județeană a olimpiadei.',
    inregistrata: 3,
    prelungita: true,
    responsabil: RESPONSABILI_ISJ[1],
  },
  {
    depusa: 12,
    stare: 'in_lucru',
    petent: 'Sindicatul Învățământului DEMO',
    email: 'sindicat@example.ro',
    tip: 'petitie',
    subiect: 'Plata orelor suplimentare',
    continut: 'Solicităm situația plății orelor suplimentare pe semestrul I.',
    unitate: UNITATI_ISJ[0],
    inregistrata: 1,
  },
  {
    depusa: 8,
    stare: 'in_lucru',
    petent: 'Alexandra Jitaru',
    email: 'alexandra.jitaru@example.ro',
    tip: 'violenta',
    subiect: 'Agresiune în autobuzul școlar',
    continut: 'Elevi mai mari agresează elevii mici în microbuzul școlar.',
    unitate: UNITATI_ISJ[2],
    inregistrata: 1,
    responsabil: RESPONSABILI_ISJ[2],
  },
  {
    depusa: 55,
    stare: 'solutionata',
    petent: 'Costel Drăgan',
    email: 'costel.dragan@example.ro',
    tip: 'reclamatie',
    subiect: 'Taxe cerute pentru serbarea de Crăciun',
    continut: 'Școala a cerut câte 50 de lei de elev pentru serbare.',
    unitate: UNITATI_ISJ[0],
    inregistrata: 1,
    inchisa: 22,
    responsabil: RESPONSABILI_ISJ[0],
    documente: [{ nume: 'Răspuns ISJ — taxe serbare.pdf', fel: 'pdf', rol: 'raspuns' }],
  },
  {
    depusa: 64,
    stare: 'clasata',
    petent: 'Anonim',
    tip: 'sesizare',
    subiect: 'Sesizare fără conținut',
    continut: '.',
    inregistrata: 1,
    inchisa: 2,
  },
  {
    depusa: 20,
    stare: 'redirectionata',
    petent: 'Iulian Popa',
    email: 'iulian.popa@example.ro',
    tip: 'petitie',
    subiect: 'Reparații la drumul spre școală',
    continut: 'Drumul județean spre școală are gropi adânci; copiii merg pe marginea șanțului.',
    unitate: UNITATI_ISJ[3],
    inregistrata: 1,
    inchisa: 5,
    catre: 'Consiliul Județean DEMO',
  },
  {
    depusa: [1, 20],
    stare: 'solutionata',
    petent: 'Mirela Cozma',
    email: 'mirela.cozma@example.ro',
    tip: 'petitie',
    subiect: 'Vechimea în învățământ',
    continut: 'Solicit o adeverință de vechime pentru perioada 1998–2004.',
    inregistrata: 1,
    inchisa: 18,
  },
  {
    depusa: [2, 28],
    stare: 'solutionata',
    petent: 'Ilie Grigoraș',
    email: 'ilie.grigoras@example.ro',
    tip: 'reclamatie',
    subiect: 'Mutarea unei clase în schimbul de după-amiază',
    continut: 'Clasa a III-a a fost mutată după-amiaza fără consultarea părinților.',
    unitate: UNITATI_ISJ[2],
    inregistrata: 2,
    inchisa: 27,
    responsabil: RESPONSABILI_ISJ[1],
  },
  {
    depusa: [3, 30],
    stare: 'clasata',
    petent: 'Eugen Niță',
    tip: 'reclamatie',
    subiect: 'Reclamație anonimizată',
    continut: 'Aceeași sesizare a fost trimisă și prin poștă.',
    inregistrata: 1,
    inchisa: 4,
  },
  {
    depusa: [5, 6],
    stare: 'solutionata',
    petent: 'Paula Cernat',
    email: 'paula.cernat@example.ro',
    tip: 'propunere',
    subiect: 'Un calendar unic al olimpiadelor',
    continut: 'Propun publicarea calendarului olimpiadelor la începutul anului școlar.',
    inregistrata: 1,
    inchisa: 15,
  },
  {
    depusa: [6, 17],
    stare: 'redirectionata',
    petent: 'Constantin Dobre',
    email: 'constantin.dobre@example.ro',
    tip: 'petitie',
    subiect: 'Recunoașterea unei diplome',
    continut: 'Solicit recunoașterea diplomei de licență obținute în Republica Moldova.',
    inregistrata: 1,
    inchisa: 3,
    catre: 'Centrul Național de Recunoaștere și Echivalare a Diplomelor',
  },
  {
    depusa: [9, 4],
    stare: 'solutionata',
    petent: 'Daniela Munteanu',
    email: 'daniela.munteanu@example.ro',
    tip: 'reclamatie',
    subiect: 'Manuale lipsă la clasa a V-a',
    continut: 'La începutul anului, elevii clasei a V-a nu au primit manualele de română.',
    unitate: UNITATI_ISJ[0],
    inregistrata: 1,
    inchisa: 12,
    responsabil: RESPONSABILI_ISJ[2],
  },
  {
    depusa: [10, 21],
    stare: 'solutionata',
    petent: 'Ovidiu Rusu',
    email: 'ovidiu.rusu@example.ro',
    tip: 'petitie',
    subiect: 'Calendarul examenelor de definitivat',
    continut: 'Când se publică lista centrelor de examen pentru definitivat?',
    inregistrata: 1,
    inchisa: 8,
  },
  {
    depusa: [11, 11],
    stare: 'solutionata',
    petent: 'Lenuța Ciobanu',
    telefon: '0749 321 654',
    tip: 'sesizare',
    subiect: 'Încălzirea la grădiniță',
    continut: 'În sălile de grupă sunt 16 grade.',
    unitate: UNITATI_ISJ[4],
    inregistrata: 1,
    inchisa: 6,
  },
  {
    depusa: [12, 8],
    stare: 'clasata',
    petent: 'Aurel Bărbulescu',
    email: 'aurel.barbulescu@example.ro',
    tip: 'reclamatie',
    subiect: 'Petiție retrasă',
    continut: 'Retrag petiția privind orarul.',
    inregistrata: 1,
    inchisa: 1,
  },
  {
    depusa: 5,
    stare: 'in_lucru',
    petent: 'Teodora Vasilescu',
    email: 'teodora.vasilescu@example.ro',
    tip: 'petitie',
    subiect: 'Burse pentru elevii navetiști',
    continut: 'Elevii navetiști ai liceului nu au primit decontul transportului.',
    unitate: UNITATI_ISJ[3],
    inregistrata: 1,
  },
  {
    depusa: 16,
    stare: 'solutionata',
    petent: 'Marius Cojocaru',
    email: 'marius.cojocaru@example.ro',
    tip: 'petitie',
    subiect: 'Calendarul înscrierii la clasa pregătitoare',
    continut: 'Când începe înscrierea la clasa pregătitoare?',
    inregistrata: 0,
    inchisa: 4,
  },
];

/**
 * All that differs between the two sides; `petitii` and the exported functions take a side's name
 * and read the rest from here. The starting ids lie far apart, so the school's 26 rows end at 176,
 * well before the inspectorate's first id, 501.
 */
const LATURI = {
  scoala: {
    randuri: SCOALA,
    primulId: 100,
    unitate: UNITATE_DEMO.denumire,
    responsabili: RESPONSABILI_SCOALA,
    // Turns the place in the year's petitions register into the number written on the petition:
    // the first gets "307", the second "314". The gaps of seven leave room for numbers that belong
    // to no petition.
    nrGeneral: (nr: number) => String(300 + 7 * nr),
    // A function and not a ready object, so that each rebuild of the state starts from fresh
    // settings and earlier changes cannot carry over.
    setari: (): SetariPetitiiDemo => ({
      formular_activ: 1,
      isj: '',
      adresa_formular: 'https://petitii.example.ro/scoala/1201',
      email_notificare: 'secretariat@scoala-demo.ro',
      denumire_isj: '',
    }),
  },
  isj: {
    randuri: ISJ,
    primulId: 500,
    unitate: '',
    responsabili: RESPONSABILI_ISJ,
    // The same idea with other figures: the first registration of a year gets "2113", the second
    // "2126".
    nrGeneral: (nr: number) => `${2100 + 13 * nr}`,
    // This side starts with its form switched off and two notification addresses, so that both
    // values of the flag and both forms of the address field occur in the demo.
    setari: (): SetariPetitiiDemo => ({
      formular_activ: 0,
      isj: 'Inspectoratul Școlar Județean DEMO',
      adresa_formular: 'https://petitii.example.ro/isj/dd',
      email_notificare: 'registratura@isj-demo.ro, petitii@isj-demo.ro',
      denumire_isj: 'Inspectoratul Școlar Județean DEMO',
    }),
  },
} as const;

/**
 * A missing `ora` may be passed on as undefined, which lets the default of 09:00 apply.
 */
const moment = (d: Date, ora = '09:00') => `${isoZi(d)} ${ora}:00`;

/** The days left to a deadline, as the vendor's server counts them: to the start day, negative once passed. */
const zileRamase = (termen: Date) => zileIntre(AZI_DEMO, termen);

/** The demo's attachments and documents of their own, numbered after the petition so that each side's are unique. */
function documente(r: RandDemo, id: number): DocumentPetitie[] {
  // Names count from 1: `fisiere: 2` gives "anexa_1.pdf" and "anexa_2.pdf". A row without the
  // field gets none.
  const anexe = Array.from({ length: r.fisiere ?? 0 }, (_, i) => ({
    nume: `anexa_${i + 1}.pdf`,
    fel: 'pdf' as const,
  }));
  // The ids are ten times the petition's id plus the place from 1, so petition 128 with two
  // attachments has documents 1281 and 1282. Petition ids are three apart, which keeps the
  // document ids of one side distinct up to thirty documents per petition. The generated
  // attachments have neither `rol` nor `vechi`, hence the `in` tests before reading them.
  return [...anexe, ...(r.documente ?? [])].map((d, i) => ({
    id: id * 10 + i + 1,
    nume: d.nume,
    rol: 'rol' in d && d.rol === 'raspuns' ? 'raspuns' : 'petent',
    vechi: 'vechi' in d && d.vechi === true,
    octeti: null,
    fel: d.fel,
  }));
}

/**
 * Builds a side's records in two passes. The first turns each row into a petition with its dates,
 * documents and history; the second gives out register numbers, which need the registration days
 * of all rows and so cannot be set while a single row is handled.
 */
function petitii(latura: LaturaPetitii): PetitieDemo[] {
  const l = LATURI[latura];
  const facute = l.randuri.map((r, i) => {
    const depusa = ziDepunere(r);
    // Compared with undefined because 0 is a valid value, registered on the day of submission.
    // Null marks an unregistered petition for the rest of the function.
    const inreg = r.inregistrata === undefined ? null : plus(depusa, r.inregistrata);
    // Counted from registration, or from submission while there is none. For the row submitted 42
    // days ago, registered 2 days later and extended, that is 40 days ago plus 45, so 5 days from
    // the start day.
    const termen = plus(inreg ?? depusa, TERMEN_ZILE + (r.prelungita ? PRELUNGIRE_ZILE : 0));
    // Counted from registration, not submission: a row submitted 70 days ago, registered after 1
    // day and closed after 36 was closed 33 days before the start, 6 days past its term. `inchisa`
    // on an unregistered row has no effect.
    const inchisa = inreg && r.inchisa !== undefined ? plus(inreg, r.inchisa) : null;
    // Steps of three leave gaps between ids, so code that takes an id for a position in the list
    // soon shows itself.
    const id = l.primulId + 3 * i + 1;
    const email = r.email ?? '';
    // `indexOf` gives -1 for an unknown name, which becomes 0 here, the same as for nobody
    // assigned; the record turns 0 into a null id. Real ids therefore begin at 1, as
    // `responsabiliPetitii` promises.
    const idResponsabil = r.responsabil ? l.responsabili.indexOf(r.responsabil) + 1 : 0;
    // The fields that depend on registration or closing begin empty and are filled further down.
    // `...r.adresa` has to come after the blank address parts, or the blanks would overwrite it.
    const p: PetitieDemo = {
      id,
      stare: r.stare,
      timpul: moment(depusa, r.ora),
      canal: r.formularVechi ? 'vormela' : 'web',
      confirmare_trimisa: '',
      petent: r.petent,
      email,
      telefon: r.telefon ?? '',
      strada: '',
      numarul: '',
      bloc: '',
      scara: '',
      apartament: '',
      sectorul: '',
      ...r.adresa,
      localitatea: r.localitatea ?? '',
      judetul: 'DEMO',
      calitate: 'părinte',
      tip: r.tip,
      tip_nume: TIPURI[r.tip],
      subiect: r.subiect,
      continut: r.continut,
      unitate: r.unitate ?? l.unitate,
      nr_inregistrare: '',
      data_inregistrare: '',
      an_registru: null,
      nr_registru: null,
      termen: isoZi(termen),
      zile_ramase: zileRamase(termen),
      // The server writes this flag either way; the app reads both.
      prelungita: r.prelungita ? '1' : 0,
      motiv_prelungire: r.prelungita
        ? 'Documentele cerute se află în arhiva unității și trebuie căutate.'
        : '',
      id_responsabil: idResponsabil > 0 ? idResponsabil : null,
      responsabil: r.responsabil ?? '',
      nr_fisiere: 0,
      nr_raspuns: '',
      data_raspuns: '',
      data_comunicarii: '',
      mod_comunicare: '',
      redirectionata_catre: r.catre ?? '',
      data_redirectionarii: '',
      motiv_clasare: '',
      observatii: '',
      istoric: [],
      documente: documente(r, id),
    };
    // Counts the answers too, not just the petitioner's attachments: the older form's petition
    // with a certificate and an answer has 2.
    p.nr_fisiere = p.documente.length;
    // The older form kept no history.
    const pas = (zi: string, detalii: string, autor = '', mail?: PasIstoric['email']) => {
      // The `email` key is spread in only when there is a result to record, which keeps it absent
      // on the other steps.
      if (!r.formularVechi) p.istoric.push({ moment: zi, detalii, autor, ...(mail ? { email: mail } : {}) });
    };
    const depunere = moment(depusa, r.ora);
    pas(depunere, 'Petiție primită prin formularul online.');
    // The confirmation leaves with the petition; a malformed address makes it fail at once.
    if (emailPetitieCorect(email)) {
      // A petition of the older form gets no confirmation moment even with a correct address; the
      // step on the next line is then dropped by `pas` as well.
      p.confirmare_trimisa = r.formularVechi ? '' : depunere;
      pas(depunere, 'Confirmarea de primire a plecat către petent.', '', 'trimis');
    } else if (email !== '') {
      // Reached only with an address that is present but not correct. A petitioner who left none
      // gets neither confirmation step.
      pas(depunere, 'Confirmarea de primire nu a plecat: adresa petentului nu este corectă.', '', 'netrimis');
    }
    if (inreg) {
      // The day goes in here, but the number waits for the second pass, after the rows have been
      // put in order of registration.
      p.data_inregistrare = isoZi(inreg);
      pas(
        moment(inreg),
        'Petiție înregistrată.',
        'secretar',
        emailPetitieCorect(email) ? 'trimis' : undefined,
      );
    }
    // Shares its moment with the registration step, so the order of the two in the history rests
    // on this line coming after it.
    if (r.responsabil && inreg) pas(moment(inreg), `Repartizată: ${r.responsabil}.`, 'secretar');
    if (inchisa) {
      // An answer is communicated by e-mail when the petitioner left an address and otherwise by
      // post, as for the row with just a telephone number. The answer's own number is set in the
      // second pass.
      if (r.stare === 'solutionata') {
        p.data_raspuns = isoZi(inchisa);
        p.data_comunicarii = `${isoZi(inchisa)} 12:00:00`;
        p.mod_comunicare = email ? 'email' : 'poștă';
      }
      if (r.stare === 'redirectionata') p.data_redirectionarii = isoZi(inchisa);
      if (r.stare === 'clasata') p.motiv_clasare = 'Petiția nu conține elementele cerute de lege.';
      // One closing step whatever the outcome; the last branch writes the bare state for any other
      // state that has a closing day. An e-mail is recorded for an answer alone, and then only
      // when there is an address.
      pas(
        moment(inchisa),
        r.stare === 'solutionata'
          ? 'Soluționată: răspunsul a fost comunicat petentului.'
          : r.stare === 'redirectionata'
            ? `Redirecționată către ${r.catre ?? 'instituția competentă'}.`
            : r.stare === 'clasata'
              ? 'Clasată.'
              : `Stare: ${r.stare}.`,
        'secretar',
        r.stare === 'solutionata' && email ? 'trimis' : undefined,
      );
    }
    // The registration day travels beside the record as a Date, so that the sorting below need not
    // parse it back from text.
    return { p, inreg };
  });
  // The petitions register is numbered per calendar year, in the order of registration.
  const inregistrate = facute
    .filter((f) => f.inreg !== null)
    .sort((a, b) => a.inreg!.getTime() - b.inreg!.getTime());
  // The last number given out in each calendar year. A year not met yet counts as 0, so its first
  // registration gets 1.
  const urmatorul = new Map<number, number>();
  for (const { p, inreg } of inregistrate) {
    // The year of registration decides, not that of submission: a petition sent on 31 December and
    // registered the next day takes a number in the new year's register.
    const an = inreg!.getUTCFullYear();
    const nr = (urmatorul.get(an) ?? 0) + 1;
    urmatorul.set(an, nr);
    p.an_registru = an;
    p.nr_registru = nr;
    p.nr_inregistrare = l.nrGeneral(nr);
    // The answer reuses the petition's own number with "/R" after it, such as "307/R" for the
    // first registration of a year at the school.
    if (p.stare === 'solutionata') p.nr_raspuns = `${l.nrGeneral(nr)}/R`;
  }
  // `filter` made a new array, so the sorting left `facute` alone and the petitions come out in
  // the order of their rows, the unregistered ones included.
  return facute.map((f) => f.p);
}

/**
 * Null until something first asks for a side. Both sides are kept in this one object.
 */
let _stare: Record<LaturaPetitii, { petitii: PetitieDemo[]; setari: SetariPetitiiDemo }> | null = null;

function stare() {
  // Runs at the first call and at the first one after a reset; later calls return the same
  // objects. Since `petitiiDemo` hands out the live array, a change a caller makes to a petition
  // is seen by the next caller without any saving step.
  _stare ??= {
    scoala: { petitii: petitii('scoala'), setari: LATURI.scoala.setari() },
    isj: { petitii: petitii('isj'), setari: LATURI.isj.setari() },
  };
  return _stare;
}

/** The petitions of one side, as changes left them. */
export const petitiiDemo = (latura: LaturaPetitii): PetitieDemo[] => stare()[latura].petitii;

export const setariPetitiiDemo = (latura: LaturaPetitii): SetariPetitiiDemo => stare()[latura].setari;

export function salveazaSetariPetitii(latura: LaturaPetitii, setari: SetariPetitiiDemo): void {
  // Replaces the whole settings object and keeps the very one passed in, so the caller must give
  // every field and should not go on changing the object afterwards.
  stare()[latura].setari = setari;
}

/** The people a petition can be given to; the id of each is its place in the list, from 1. */
export const responsabiliPetitii = (latura: LaturaPetitii): readonly string[] => LATURI[latura].responsabili;

/** The register number that the `nr`-th registration of a year gets on the side. */
export const numarInregistrare = (latura: LaturaPetitii, nr: number): string => LATURI[latura].nrGeneral(nr);

/** The next free document id of the side. */
export function urmatorulDocument(latura: LaturaPetitii): number {
  // Worked out anew from the documents now on the petitions, so a new document must be added
  // before the next id is asked for, or the same one comes back. With the starting data the
  // school's highest is 1763, which gives 1764; the 0 makes a side without documents begin at 1.
  return Math.max(0, ...petitiiDemo(latura).flatMap((p) => p.documente.map((d) => d.id))) + 1;
}

/** Now, as the server writes its moments. */
export function acumPetitii(): string {
  // The first 16 characters reach the minutes; the seconds become ":00" to match the moments of
  // the demo rows, so 10:27:45 is written 10:27:00.
  return `${momentRomania().slice(0, 16)}:00`;
}

/** Today as the server dates its registrations: Romania's calendar day, yyyy-mm-dd. */
export function aziPetitii(): string {
  return momentRomania().slice(0, 10);
}

/** The day `zile` calendar days after a yyyy-mm-dd day, counted in UTC so that no clock change moves it. */
export function zileDupa(zi: string, zile: number): string {
  // Accepts a full moment as well as a plain day, because the time is cut off first. Thirty days
  // after 10 March is 9 April, and a negative `zile` goes back.
  return isoZi(plus(new Date(`${zi.slice(0, 10)}T00:00:00Z`), zile));
}

/** Calendar days from today to a yyyy-mm-dd day, negative once it has passed. */
export function zilePana(zi: string): number {
  // Both days are taken at midnight UTC, so the difference is a whole number of days: from 10
  // March, 12 March gives 2 and 8 March gives -2. It counts from the current day, unlike
  // `zileRamase`, which stays tied to the start day. A text that is no date, the empty one
  // included, gives NaN.
  return zileIntre(new Date(`${aziPetitii()}T00:00:00Z`), new Date(`${zi.slice(0, 10)}T00:00:00Z`));
}

/** Back to the data of a fresh start, for tests. */
export function reseteazaPetitii(): void {
  // Drops petitions and settings of both sides; they are built again at the next request for
  // either. Arrays and records obtained before the reset still belong to the old state, so a test
  // has to fetch them again.
  _stare = null;
}
