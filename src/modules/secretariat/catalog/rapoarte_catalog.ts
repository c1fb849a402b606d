/*
 * Describes the reports of the online catalogue as fixed data and keeps the two scholarship
 * thresholds in the device's preferences. GRUPE_RAPOARTE supplies the headers, and rapoarteGrupei
 * picks the reports under one of them by the shared grup value; raportCatalog goes from a key to
 * its report. The entries also steer behaviour: the request rules read grup, mod, cuMoment and
 * cuPraguri to decide what must be chosen and what is sent. The thresholds read by PraguriBursa
 * have the same shape as those the page state carries to the scholarship report.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import Assessment from '@mui/icons-material/Assessment';
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import Autorenew from '@mui/icons-material/Autorenew';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ContactPage from '@mui/icons-material/ContactPage';
import EmojiEmotionsOutlined from '@mui/icons-material/EmojiEmotionsOutlined';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import FactCheck from '@mui/icons-material/FactCheck';
import FreeCancellation from '@mui/icons-material/FreeCancellation';
import Grade from '@mui/icons-material/Grade';
import MenuBook from '@mui/icons-material/MenuBook';
import MoneyOff from '@mui/icons-material/MoneyOff';
import NoteAdd from '@mui/icons-material/NoteAdd';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import RuleFolder from '@mui/icons-material/RuleFolder';
import TableView from '@mui/icons-material/TableView';
import { CULORI } from '@/core/ui/culori';
import { preferinte } from '@/platform/preferinte';

/** The name of the online catalogue, as the hub's title and the record book's PDF print it. */
export const NUME_CATALOG = 'Norvesta';

export const TEXT_FARA_AN = 'Nu există încă un an școlar deschis în TALVIRO.';

/** When a report's data are complete. */
export type GrupRapoarte = 'anual' | 'finalAn' | 'corigente';

/** What a report covers: one class or the whole school at the user's choice, always the school, always a class. */
export type ModRaport = 'ambele' | 'scoala' | 'clasa';

/**
 * The header of one group of reports. It has two identifiers that may differ: the final group has
 * grup 'finalAn' but cheie 'final', so its header's key is "grup_final".
 */
export interface GrupaRapoarte {
  /**
   * Joins the header to its reports: rapoarteGrupei compares this value with the grup of the
   * reports, never with cheie.
   */
  readonly grup: GrupRapoarte;
  /** The header's key is "grup_" and this. */
  readonly cheie: string;
  readonly titlu: string;
  readonly descriere: string;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
}

/**
 * One entry for each value of GrupRapoarte. The compiler does not check that the list is complete:
 * a value added to the type without an entry here still compiles, and its reports then have no
 * header in this list.
 */
export const GRUPE_RAPOARTE: readonly GrupaRapoarte[] = [
  {
    grup: 'anual',
    cheie: 'anual',
    titlu: 'În timpul anului școlar (oricând)',
    descriere: 'Se pot face oricând: datele din catalogul online, la zi.',
    icon: Autorenew,
    culoare: 0xff283593,
  },
  {
    grup: 'finalAn',
    cheie: 'final',
    titlu: 'După catalogul final (sfârșit de an)',
    descriere:
      'Au date complete DUPĂ încheierea mediilor / generarea catalogului oficial PDF (la finalul anului școlar). În timpul anului, mediile pot fi incomplete.',
    icon: EventAvailable,
    culoare: CULORI.verdeMarin,
  },
  {
    grup: 'corigente',
    cheie: 'corigente',
    titlu: 'Examen de corigență',
    descriere:
      'Documente pentru examenul de corigență (OMEC 4634/2024): catalog, proces-verbal, machetă goală. Lista de corigenți (doar 1–2 corigențe) se ia din catalogul online.',
    icon: RuleFolder,
    culoare: CULORI.rosu,
  },
];

/**
 * The fixed description of one report. The three flags are independent of grup and mod; cuMoment
 * and cuPraguri each add their own values to the file request, whatever class or school was
 * chosen.
 */
export interface RaportCatalog {
  /** What the server receives as `raport`. */
  readonly cheie: string;
  readonly titlu: string;
  readonly descriere: string;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
  /**
   * More than a place on the page: the value 'corigente' makes lipsa wait for the list of classes
   * with failed pupils, and makes cerereFisier take the class ids of a whole-school request from
   * that list instead of the year's classes.
   */
  readonly grup: GrupRapoarte;
  /**
   * Decides whether the user's whole-school choice counts. With 'scoala' or 'clasa' that choice is
   * ignored, so a 'clasa' report still asks for a class after the whole school was ticked for
   * another report; only 'ambele' follows it.
   */
  readonly mod: ModRaport;
  /** An official document: PDF only, no workbook. */
  readonly doarPdf: boolean;
  /** The user picks the moment of the situation (`momcor`). */
  readonly cuMoment: boolean;
  /** The user sets the scholarship thresholds (`prag_corig`, `prag_abs`). */
  readonly cuPraguri: boolean;
}

