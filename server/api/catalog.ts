/**
 * The school's online catalogue: the classes of a year, the announcements to pupils and parents, and the report
 * script "catalog_pdf.php" (JSON reports, PDF and XLSX files), all from the demo data.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { MAX_TEXT_INFORMARE, MAX_TITLU_INFORMARE } from '@/comun/lungimi';
import { numeFisierSigur } from '@/comun/nume_fisier';
import { esec, succes } from '../anvelopa';
import { actiune, adresaServer, type CerereApi, caleScript, SCOALA } from '../cadru';
import {
  CLASA_25_DISCIPLINE,
  catalogClasa,
  claseAn,
  DISCIPLINA_CALIFICATIVE,
  DISCIPLINE_SUPLIMENTARE,
  medieSuplimentara,
  moduleAn,
  ORE_PE_ZI,
  situatieElev,
  zileDeScoala,
} from '../date/catalog_demo';
import type { ContScoala } from '../date/conturi_demo';
import { pdfDemo } from '../date/pdf_demo';
import { RAPOARTE_FISIER, tabelRaport } from '../date/rapoarte_catalog';
import {
  ANI_DEMO,
  AZI_DEMO,
  CADRE_DEMO,
  type ClasaDemo,
  DIRECTOR_DEMO,
  inAnulCurent,
  isoZi,
  UNITATE_DEMO,
  ziInText,
} from '../date/scoala_demo';
import { pdfTabel, xlsxTabel } from '../documente_raport';
import { refuzPesteLimita } from '../lungimi';
import { momentRomania } from '../ora_romania';
import { genereazaCatalog } from './cataloage';
import { claseUnitatii, cuScriptCatalog, esteAn, intreg, judetStrain, refuz } from './catalog_comun';
import { cuCont } from './cont';

const SCRIPT = 'catalog_pdf.php';
/**
 * Used both to register the download route and to build the addresses in the history, so the two
 * cannot drift apart.
 */
const SCRIPT_PDF_INFORMARE = 'informare_pdf.php';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const TEXTE = {
  judet: 'Județul cerut nu este cel al contului.',
  unitate: 'Puteți vedea doar datele unității dumneavoastră.',
  an: 'Anul școlar nu există în catalog.',
  clasa: 'Clasa nu există în catalogul acestui an școlar.',
  faraClasa: 'Alegeți clasa.',
  raport: 'Raportul cerut nu există.',
  format: 'Formatul cerut nu este cunoscut.',
  doarPdf: 'Acest document se face doar în PDF.',
  perioada: 'Perioada raportului nu este corectă.',
  cadru: 'Cadrul didactic nu a fost găsit.',
  cod: 'Codul nu este corect sau a expirat. Cereți un cod nou.',
  acces: 'Accesul la raport a expirat. Cereți un cod nou directorului.',
  titlu: 'Scrieți titlul informării (cel mult 300 de caractere).',
  continut: 'Scrieți textul informării.',
  faraClase: 'Alegeți cel puțin o clasă.',
  pdf: 'Fișierul atașat trebuie să fie un PDF de cel mult 10 MB.',
} as const;

/**
 * In minutes, because the same number is multiplied for the expiry time and sent to the app to be
 * shown. The access period below works the same way.
 */
const VALABILITATE_COD_MINUTE = 10;
const VALABILITATE_ACCES_MINUTE = 30;
/**
 * Wrong answers allowed for one code. After the fifth, even the right code is refused until a new
 * one is requested.
 */
const INCERCARI_COD = 5;
/** A megabyte as the app counts it. */
const MAX_PDF = 10 * 1_024_000;
/**
 * Counted over all units together, not for each unit.
 */
const MAX_INFORMARI = 100;

// ---- the classes and the announcements (api.php)

/** The classes of the year a GET of api.php names, for the account's own county. */
function claseCerute(lucru: (clase: readonly ClasaDemo[], c: Context) => Response) {
  // The county is compared before the year is read, so a request for another county gets 403 even
  // when its year is wrong too. The callback runs only for a known year and receives only the
  // classes of the account's unit.
  return cuCont((cont, { c, param }) => {
    if (judetStrain(cont, param('judet'))) return esec(c, TEXTE.judet, 403);
    const idAn = intreg(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    return lucru(claseUnitatii(cont, idAn as number), c);
  });
}

actiune(
  'clase',
  claseCerute((clase, c) =>
    succes(c, { clase: clase.map((k) => ({ id_clasa_siiir: k.id, denumire_clasa: k.denumire })) }),
  ),
  SCOALA,
);

actiune(
  'informare_clase',
  claseCerute((clase, c) =>
    succes(c, {
      clase: clase.map((k) => {
        // Both counts start from the active pupils, so the number with the app can never exceed
        // the number of pupils.
        const activi = catalogClasa(k).elevi.filter((e) => e.activ);
        return {
          id_clasa: k.id,
          denumire_clasa: k.denumire,
          nr_elevi: activi.length,
          nr_cu_app: activi.filter((e) => e.cuAplicatie).length,
        };
      }),
    }),
  ),
  SCOALA,
);

/**
 * Figures taken when the announcement is sent. The history adds up these stored numbers and does
 * not read the class again.
 */
interface ClasaInformare {
  readonly denumire_clasa: string;
  readonly nr_elevi: number;
  readonly nr_raspunsuri: number;
}

/**
 * The unit id decides who sees the entry in the history. The PDF's key is also its key in
 * _pdfInformari, so an announcement that is dropped must take its map entry along.
 */
interface Informare {
  readonly idUnitate: number;
  readonly titlu: string;
  readonly continut: string;
  readonly creat_la: string;
  readonly clase: readonly ClasaInformare[];
  readonly nrCuApp: number;
  readonly pdf: { readonly nume: string; readonly octeti: Uint8Array; readonly cheie: string } | null;
}

/**
 * Newest first: sending adds at the front and trimming cuts from the end. The list is empty until
 * the first reset finishes, which is why the handlers wait for _gata.
 */
let _informari: Informare[] = [];
/** The announcement PDFs by their unguessable key: the app fetches them without any header. */
const _pdfInformari = new Map<string, Uint8Array>();

function clasaInformare(k: ClasaDemo, raspunsuri: number): ClasaInformare {
  return {
    denumire_clasa: k.denumire,
    nr_elevi: catalogClasa(k).elevi.filter((e) => e.activ).length,
    nr_raspunsuri: raspunsuri,
  };
}

/**
 * Stores the bytes under a new key at once, 16 random bytes written as 32 hex characters. Call it
 * only when the file has passed its checks, since the entry can be downloaded from then on.
 */
function cuPdf(nume: string, octeti: Uint8Array): Informare['pdf'] {
  const cheie = randomBytes(16).toString('hex');
  _pdfInformari.set(cheie, octeti);
  return { nume, octeti, cheie };
}

/** Two announcements already sent this year, one of them with a PDF: at its start and a few days ago. */
async function informariInitiale(): Promise<Informare[]> {
  const clase = claseAn(ANI_DEMO[1].id_an_scolar);
  const inceput = moduleAn(ANI_DEMO[1].id_an_scolar)[0];
  // Midnight in UTC, so that the day arithmetic below does not depend on the server's time zone.
  const deschidere = new Date(`${inceput.start}T00:00:00Z`);
  // Whole days from the opening to today, plus three, so the notice comes before the opening. With
  // the opening 40 days ago the result is 43; with it 10 days ahead the sum is -7 and is raised to
  // 0.
  const anuntDeschidere = inAnulCurent(
    Math.max(0, Math.round((AZI_DEMO.getTime() - deschidere.getTime()) / 864e5) + 3),
  );
  // The weekday of this date sets the meeting. From a Monday (1) the formula gives 3 days; from a
  // Thursday (4) it gives 0, which becomes 7, so the meeting never falls on the day of the
  // announcement.
  const anuntSedinta = inAnulCurent(6);
  // The meeting is on the Thursday after the announcement.
  const sedinta = new Date(anuntSedinta.getTime() + ((4 - anuntSedinta.getUTCDay() + 7) % 7 || 7) * 864e5);
  // The meeting comes before the opening, in the same newest-first order that later announcements
  // follow.
  return [
    {
      idUnitate: UNITATE_DEMO.id,
      titlu: 'Ședința cu părinții',
      continut: `Vă așteptăm ${ziInText(sedinta)}, la ora 18:00, în sala clasei.`,
      creat_la: `${isoZi(anuntSedinta)} 08:05:00`,
      clase: clase.slice(0, 2).map((k, i) => clasaInformare(k, 5 + i)),
      nrCuApp: 15,
      pdf: null,
    },
    {
      idUnitate: UNITATE_DEMO.id,
      titlu: 'Începutul anului școlar',
      continut: `Festivitatea de deschidere are loc ${ziInText(deschidere)}, la ora 9:00, în curtea școlii.`,
      creat_la: `${isoZi(anuntDeschidere)} 10:30:00`,
      clase: clase.map((k, i) => clasaInformare(k, 3 + i)),
      nrCuApp: 36,
      pdf: cuPdf('program_deschidere.pdf', await pdfDemo),
    },
  ];
}

/** Tests start from the demo announcements again. */
export async function reseteazaInformari(): Promise<void> {
  // The map must be emptied before the announcements are rebuilt, because building them registers
  // the PDF of the opening under a new key. Clearing afterwards would leave that address without a
  // file.
  _pdfInformari.clear();
  _informari = await informariInitiale();
}

/**
 * Starts when the module loads and is kept as a promise. Handlers await it before they touch the
 * list, since the reset replaces the whole array when it ends.
 */
const _gata = reseteazaInformari();

actiune(
  'informare_istoric',
  cuCont(async (cont, { c, param }) => {
    if (judetStrain(cont, param('judet'))) return esec(c, TEXTE.judet, 403);
    await _gata;
    // The address is built on the server's own configured origin. One URL object serves the whole
    // list: its query is rewritten for each entry and read out as text before the next one.
    const adresaPdf = new URL(caleScript(SCRIPT_PDF_INFORMARE), adresaServer());
    const informari = _informari
      .filter((i) => i.idUnitate === cont.idUnitate)
      .map((i) => {
        // Clears the key of the previous entry when there is no PDF; such an entry gets a null
        // address anyway.
        adresaPdf.search = i.pdf ? new URLSearchParams({ cheie: i.pdf.cheie }).toString() : '';
        return {
          titlu: i.titlu,
          continut: i.continut,
          creat_la: i.creat_la,
          nr_clase: i.clase.length,
          nr_elevi: i.clase.reduce((s, k) => s + k.nr_elevi, 0),
          nr_raspunsuri: i.clase.reduce((s, k) => s + k.nr_raspunsuri, 0),
          pdf_nume: i.pdf?.nume ?? null,
          pdf_marime: i.pdf?.octeti.length ?? 0,
          pdf_url: i.pdf ? adresaPdf.href : null,
          clase: i.clase,
        };
      });
    return succes(c, { informari });
  }),
  SCOALA,
);

/**
 * A form field can also arrive as a file. Anything but text becomes empty and is then treated as
 * not filled in.
 */
const camp = (v: unknown) => (typeof v === 'string' ? v : '');

/** The class ids of the JSON text, or null when it is not a list of whole numbers. */
function idClase(text: string): number[] | null {
  try {
    const v: unknown = JSON.parse(text);
    // Also bounds the work: a list of more than 200 ids is refused before any of them is
    // converted.
    if (!Array.isArray(v) || v.length > 200) return null;
    const ids = v.map(intreg);
    // One bad id spoils the whole list. Repeats are removed, so [2501, 2501, 2502] means two
    // classes and no pupil is counted twice. An empty list stays an empty list, which the caller
    // has to check for.
    return ids.every((x) => x !== null) ? [...new Set(ids as number[])] : null;
  } catch {
    return null;
  }
}

// Checks run from the account to the details: county, year, texts, classes, file. Nothing is
// stored until all of them pass, so a refused request leaves no trace in the list or among the
// PDFs. Faults the user can correct in the form answer 200 and name the field in "camp".
actiune(
  'informare_trimite',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    let corp: Record<string, unknown>;
    try {
      corp = await c.req.parseBody();
    } catch {
      return esec(c, TEXTE.continut, 400);
    }
    // The county may come in the address and in the form, and both are compared with the
    // account's. A form value that is not text counts as absent.
    if (
      judetStrain(cont, cerere.param('judet')) ||
      judetStrain(cont, typeof corp.judet === 'string' ? corp.judet : undefined)
    ) {
      return esec(c, TEXTE.judet, 403);
    }
    const idAn = intreg(camp(corp.id_an_scolar));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    // Trimmed first, so a title made of spaces counts as empty and the length limits apply to the
    // text that is stored.
    const titlu = camp(corp.titlu).trim();
    const continut = camp(corp.continut).trim();
    if (!titlu) return esec(c, TEXTE.titlu, 200, { camp: 'titlu' });
    if (!continut) return esec(c, TEXTE.continut, 200, { camp: 'continut' });
    const preaLung = refuzPesteLimita(
      c,
      [
        [titlu, MAX_TITLU_INFORMARE, 'Titlul informării', 'titlu'],
        [continut, MAX_TEXT_INFORMARE, 'Textul informării', 'continut'],
      ],
      200,
    );
    if (preaLung) return preaLung;
    const ids = idClase(camp(corp.id_clase));
    if (!ids || ids.length === 0) return esec(c, TEXTE.faraClase, 200, { camp: 'id_clase' });
    // The ids are looked up only among the classes of the account's unit in the chosen year. An id
    // from another unit or year finds nothing.
    const clase = claseUnitatii(cont, idAn as number);
    const alese = ids.map((id) => clase.find((k) => k.id === id));
    // A single unknown class refuses the whole announcement; it is not sent to the remaining ones.
    if (alese.some((k) => !k)) return esec(c, TEXTE.clasa, 403);

    let pdf: Informare['pdf'] = null;
    const fisier = corp.fisier;
    // The attachment is optional: with no such field the announcement is stored with a null PDF.
    if (fisier !== undefined) {
      // The size is compared before the contents are copied into an array of their own.
      if (!(fisier instanceof File) || fisier.size > MAX_PDF)
        return esec(c, TEXTE.pdf, 200, { camp: 'fisier' });
      const octeti = new Uint8Array(await fisier.arrayBuffer());
      // Judged by the first five bytes. The file's name and declared type play no part in the
      // decision.
      if (new TextDecoder().decode(octeti.slice(0, 5)) !== '%PDF-')
        return esec(c, TEXTE.pdf, 200, { camp: 'fisier' });
      // A long name is shortened to what a file system holds, its extension kept.
      pdf = cuPdf(numeFisierSigur(fisier.name.trim() || 'document.pdf'), octeti);
    }
    // The same active-pupil filter as in clasaInformare, so the total returned here equals the sum
    // the history shows later.
    const elevi = (alese as ClasaDemo[]).flatMap((k) => catalogClasa(k).elevi.filter((e) => e.activ));
    // Without this wait, an announcement sent right after startup would be lost when the initial
    // list replaces the array.
    await _gata;
    // Added at the front, with no answers yet. The counts are fixed now and do not follow later
    // changes in the class.
    _informari.unshift({
      idUnitate: cont.idUnitate,
      titlu,
      continut,
      creat_la: momentRomania(),
      clase: (alese as ClasaDemo[]).map((k) => clasaInformare(k, 0)),
      nrCuApp: elevi.filter((e) => e.cuAplicatie).length,
      pdf,
    });
    // The demo server's memory stays bounded: the oldest announcements and their files go first.
    for (const vechi of _informari.splice(MAX_INFORMARI))
      if (vechi.pdf) _pdfInformari.delete(vechi.pdf.cheie);
    // Index 0 is still the announcement just added: there is no await between the insertion and
    // this line, and trimming removes only from the end.
    return succes(
      c,
      { nr_clase: alese.length, nr_elevi: elevi.length, nr_cu_app: _informari[0].nrCuApp },
      'Informarea a fost trimisă.',
    );
  }),
  SCOALA,
);