/**
 * Builds one entry of the list below. The flags come last and may be left out, in which case they
 * become false: bursa_risc passes only { cuPraguri: true } and so gets doarPdf false and cuMoment
 * false. A report without options has all three false.
 */
function r(
  cheie: string,
  titlu: string,
  grup: GrupRapoarte,
  mod: ModRaport,
  icon: SvgIconComponent,
  culoare: number,
  descriere: string,
  optiuni: { doarPdf?: boolean; cuMoment?: boolean; cuPraguri?: boolean } = {},
): RaportCatalog {
  return {
    cheie,
    titlu,
    descriere,
    icon,
    culoare,
    grup,
    mod,
    doarPdf: optiuni.doarPdf ?? false,
    cuMoment: optiuni.cuMoment ?? false,
    cuPraguri: optiuni.cuPraguri ?? false,
  };
}

/** Every report of the online catalogue, in the hub's order. */
export const RAPOARTE_CATALOG: readonly RaportCatalog[] = [
  r(
    'date_elevi',
    'Date elevi — verificarea completării',
    'anual',
    'ambele',
    ContactPage,
    CULORI.verde,
    'Datele elevilor de verificat (CNP, părinți, domiciliu, telefon, email, registrul matricol, absențele), cu ce lipsește la fiecare. Pe o clasă sau pe toată școala. PDF sau Excel.',
  ),
  r(
    'ritmicitate',
    'Ritmicitatea notării',
    'anual',
    'scoala',
    CalendarMonth,
    0xff283593,
    'Elevii sub minimul de note: N+3 la final de an (N = ore pe săptămână din orar), proporțional până atunci; notele pe module, pe elev și disciplină. Pe toată școala sau analiza unui cadru didactic. PDF sau Excel.',
  ),
  r(
    'carnet_note',
    'Note și absențe (carnet)',
    'anual',
    'clasa',
    MenuBook,
    CULORI.turcoaz,
    'Pe o clasă: sumarul pe elevi, carnetul fiecărui elev, situația absențelor pe o perioadă, mediile anuale și toate notele și absențele, cu filtre. PDF și Excel.',
  ),
  r(
    'absente_scoala',
    'Absențe — toți elevii',
    'anual',
    'clasa',
    EventBusy,
    0xffd84315,
    'Toți elevii școlii cu absențele lor (total, motivate, nemotivate), pe o perioadă, cu filtre pe clasă, nume și număr de nemotivate. Excel.',
  ),
  r(
    'absente_zi_intreaga',
    'Absenți ziua întreagă',
    'anual',
    'clasa',
    FreeCancellation,
    CULORI.mov,
    'Elevii care au lipsit la toate orele unei zile, pe clase, cu zilele motivate / nemotivate; ziua se măsoară după orarul clasei. Excel.',
  ),
  r(
    'situatie_observatii',
    'Situația elevilor — raport pentru consiliu',
    'anual',
    'clasa',
    EmojiEmotionsOutlined,
    0xff00897b,
    'Pe o clasă: observațiile trimise de profesori elevilor (pozitive, negative, mesaje), pe elev și disciplină, și raportul PDF pentru consiliu.',
  ),
  r(
    'note_modificate',
    'Note modificate sau șterse după punere',
    'anual',
    'scoala',
    PolicyOutlined,
    0xff4e342e,
    'Notele deja puse care au fost apoi crescute, scăzute, mutate sau șterse, cu data și ora fiecărei acțiuni, pe cadru didactic, elev și disciplină. Se deschide doar cu codul trimis pe emailul directorului. PDF sau Excel.',
  ),
  r(
    'toti_elevii',
    'Situația completă a elevilor',
    'finalAn',
    'ambele',
    TableView,
    CULORI.verdeMarin,
    'Toți elevii cu date personale (CNP, data nașterii, părinți, domiciliu) + media la fiecare disciplină + media generală + absențe + purtare + situația. Excel-ul are FILTRE. Pe o clasă sau pe toată școala.',
  ),
  r(
    'note_medii',
    'Note și medii',
    'finalAn',
    'clasa',
    Grade,
    0xff1565c0,
    'Matrice elevi × discipline cu mediile anuale + media generală + situația școlară. Util pentru clasamente, premii, comisii.',
  ),
  r(
    'absente',
    'Absențe și frecvență',
    'finalAn',
    'clasa',
    EventBusy,
    0xffef6c00,
    'Per elev: total absențe, motivate, nemotivate, purtarea (cu scăderea OMEC) și situația. Pentru preavize și frecvență.',
  ),
  r(
    'situatie_clasa',
    'Situație școlară generală (o clasă)',
    'finalAn',
    'clasa',
    Assessment,
    CULORI.mov,
    'Rezumat: înscriși, promovați, corigenți (1 / 2+), repetenți, amânați, total absențe, nemotivate, promovabilitate %.',
  ),
  r(
    'bursa_risc',
    'Elevi care pierd bursa socială',
    'finalAn',
    'scoala',
    MoneyOff,
    0xffb71c1c,
    'Elevii cu EXACT atâtea corigențe ȘI cel puțin atâtea absențe nemotivate cât stabiliți în raport (implicit 2 corigențe + 20 de absențe). Aceștia pierd bursa socială pe lunile rămase și pe anul școlar următor. Listă pe toată unitatea, la sfârșit de an.',
    { cuPraguri: true },
  ),
  r(
    'centralizator',
    'Centralizator pe unitate (toate clasele)',
    'finalAn',
    'scoala',
    AccountBalance,
    0xffad1457,
    'O linie per clasă + rând TOTAL: promovați, corigenți (1 / 2+), repetenți, amânați, absențe, promovabilitate %. Pentru ISJ / ARACIP. Alegeți momentul: la sfârșitul cursurilor (corigenți) sau la sfârșit de an (după corigențe).',
    { cuMoment: true },
  ),
  r(
    'corigente_catalog',
    'Catalog examen corigență',
    'corigente',
    'ambele',
    AssignmentTurnedIn,
    CULORI.rosu,
    'Catalogul oficial pentru examenul de corigență, completat din catalogul online: elevii cu 1–2 corigențe (3+ = repetent, excluși), grupați pe clase (I→XIII), cu media anuală + loc pentru nota la corigență și rezultat. Antetul unității ca în Foi Matricole + comisie + Nr./Dată de completat de mână.',
    { doarPdf: true },
  ),
  r(
    'corigente_pv',
    'Proces-verbal comisie corigență',
    'corigente',
    'ambele',
    FactCheck,
    0xffad1457,
    'Procesul-verbal al comisiei de examen de corigență, cu tabelul rezultatelor (din catalogul online, elevii cu 1–2 corigențe) + semnături comisie + Nr./Dată.',
    { doarPdf: true },
  ),
  r(
    'corigente_macheta',
    'Machetă goală (completare manuală)',
    'corigente',
    'ambele',
    NoteAdd,
    CULORI.mov,
    'Catalog de corigență NEcompletat (rânduri libere pe clase), pentru completare de mână.',
    { doarPdf: true },
  ),
];