// Registered as public, so the key in the address is all that is asked for. Once an announcement
// is trimmed away, its address answers 404.
actiune(
  '',
  ({ c, param }) => {
    const octeti = _pdfInformari.get(param('cheie') ?? '');
    if (!octeti) return c.text('Documentul nu există.', 404);
    // Sends a copy, so the stored bytes are not handed to the response.
    return c.body(new Uint8Array(octeti), 200, { 'Content-Type': 'application/pdf' });
  },
  { script: SCRIPT_PDF_INFORMARE, public: true },
);

// ---- the report script

interface CodDirector {
  /**
   * Only the hash of the code is kept. The expiry is in milliseconds since the epoch, and the
   * attempt counter is the one field that changes after creation.
   */
  readonly hash: Buffer;
  readonly expira: number;
  incercari: number;
}

/** The cookie through which an end-to-end test fixes the next director code (six digits). */
export const COOKIE_COD_DIRECTOR_TEST = 'talviro_test_cod_director';

function codDeTest(cookie: string | undefined): string | null {
  // The switch exists only in test runs; the demo's codes are always random.
  if (process.env.TALVIRO_TEST !== '1' || !cookie) return null;
  // The value stays text so that leading zeros survive. Anything but six digits gives null, and
  // the caller then draws a random code.
  return /^\d{6}$/.test(cookie) ? cookie : null;
}

/**
 * The cookie through which an end-to-end test holds back the JSON reports of one class: "<id_clasa_siiir>" or
 * "<id_clasa_siiir>:<milliseconds>" (3 s by default), so that a later choice of another class answers first.
 */
export const COOKIE_INTARZIERE_TEST = 'talviro_test_intarziere_clasa';

/**
 * Returns milliseconds, 0 meaning no delay. For class 2501, the cookie "2501:500" gives 500,
 * "2501" gives 3000 and "2501:99999" is cut to 20000. A request for any other class gives 0.
 */
export function intarziereDeTest(cookie: string | undefined, idClasa: string | undefined): number {
  // The switch exists only in test runs.
  if (process.env.TALVIRO_TEST !== '1' || !cookie || !idClasa) return 0;
  const m = /^(\d+)(?::(\d{1,5}))?$/.exec(cookie);
  if (!m || m[1] !== idClasa) return 0;
  return Math.min(Number(m[2] ?? 3000), 20_000);
}

/**
 * Keyed by unit, so each unit has at most one code in force and a new request replaces the earlier
 * one.
 */
const _coduri = new Map<number, CodDirector>();
/** Access token → the unit it opens the report of, and until when. */
const _accese = new Map<string, { idUnitate: number; expira: number }>();
/**
 * The digest has 32 bytes whatever the input. timingSafeEqual needs that, because it throws when
 * the two lengths differ.
 */