/** The reports of a group, in the catalogue's order. */
export const rapoarteGrupei = (grup: GrupRapoarte) => RAPOARTE_CATALOG.filter((x) => x.grup === grup);

/**
 * Compares whole keys, so 'absente' does not find 'absente_scoala'. The keys in the list are
 * unique, which makes the first match the only one. An unknown key gives undefined, and so does
 * 'analiza_cadru', which is sent to the server for one teacher but is not an entry of its own.
 */
export function raportCatalog(cheie: string): RaportCatalog | undefined {
  return RAPOARTE_CATALOG.find((x) => x.cheie === cheie);
}

/**
 * The names under which the thresholds are stored. If one is renamed, values saved under the old
 * name are no longer found and reading falls back to the default.
 */
const CHEIE_PRAG_CORIG = 'bursa_prag_corig';
const CHEIE_PRAG_ABS = 'bursa_prag_abs';

/**
 * The limits of the bursa_risc report. By that report's description they work differently:
 * corigente is an exact number of failed subjects, absente a minimum of unexcused absences.
 */
export interface Praguri {
  readonly corigente: number;
  readonly absente: number;
}

/**
 * Used both where nothing is stored and as the starting value of the page state. The description
 * of bursa_risc repeats 2 and 20 in its text, so a change here needs one there too.
 */
export const PRAGURI_IMPLICITE: Praguri = { corigente: 2, absente: 20 };

/** The two thresholds of the scholarship report, kept on this phone (not per user or unit). */
export const PraguriBursa = {
  // Fills in the thresholds one by one: with 3 stored for corigente and nothing for absente, the
  // result is 3 and 20. A stored 0 is kept, because ?? replaces only null and undefined.
  async citeste(): Promise<Praguri> {
    const p = preferinte();
    // Both reads start together; if either fails, the whole call fails and no default takes its
    // place.
    const [corigente, absente] = await Promise.all([p.getInt(CHEIE_PRAG_CORIG), p.getInt(CHEIE_PRAG_ABS)]);
    return {
      corigente: corigente ?? PRAGURI_IMPLICITE.corigente,
      absente: absente ?? PRAGURI_IMPLICITE.absente,
    };
  },

  /** Stores only the thresholds given. */
  async scrie({ corigente, absente }: { corigente?: number; absente?: number }): Promise<void> {
    const p = preferinte();
    // The test is against undefined rather than for a truthy value, so that a threshold of 0 is
    // stored as well. The writes run one after the other: if the first fails the second is not
    // tried, and if the second fails the first stays stored.
    if (corigente !== undefined) await p.setInt(CHEIE_PRAG_CORIG, corigente);
    if (absente !== undefined) await p.setInt(CHEIE_PRAG_ABS, absente);
  },
};