const hash = (t: string) => createHash('sha256').update(t).digest();

/** Forgets the director codes and access tokens in force (the server's own tests). */
export function uitaAccesele(): void {
  _coduri.clear();
  _accese.clear();
}

/**
 * Both ends are included, and a missing or empty bound leaves that side open. Dates are compared
 * as text.
 */
const inInterval = (data: string, start?: string, stop?: string) =>
  (!start || data >= start) && (!stop || data <= stop);

/**
 * The fixed widths, year first, are what make the text comparison of dates follow the calendar.
 */
const DATA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Answers the JSON reports from one switch. Those about a single class go through cuClasa, while
 * the school-wide ones walk the whole list. Both start from the unit's classes in the given year,
 * so no branch has to check ownership again.
 */
function raportJson(c: Context, cont: ContScoala, raport: string, idAn: number, param: CerereApi['param']) {
  const clase = claseUnitatii(cont, idAn);
  const clasa = () => clase.find((k) => String(k.id) === param('id_clasa_siiir'));
  // Separates two failures: no class given answers 400, and a class not among the unit's classes
  // of that year answers 404.
  const cuClasa = (f: (k: ClasaDemo) => Response) => {
    const k = clasa();
    return k
      ? f(k)
      : refuz(
          c,
          param('id_clasa_siiir') ? TEXTE.clasa : TEXTE.faraClasa,
          param('id_clasa_siiir') ? 404 : 400,
        );
  };
  const activi = (k: ClasaDemo) => catalogClasa(k).elevi.filter((e) => e.activ);
  switch (raport) {
    case 'module_perioade':
      // The periods depend only on the year, but a valid class is still required.
      return cuClasa(() => c.json({ success: true, module: moduleAn(idAn) }));
    case 'absente_scoala': {
      const [start, stop] = [param('data_start'), param('data_stop')];
      // Each bound may be left out. Only one that is given has to look like a date.
      if ((start && !DATA.test(start)) || (stop && !DATA.test(stop))) return refuz(c, TEXTE.perioada, 400);
      const totaluri = { total: 0, motivate: 0, nemotivate: 0 };
      const elevi = clase.flatMap((k) =>
        activi(k).map((e) => {
          // An absence entry covers one pupil on one day: the disciplines missed and how many of
          // them are motivated.
          const zile = catalogClasa(k).absente.filter(
            (a) => a.cnp === e.cnp && inInterval(a.data, start, stop),
          );
          // Counts lessons, not days. A day with 6 missed disciplines, 2 of them motivated, adds 6
          // to the total, 2 to the motivated and 4 to the rest.
          const total = zile.reduce((s, a) => s + a.discipline.length, 0);
          const motivate = zile.reduce((s, a) => s + a.motivate, 0);
          totaluri.total += total;
          totaluri.motivate += motivate;
          totaluri.nemotivate += total - motivate;
          return {
            clasa: k.denumire,
            nume: e.nume,
            cnp: e.cnp,
            total,
            motivate,
            nemotivate: total - motivate,
          };
        }),
      );
      return c.json({ success: true, totaluri, elevi });
    }
    case 'absente_zi_intreaga': {
      const [start, stop] = [param('data_start') ?? '', param('data_stop') ?? ''];
      // Here both bounds are required: a missing one became empty text, which fails the pattern.
      // The same day for start and stop is accepted.
      if (!DATA.test(start) || !DATA.test(stop) || stop < start) return refuz(c, TEXTE.perioada, 400);
      const totaluri = { elevi: 0, zile: 0 };
      const cuOrar = clase.filter((k) => k.cuOrar);
      // Counted once for the period and shared by all the classes with a timetable.
      const zileCurs = zileDeScoala(idAn).filter((d) => inInterval(d, start, stop)).length;
      const rezultat = cuOrar.map((k) => {
        const elevi = activi(k)
          .map((e) => {
            // Keeps only the days on which the pupil missed at least a full day's lessons. Such a
            // day is "motivat" when all its absences are motivated, "nemotivat" when none is and
            // "mixt" in between.
            const zile = catalogClasa(k)
              .absente.filter(
                (a) => a.cnp === e.cnp && a.discipline.length >= ORE_PE_ZI && inInterval(a.data, start, stop),
              )
              .map((a) => ({
                data: a.data,
                ore: ORE_PE_ZI,
                absente: a.discipline.length,
                stare:
                  a.motivate === a.discipline.length ? 'motivat' : a.motivate === 0 ? 'nemotivat' : 'mixt',
              }));
            return { cnp: e.cnp, nume: e.nume, zile };
          })
          .filter((e) => e.zile.length > 0);
        totaluri.elevi += elevi.length;
        totaluri.zile += elevi.reduce((s, e) => s + e.zile.length, 0);
        // A pupil counts as absent for the whole period when the full-day absences reach the
        // number of school days. The test for more than zero days keeps a period without school
        // from counting anyone.
        return {
          cod: String(k.id),
          clasa: k.denumire,
          nr_elevi: activi(k).length,
          zile_curs: zileCurs,
          nr_elevi_toata_perioada: elevi.filter((e) => zileCurs > 0 && e.zile.length >= zileCurs).length,
          elevi,
        };
      });
      // Classes without a timetable are named apart and add nothing to the totals.
      const fara_orar = clase.filter((k) => !k.cuOrar).map((k) => ({ clasa: k.denumire }));
      return c.json({ success: true, clase: rezultat, fara_orar, totaluri });
    }
    case 'carnet_note':
      return cuClasa((k) => {
        const cat = catalogClasa(k);
        const elev = new Map(cat.elevi.map((e) => [e.cnp, e]));
        // Splits at spaces: the first word becomes the family name and the rest the given names,
        // so "A B C" gives "A" and "B C".
        const prof = (d: number) => {
          const [nume, ...prenume] = CADRE_DEMO[d].nume.split(' ');
          return { prof_nume: nume, prof_prenume: prenume.join(' '), prof_cnp: CADRE_DEMO[d].cnp };
        };
        const rand = (cnp: string, d: number) => ({
          cnp,
          nume: elev.get(cnp)?.nume ?? '',
          clasa: k.denumire,
          disciplina: CADRE_DEMO[d].disciplina,
          ...prof(d),
        });
        // Merges three sources into one list. A missed day becomes one row per discipline, and the
        // first a.motivate rows are the motivated ones: 3 disciplines with 1 motivated give true,
        // false, false. Sorting is stable, so within a day grades come first, then qualifiers,
        // then absences.
        const rows = [
          ...cat.note.map((n) => ({
            ...rand(n.cnp, n.disciplina),
            tip: 'nota',
            nota: n.nota,
            data: n.data,
            motivat: false,
          })),
          ...cat.calificative.map((n) => ({
            cnp: n.cnp,
            nume: elev.get(n.cnp)?.nume ?? '',
            clasa: k.denumire,
            disciplina: DISCIPLINA_CALIFICATIVE,
            prof_nume: '',
            prof_prenume: '',
            prof_cnp: '',
            tip: 'nota',
            nota: n.nota,
            data: n.data,
            motivat: false,
          })),
          ...cat.absente.flatMap((a) =>
            a.discipline.map((d, i) => ({
              ...rand(a.cnp, d),
              tip: 'absenta',
              nota: null,
              data: a.data,
              // The record book reads only the boolean true as motivated.
              motivat: i < a.motivate,
            })),
          ),
        ].sort((x, y) => x.data.localeCompare(y.data));
        return c.json({ success: true, rows });
      });
    case 'carnet_medii':
      return cuClasa((k) => {
        const cat = catalogClasa(k);
        const extra = k.id === CLASA_25_DISCIPLINE ? DISCIPLINE_SUPLIMENTARE : [];
        // Disciplines are numbered from 1 in the order of the teachers, the supplementary ones
        // following. The averages below use the same numbers as keys, so both must change
        // together.
        const discipline = Object.fromEntries(
          [...CADRE_DEMO.map((x) => x.disciplina), ...extra].map((nume, i) => [String(i + 1), nume]),
        );
        const elevi = cat.elevi.map((e) => {
          const s = situatieElev(cat, e);
          // The averages are keyed by the teacher's index, which starts at 0; adding 1 matches the
          // discipline list.
          const medii: Record<string, number> = Object.fromEntries(
            [...s.medii].map(([d, m]) => [String(d + 1), m]),
          );
          // Continues the numbering after the teachers: with 10 teachers, the first supplementary
          // discipline has the key 11.
          extra.forEach((_, j) => {
            medii[String(CADRE_DEMO.length + j + 1)] = medieSuplimentara(e, j);
          });
          const valori = [...s.medii.values()];
          // The orientative average leaves out the supplementary disciplines and rounds to two
          // decimals: 8, 9 and 9 give 8.67. With no averages at all it is null, which avoids a
          // division by zero.
          return {
            cnp: e.cnp,
            nume: e.nume,
            medii,
            media_generala: s.mediaGenerala,
            media_orientativa: valori.length
              ? Math.round((valori.reduce((a, b) => a + b, 0) / valori.length) * 100) / 100
              : null,
            fara_note_nescutite: CADRE_DEMO.length - valori.length,
            discipline_fara_note: CADRE_DEMO.filter((_, d) => !s.medii.has(d)).map((x) => x.disciplina),
          };
        });
        return c.json({ success: true, discipline, elevi });
      });
    case 'observatii_clasa':
      // Pupils who left stay in this list with status 0, unlike in the reports that count only
      // active ones.
      return cuClasa((k) => {
        const cat = catalogClasa(k);
        const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn);
        return c.json({
          success: true,
          data: {
            module: moduleAn(idAn),
            elevi: cat.elevi.map((e) => ({
              cnp: e.cnp,
              nume: e.nume,
              // The pupil who left is listed under the class they moved to.
              clasa: e.activ ? k.denumire : (clase.find((x) => x.id !== k.id)?.denumire ?? k.denumire),
              status_elev: e.activ ? 1 : 0,
            })),
            observatii: cat.observatii,
            clase: [{ id_clasa_siiir: k.id, clasa_denumire: k.denumire }],
            unitate: UNITATE_DEMO.denumire,
            diriginte: CADRE_DEMO.find((x) => x.cnp === k.diriginte)?.nume ?? '',
            an_scolar: an ? `${an.an}-${an.an + 1}` : '',
          },
        });
      });
    case 'corigente_clase': {
      const cuCorigenti = clase
        .map((k) => {
          const cat = catalogClasa(k);
          // Only pupils with one or two failed disciplines count. Someone with three or more is
          // left out, just like someone with none.
          const nr = activi(k).filter((e) => {
            const n = situatieElev(cat, e).corigente;
            return n >= 1 && n <= 2;
          }).length;
          return { cod: String(k.id), denumire: k.denumire, nr_corigenti: nr };
        })
        .filter((x) => x.nr_corigenti > 0);
      // Some units keep a class in the catalogue without its code; the app leaves such an entry out.
      const faraCod =
        cuCorigenti.length > 0 ? [{ cod: '', denumire: 'Clasă fără cod', nr_corigenti: 1 }] : [];
      return c.json({ success: true, clase: [...cuCorigenti, ...faraCod] });
    }
    case 'lista_cadre':
      // The teachers belong to the demo unit, so an account of another unit receives an empty list
      // and no error.
      return c.json({
        success: true,
        cadre:
          cont.idUnitate === UNITATE_DEMO.id
            ? CADRE_DEMO.map((x, i) => ({
                // One unit wrote a teacher's CNP after the name, as the vendor's older import did.
                nume: i === CADRE_DEMO.length - 1 ? `${x.nume}  CNP: ${x.cnp}` : x.nume,
                cnp: x.cnp,
                disciplina: x.disciplina,
              }))
            : [],
      });
    case 'note_modificate_cod': {
      // The upper limit is exclusive, so the number runs from 0 to 999999. It is padded to six
      // digits: 42 becomes "000042".
      const cod =
        codDeTest(getCookie(c, COOKIE_COD_DIRECTOR_TEST)) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces any earlier code of the unit, which stops working at once, and starts the
      // attempts from zero.
      _coduri.set(cont.idUnitate, {
        hash: hash(cod),
        expira: Date.now() + VALABILITATE_COD_MINUTE * 60_000,
        incercari: 0,
      });
      // No mail leaves the substitute server. Test runs read the code from its log; a demo run never shows it.
      if (process.env.TALVIRO_TEST === '1')
        console.log(`Cod pentru director (${DIRECTOR_DEMO.email}): ${cod}`);
      return c.json({ success: true, email: DIRECTOR_DEMO.email, minute: VALABILITATE_COD_MINUTE });
    }
    case 'note_modificate_verifica': {
      const asteptat = _coduri.get(cont.idUnitate);
      // No code requested, an expired one and too many attempts all give the same message. This
      // comes before the comparison, so a right code is refused too once the attempts are used up.
      if (!asteptat || asteptat.expira < Date.now() || asteptat.incercari >= INCERCARI_COD) {
        return c.json({ success: false, message: TEXTE.cod });
      }
      // Spaces around the typed code are ignored. A missing code is hashed like any other and
      // counts as a wrong attempt.
      if (!timingSafeEqual(asteptat.hash, hash((param('cod') ?? '').trim()))) {
        asteptat.incercari++;
        return c.json({ success: false, message: TEXTE.cod });
      }
      // The code works once. It is removed before the access token is created, and from then on
      // only the token matters.
      _coduri.delete(cont.idUnitate);
      const acces = randomBytes(24).toString('hex');
      // The token is tied to the unit, and the file report compares that unit with the account's.
      _accese.set(acces, {
        idUnitate: cont.idUnitate,
        expira: Date.now() + VALABILITATE_ACCES_MINUTE * 60_000,
      });
      return c.json({ success: true, acces, minute: VALABILITATE_ACCES_MINUTE });
    }
    default:
      return refuz(c, TEXTE.raport, 404);
  }
}

async function fisierRaport(
  c: Context,
  cont: ContScoala,
  raport: string,
  idAn: number,
  pdf: boolean,
  param: CerereApi['param'],
) {
  const def = RAPOARTE_FISIER[raport];
  if (!def) return refuz(c, TEXTE.raport, 404);
  if (!pdf && def.doarPdf) return refuz(c, TEXTE.doarPdf, 400);
  // Checked before any table is built. The token is not used up here, so both the PDF and the
  // workbook can be fetched until it expires.
  if (raport === 'note_modificate') {
    const a = _accese.get(param('acces') ?? '');
    if (!a || a.idUnitate !== cont.idUnitate || a.expira < Date.now()) return refuz(c, TEXTE.acces, 403);
  }
  const toate = claseUnitatii(cont, idAn);
  // Reports on the whole school keep this full list and ignore any class sent with the request.
  let clase: ClasaDemo[] = toate;
  const idClasa = param('id_clasa_siiir');
  const lista = param('clase');
  if (def.acopera !== 'scoala') {
    // A single class id wins over the list, and the list counts only for reports that accept both.
    // For those, "2501, 2502" gives two classes, the space being trimmed in the lookup.
    const ceruta = idClasa ? [idClasa] : def.acopera === 'ambele' && lista ? lista.split(',') : [];
    if (ceruta.length === 0) return refuz(c, TEXTE.faraClasa, 400);
    const gasite = ceruta.map((id) => toate.find((k) => String(k.id) === id.trim()));
    // One id that is not found refuses the report, so the file never silently covers fewer classes
    // than were asked for.
    if (gasite.some((k) => !k)) return refuz(c, TEXTE.clasa, 404);
    clase = gasite as ClasaDemo[];
  }
  // A threshold that is not a whole number becomes undefined, while 0 is kept, because ?? replaces
  // only null and undefined.
  const prag = (nume: string) => intreg(param(nume)) ?? undefined;
  const tabel = tabelRaport({
    raport,
    idAn,
    unitate: UNITATE_DEMO.denumire,
    clase,
    cnp: param('cnp'),
    moment: param('momcor'),
    pragCorig: prag('prag_corig'),
    pragAbs: prag('prag_abs'),
  });
  // With no table to show, the teacher's analysis blames the teacher and every other report blames
  // the report itself.
  if (!tabel) return refuz(c, raport === 'analiza_cadru' ? TEXTE.cadru : TEXTE.raport, 404);
  const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn);
  const eticheta = an ? `${an.an}-${an.an + 1}` : '';
  // For the year 2024, the report "centralizator" as a workbook is named
  // "centralizator_2024-2025.xlsx".
  const nume = `${raport}_${eticheta}.${pdf ? 'pdf' : 'xlsx'}`;
  const octeti = pdf ? await pdfTabel(tabel, eticheta) : xlsxTabel(tabel);
  return c.body(new Uint8Array(octeti), 200, {
    'Content-Type': pdf ? 'application/pdf' : XLSX,
    'Content-Disposition': `attachment; filename="${nume}"`,
  });
}

actiune(
  '',
  cuScriptCatalog(async (cont, idAn, { c, param }) => {
    // Inline output is handed over before the report and format are looked at, so neither needs to
    // be valid for it.
    if (param('output') === 'inline') return genereazaCatalog(c, cont, idAn, param);
    const raport = param('raport') ?? '';
    const format = param('format');
    if (format === 'json') {
      // Only JSON reports can be held back, and only for the class named in the cookie. Outside a
      // test run the delay is 0 and the answer goes out at once.
      const ms = intarziereDeTest(getCookie(c, COOKIE_INTARZIERE_TEST), param('id_clasa_siiir'));
      if (ms > 0) await new Promise((r) => setTimeout(r, ms));
      return raportJson(c, cont, raport, idAn, param);
    }
    if (format === 'pdf' || format === 'xlsx')
      return fisierRaport(c, cont, raport, idAn, format === 'pdf', param);
    return refuz(c, TEXTE.format, 400);
  }),
  { script: SCRIPT, ...SCOALA },
);
