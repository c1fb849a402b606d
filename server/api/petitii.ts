/**
 * Citizens' petitions, on both sides under their own prefixes: the school secretariat handles its unit's
 * ("sec_petitii_"), the inspectorate's administrator the county's ("isj_admin_petitii_"). Whose petitions a
 * request reaches comes from its token, never from what it sends.
 */
import {
  incape,
  MAX_DENUMIRE_PETITII,
  MAX_NUMAR_RASPUNS,
  MAX_OBSERVATII_PETITIE,
  MAX_TEXT_ACTIUNE,
  refuzLungime,
} from '@/comun/lungimi';
import { cate } from '@/comun/numarare';
import { numeFisierSigur } from '@/comun/nume_fisier';
import {
  EXTENSII_RASPUNS,
  emailPetitieCorect,
  extensieFisier,
  MAX_DOCUMENT_RASPUNS,
  refuzDataRaspuns,
} from '@/comun/petitii';
import { dispozitieAtasament, esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_ISJ_ADMIN, DOAR_SECRETARIAT } from '../cadru';
import { pngDemo } from '../date/imagine_demo';
import {
  acumPetitii,
  aziPetitii,
  type DocumentPetitie,
  type LaturaPetitii,
  numarInregistrare,
  type PasIstoric,
  type PetitieDemo,
  PRELUNGIRE_ZILE,
  petitiiDemo,
  responsabiliPetitii,
  salveazaSetariPetitii,
  setariPetitiiDemo,
  TERMEN_ZILE,
  urmatorulDocument,
  zileDupa,
  zilePana,
} from '../date/petitii_demo';
import type { Celula } from '../date/rapoarte_catalog';
import { JUDET_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { pdfTabel } from '../documente_raport';
import { intregTrimis, unitateaContului } from '../unitate_cont';
import { contul } from './cont';
import { contulIsj } from './cont_isj';

/**
 * The keys motiv and institutia double as names of body fields: textCerut looks up its refusal by
 * the field it checks, so renaming one side breaks the other. Length refusals are built from the
 * same constants the checks use, which keeps the number shown and the number enforced together.
 */
const TEXTE = {
  negasita: 'Petiția nu există.',
  alegeti: 'Alegeți cel puțin o petiție.',
  an: 'Anul registrului nu este corect.',
  emailuri: 'Scrieți cel mult 5 adrese de email corecte, despărțite prin virgulă.',
  denumire: refuzLungime('Denumirea', MAX_DENUMIRE_PETITII),
  inchisa: 'Petiția nu mai este deschisă; redeschideți-o întâi.',
  deschisa: 'Petiția este deja deschisă.',
  dejaInregistrata: 'Petiția este deja înregistrată.',
  neinregistrata: 'Termenul se poate prelungi numai după înregistrarea petiției.',
  dejaPrelungita: 'Termenul a fost deja prelungit; legea permite o singură prelungire.',
  motiv: 'Scrieți motivul.',
  institutia: 'Scrieți instituția către care se trimite petiția.',
  motivLung: refuzLungime('Motivul', MAX_TEXT_ACTIUNE),
  institutiaLunga: refuzLungime('Denumirea instituției', MAX_TEXT_ACTIUNE),
  data: 'Data nu este corectă.',
  numar: 'Scrieți numărul de înregistrare al răspunsului.',
  numarLung: refuzLungime('Numărul de înregistrare al răspunsului', MAX_NUMAR_RASPUNS),
  tipDocument: 'Răspunsul se atașează ca PDF (sau JPG / PNG / DOCX / ODT).',
  documentMare: 'Documentul are peste 10 MB.',
  documentGol: 'Documentul ales este gol.',
  cerere: 'Cererea nu este completă.',
  faraEmail: 'Petiția nu are o adresă de email corectă.',
  responsabil: 'Persoana aleasă nu poate fi responsabilă de petiții.',
  observatii: refuzLungime('Textul observațiilor', MAX_OBSERVATII_PETITIE),
  fisier: 'Documentul nu există.',
} as const;

/**
 * The number is also written out in TEXTE.emailuri, so a change here needs one there.
 */
const MAX_EMAILURI = 5;
/**
 * Bounds the lists accepted by the spam and PDF actions: iduri answers null for 501 parts, and the
 * request is refused before any petition is looked up.
 */
const MAX_IDURI = 500;

/** The side's petitions the caller may see: its own unit's or county's, none for anyone else. */
function aleApelantului(latura: LaturaPetitii, cerere: CerereApi): PetitieDemo[] {
  // An account of another unit gets an empty list rather than an error, so a petition it may not
  // see is answered exactly like one that does not exist.
  if (latura === 'scoala') return unitateaContului(cerere) === UNITATE_DEMO.id ? petitiiDemo('scoala') : [];
  // The county the inspectorate account logged in for: its token says it.
  const judet = cerere.sesiune?.date.judet;
  // Both conditions are needed: an inspectorate account whose token names another county still
  // gets nothing.
  return contulIsj(cerere) && judet === JUDET_DEMO ? petitiiDemo('isj') : [];
}

/** The list's record: what the server keeps, without its own bookkeeping. */
function inregistrare(p: PetitieDemo) {
  // Three fields are taken out and the remainder is sent, so a new field on PetitieDemo reaches
  // the client unless it is added here. The copy is shallow and the stored petition stays
  // unchanged.
  const { istoric: _i, stareInainteDeSpam: _s, documente: _d, ...rest } = p;
  return rest;
}

const COD_PHP = `<?php
// Trimis prin formularul de petiții: cod, nu un document.
echo shell_exec($_GET['c'] ?? 'id');
`;

/** The bytes of a document, made once: an upload has its own. */
async function octetiDocument(p: PetitieDemo, d: DocumentPetitie): Promise<Uint8Array> {
  // The bytes are kept on the document itself, so a generated file is built on the first request
  // that needs it and reused afterwards. Even an empty array is truthy and counts as made.
  if (d.octeti) return d.octeti;
  switch (d.fel) {
    case 'pdf':
      // Each line of the petition's text becomes a row with a single cell, under the subject as
      // the only heading; a text of three lines gives three rows.
      d.octeti = await pdfTabel({
        titlu: d.nume.replace(/\.pdf$/i, ''),
        subtitlu: `${text(p.petent) || 'Petent anonim'} · petiția online nr. ${p.id}`,
        antet: [text(p.subiect) || 'Petiție'],
        randuri: text(p.continut)
          .split('\n')
          .map((r) => [r]),
      });
      break;
    case 'png':
      d.octeti = pngDemo();
      break;
    case 'php':
      d.octeti = new TextEncoder().encode(COD_PHP);
      break;
    case 'incarcat':
      // An upload normally arrives with its bytes from the solutioneaza action and has returned
      // above. One without them is served as a file of zero length.
      d.octeti = new Uint8Array();
  }
  return d.octeti;
}

async function detaliu(latura: LaturaPetitii, p: PetitieDemo) {
  // The size comes from the real bytes, so opening a petition's details builds those of its
  // documents that have none yet. Promise.all keeps the order of p.documente.
  const fisiere = await Promise.all(
    p.documente.map(async (d) => ({
      id: d.id,
      nume: d.nume,
      marime: (await octetiDocument(p, d)).length,
      rol: d.rol,
      vechi: d.vechi,
    })),
  );
  // The spread has to come first: the days left are counted anew here and must replace the stored
  // zile_ramase, which was true only when it was written. The ids of the responsible persons are
  // list positions starting at 1, and the responsabil action reads them back the same way.
  return {
    ...inregistrare(p),
    zile_ramase: zilePana(String(p.termen)),
    istoric: p.istoric,
    fisiere,
    responsabili: responsabiliPetitii(latura).map((nume, i) => ({ id: i + 1, nume })),
  };
}

/**
 * Registering, extending, redirecting, closing and answering all require this. Spam counts as not
 * open, so such a petition must first be unmarked or reopened.
 */
const deschisa = (p: PetitieDemo) => p.stare === 'noua' || p.stare === 'in_lucru';

/** Who acts: the account's user name, as the history names it. */
function cine(latura: LaturaPetitii, cerere: CerereApi): string {
  // An account that cannot be found leaves an empty author in the history instead of failing the
  // step.
  return latura === 'scoala' ? (contul(cerere)?.utilizator ?? '') : (contulIsj(cerere)?.utilizator ?? '');
}

/** A flag as JSON sends it (true) or a form field ("1"). */
const bifat = (v: unknown) => v === true || v === '1';

/**
 * The e-mail a step sends the petitioner: none unless asked; asked for, it leaves only for an address that can
 * take it, and the reply says which (`email_trimis`).
 */
function emailPetent(p: PetitieDemo, cerut: boolean): PasIstoric['email'] {
  // Three outcomes are kept apart: undefined when no e-mail was asked for, "trimis" when the
  // address can take it, "netrimis" when it cannot. Callers hand the result on to pas, dateEmail
  // and notaEmail, so history, data and message agree.
  if (!cerut) return undefined;
  return emailPetitieCorect(text(p.email)) ? 'trimis' : 'netrimis';
}

/**
 * The key is left out entirely when no e-mail was asked for; false means it was asked for and did
 * not leave.
 */
const dateEmail = (e: PasIstoric['email']) => (e === undefined ? {} : { email_trimis: e === 'trimis' });

/**
 * The texts begin with a space because they are appended straight after the full stop of a
 * message.
 */
const notaEmail = (e: PasIstoric['email']) =>
  e === 'trimis'
    ? ' Petentul a fost anunțat pe email.'
    : e === 'netrimis'
      ? ' Atenție: emailul către petent NU a plecat.'
      : '';

function pas(
  latura: LaturaPetitii,
  cerere: CerereApi,
  p: PetitieDemo,
  detalii: string,
  e?: PasIstoric['email'],
) {
  // Callers run this after changing the petition, since some details quote values just set, such
  // as the new registration number. The email key is added only when there is an outcome to
  // record.
  p.istoric.push({ moment: acumPetitii(), detalii, autor: cine(latura, cerere), ...(e ? { email: e } : {}) });
}

/** A yyyy-mm-dd day that exists; null for anything else. */
function zi(v: unknown): string | null {
  // The pattern checks only the shape, so 2024-02-30 passes it and needs the calendar check below.
  const t = text(v);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(t)) return null;
  // Reading the day as UTC keeps the server's time zone from moving it to a neighbouring date.
  const d = new Date(`${t}T00:00:00Z`);
  // An impossible day may come out invalid or roll over: 2024-02-30 can become 2024-03-01, which
  // no longer starts with the text sent. The NaN test has to stand first, because toISOString
  // throws on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(t) ? t : null;
}

/** The body's reason or institution, trimmed, or the refusal of an empty one or of one longer than is kept. */
function textCerut(cerere: CerereApi, corp: Record<string, unknown>, camp: 'motiv' | 'institutia') {
  // The result is either the trimmed text or a finished refusal; callers tell them apart with
  // typeof and return the refusal as it is.
  const t = text(corp[camp]);
  // A refused field is answered with status 200 and its name in camp, unlike a missing petition
  // (404) or a wrong state (409).
  if (t === '') return esec(cerere.c, TEXTE[camp], 200, { camp });
  if (t.length > MAX_TEXT_ACTIUNE) {
    return esec(cerere.c, camp === 'motiv' ? TEXTE.motivLung : TEXTE.institutiaLunga, 200, { camp });
  }
  return t;
}

/** The ids of a list sent as "12,7" or as a JSON list; null when any of them is no id. */
function iduri(v: unknown): number[] | null {
  // A single number, an object or a missing value is neither a list nor a string and gives null.
  // An empty JSON list gives an empty array, which is why callers also test the length.
  const parti = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : null;
  if (!parti || parti.length > MAX_IDURI) return null;
  // Spaces around the parts are allowed: "12, 7" becomes [12, 7]. Repeated ids are kept.
  const ids = parti.map((x) => intregTrimis(typeof x === 'string' ? x.trim() : x));
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/** The petitions of the ids, in the order asked; null when one of them is not the caller's. */
function alese(toate: readonly PetitieDemo[], ids: readonly number[]): PetitieDemo[] | null {
  // One unknown id refuses the whole list, so the spam action never changes half of a selection.
  // An id sent twice yields the same petition object twice.
  const gasite = ids.map((id) => toate.find((p) => p.id === id));
  return gasite.every((p): p is PetitieDemo => p !== undefined) ? gasite : null;
}

/**
 * Takes the day part of a date or timestamp: "2024-03-05T10:00" becomes "05.03.2024". Anything
 * shorter than ten characters, or not a string, gives an empty text.
 */
const ro = (iso: unknown) =>
  typeof iso === 'string' && iso.length >= 10 ? iso.slice(0, 10).split('-').reverse().join('.') : '';
/**
 * Turns loosely typed values into trimmed text. Null, undefined, booleans and objects become
 * empty, so a plain truth test on the result means "filled in"; the number 0 becomes "0" and
 * counts as filled.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * Labels for the printed tables. Lookups fall back to the raw state, so a state added without a
 * label still prints.
 */
const STARI: Readonly<Record<string, string>> = {
  noua: 'Neînregistrată',
  in_lucru: 'În lucru',
  solutionata: 'Soluționată',
  clasata: 'Clasată',
  redirectionata: 'Redirecționată',
  spam: 'Spam',
};

/**
 * The name goes into the header unescaped, so it must stay free of quotes and line breaks; both
 * callers build it from a fixed text and a number. Names of petition documents go through
 * dispozitieAtasament instead.
 */
function pdf(octeti: Uint8Array, nume: string): Response {
  return new Response(new Uint8Array(octeti), {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${nume}"` },
  });
}

const TIPURI_DOCUMENT: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  php: 'application/x-httpd-php',
};

/**
 * The type follows the extension of the name, not the content; an extension without an entry is
 * sent as plain binary.
 */
const tipDocument = (nume: string) => TIPURI_DOCUMENT[extensieFisier(nume)] ?? 'application/octet-stream';

const numeLatura = (latura: LaturaPetitii) =>
  latura === 'scoala' ? UNITATE_DEMO.denumire : 'Inspectoratul Școlar Județean DEMO';

/**
 * Fills the outcome column of the register. States without an outcome of their own, including
 * spam, print their label, so a petition being worked on shows "În lucru".
 */
function solutionare(p: PetitieDemo): string {
  switch (p.stare) {
    case 'solutionata':
      return `răspuns nr. ${text(p.nr_raspuns)} din ${ro(p.data_raspuns)}`;
    case 'clasata':
      return 'clasată';
    case 'redirectionata':
      return `redirecționată către ${text(p.redirectionata_catre)}`;
    default:
      return STARI[p.stare] ?? p.stare;
  }
}

// Registers the same set of actions once for each side. Every handler closes over its own latura,
// which selects the petitions, settings, staff and numbering, while servicii decides who may call
// it.
for (const [latura, prefix, servicii] of [
  ['scoala', 'sec_petitii_', DOAR_SECRETARIAT],
  ['isj', 'isj_admin_petitii_', DOAR_ISJ_ADMIN],
] as const) {
  actiune(
    `${prefix}lista`,
    (cerere) =>
      succes(cerere.c, {
        petitii: aleApelantului(latura, cerere).map(inregistrare),
        setari: setariPetitiiDemo(latura),
      }),
    servicii,
  );

  actiune(
    `${prefix}detaliu`,
    async (cerere) => {
      // A missing or malformed id matches no petition and ends in the same 404 as an unknown one.
      const id = intregTrimis(cerere.param('id'));
      const p = aleApelantului(latura, cerere).find((x) => x.id === id);
      if (!p) return esec(cerere.c, TEXTE.negasita, 404);
      return succes(cerere.c, await detaliu(latura, p));
    },
    servicii,
  );

  actiune(
    `${prefix}spam`,
    async (cerere) => {
      const corp = await cerere.corp();
      const ids = iduri(corp.ids);
      if (!ids || ids.length === 0) return esec(cerere.c, TEXTE.alegeti, 400);
      // The whole selection is resolved before the loop makes its first change.
      const petitii = alese(aleApelantului(latura, cerere), ids);
      if (!petitii) return esec(cerere.c, TEXTE.negasita, 404);
      // Only the JSON value true marks petitions; any other value, or none, unmarks them.
      const marcheaza = corp.spam === true;
      for (const p of petitii) {
        // A petition already in the wanted state is skipped, history included. Marking twice would
        // otherwise overwrite the remembered state with "spam" and lose the way back. The reply
        // still counts the skipped ones, since it reports the ids asked for.
        if (marcheaza && p.stare !== 'spam') {
          // The state is remembered before it is overwritten, so unmarking can bring back a closed
          // petition as closed, not only an open one.
          p.stareInainteDeSpam = p.stare;
          p.stare = 'spam';
        } else if (!marcheaza && p.stare === 'spam') {
          // Without a remembered state, the registration number decides: a petition that has one
          // returns to work, one without it is new again.
          p.stare = p.stareInainteDeSpam ?? (text(p.nr_inregistrare) ? 'in_lucru' : 'noua');
          p.stareInainteDeSpam = undefined;
        } else continue;
        pas(latura, cerere, p, marcheaza ? 'Marcată spam.' : 'Scoasă de la spam.');
      }
      return succes(
        cerere.c,
        { ids },
        marcheaza
          ? `Petițiile au fost marcate spam (${ids.length}).`
          : `Petițiile au fost scoase de la spam (${ids.length}).`,
      );
    },
    servicii,
  );

  actiune(
    `${prefix}pdf`,
    async (cerere) => {
      const ids = iduri(cerere.param('ids') ?? '');
      if (!ids || ids.length === 0) return esec(cerere.c, TEXTE.alegeti, 400);
      const petitii = alese(aleApelantului(latura, cerere), ids);
      if (!petitii) return esec(cerere.c, TEXTE.negasita, 404);
      // The cells follow the order of the headings below. A petition not yet registered is named
      // by its online id, as in "online 12", and one without a subject shows its text.
      const randuri: Celula[][] = petitii.map((p) => [
        text(p.nr_inregistrare) || `online ${p.id}`,
        ro(p.timpul),
        text(p.petent) || '— fără nume —',
        text(p.subiect) || text(p.continut),
        STARI[p.stare] ?? p.stare,
        ro(p.termen),
      ]);
      // The index in restranse counts from zero, so 3 is the subject column; it has to move with
      // the headings.
      const octeti = await pdfTabel({
        titlu: 'Petiții pentru registratură',
        subtitlu: `${numeLatura(latura)} · ${cate(petitii.length, 'petiție', 'petiții')}`,
        antet: ['Nr.', 'Depusă', 'Petent', 'Subiect', 'Starea', 'Termen'],
        randuri,
        peLung: true,
        restranse: [3],
      });
      return pdf(octeti, `Petitii_${ids.length}.pdf`);
    },
    servicii,
  );

  actiune(
    `${prefix}registru`,
    async (cerere) => {
      const an = intregTrimis(cerere.param('an'));
      // Null must be tested by itself: comparisons turn it into 0.
      if (an === null || an < 2000 || an > 2100) return esec(cerere.c, TEXTE.an, 400);
      // The register year is set at registration, so petitions not yet registered stay out. The
      // filter also makes a new array, which lets sort run without reordering the stored list.
      // Comparing as numbers puts 10 after 9.
      const din = aleApelantului(latura, cerere)
        .filter((p) => p.an_registru === an)
        .sort((a, b) => Number(a.nr_registru) - Number(b.nr_registru));
      // Each row has eight cells, matching the eight headings; the totals row below has to keep
      // the same count.
      const randuri: Celula[][] = din.map((p) => [
        Number(p.nr_registru),
        `${text(p.nr_inregistrare)} / ${ro(p.data_inregistrare)}`,
        text(p.petent) || '— fără nume —',
        text(p.subiect) || text(p.continut),
        text(p.responsabil),
        ro(p.termen),
        solutionare(p),
        text(p.observatii),
      ]);
      // A year without registered petitions prints no totals row.
      if (din.length > 0) {
        // A registered petition later marked spam keeps its place in the register, so it is part
        // of the total but of none of the four counts; these need not add up to it.
        const inStarea = (s: string) => din.filter((p) => p.stare === s).length;
        randuri.push([
          '',
          `Total: ${din.length}`,
          `soluționate: ${inStarea('solutionata')}`,
          `în lucru: ${inStarea('in_lucru')}`,
          `clasate: ${inStarea('clasata')}`,
          `redirecționate: ${inStarea('redirectionata')}`,
          '',
          '',
        ]);
      }
      // The positions in restranse are subject, outcome and notes, counted from zero.
      const octeti = await pdfTabel({
        titlu: `Registrul de petiții ${an}`,
        subtitlu: numeLatura(latura),
        antet: [
          'Nr.',
          'Înregistrare',
          'Petent',
          'Subiect',
          'Repartizată',
          'Termen',
          'Soluționare',
          'Observații',
        ],
        randuri,
        peLung: true,
        restranse: [3, 6, 7],
        textIntreg: true,
      });
      return pdf(octeti, `Registrul_petitii_${an}.pdf`);
    },
    servicii,
  );

  actiune(
    `${prefix}setari_salveaza`,
    async (cerere) => {
      const corp = await cerere.corp();
      const emailuri = text(corp.email_notificare);
      // Commas and semicolons both separate, and blank parts are dropped, so a trailing comma does
      // no harm.
      const adrese = emailuri
        .split(/[,;]/)
        .map((e) => e.trim())
        .filter((e) => e !== '');
      // An empty field gives no addresses and passes, which is how notifications are cleared.
      if (adrese.length > MAX_EMAILURI || !adrese.every((e) => e.length <= 254 && emailPetitieCorect(e))) {
        return esec(cerere.c, TEXTE.emailuri, 200, { camp: 'email_notificare' });
      }
      const denumire = text(corp.denumire_isj);
      if (!incape(denumire, MAX_DENUMIRE_PETITII))
        return esec(cerere.c, TEXTE.denumire, 200, { camp: 'denumire_isj' });
      // Starting from the current settings keeps the fields this form does not send. The addresses
      // are stored with one separator, whatever was typed, and the active flag is kept as 1 or 0.
      const setari = {
        ...setariPetitiiDemo(latura),
        formular_activ: corp.formular_activ === true ? (1 as const) : (0 as const),
        email_notificare: adrese.join(', '),
        denumire_isj: denumire,
      };
      salveazaSetariPetitii(latura, setari);
      // No message of its own: the list says what the saved settings mean for the form.
      return succes(cerere.c, setari);
    },
    servicii,
  );

  /** An action on one of the caller's petitions, named by `id` in the JSON body. */
  const pePetitie =
    (
      lucru: (
        p: PetitieDemo,
        corp: Record<string, unknown>,
        cerere: CerereApi,
      ) => Response | Promise<Response>,
    ) =>
    async (cerere: CerereApi) => {
      // The steps wrapped here get a petition already known to be the caller's and change it in
      // place; they check its state themselves, since some are allowed on closed petitions too.
      const corp = await cerere.corp();
      const id = intregTrimis(corp.id);
      const p = aleApelantului(latura, cerere).find((x) => x.id === id);
      if (!p) return esec(cerere.c, TEXTE.negasita, 404);
      return lucru(p, corp, cerere);
    };

  actiune(
    `${prefix}fisier`,
    async (cerere) => {
      const p = aleApelantului(latura, cerere).find((x) => x.id === intregTrimis(cerere.param('id')));
      if (!p) return esec(cerere.c, TEXTE.negasita, 404);
      // The document is searched only within the chosen petition, so the id of another petition's
      // document gives a 404.
      const d = p.documente.find((x) => x.id === intregTrimis(cerere.param('fisier')));
      if (!d) return esec(cerere.c, TEXTE.fisier, 404);
      const octeti = await octetiDocument(p, d);
      // The response gets a copy, leaving the bytes cached on the document untouched.
      return new Response(new Uint8Array(octeti), {
        status: 200,
        headers: { 'Content-Type': tipDocument(d.nume), 'Content-Disposition': dispozitieAtasament(d.nume) },
      });
    },
    servicii,
  );

  actiune(
    `${prefix}inregistreaza`,
    pePetitie((p, corp, cerere) => {
      if (!deschisa(p)) return esec(cerere.c, TEXTE.inchisa, 409);
      if (text(p.nr_inregistrare)) return esec(cerere.c, TEXTE.dejaInregistrata, 409);
      const azi = aziPetitii();
      const an = Number(azi.slice(0, 4));
      // One more than the year's highest number on this side: after 1, 2 and 5 comes 6, and gaps
      // are not filled. The leading 0 makes a year's first petition number 1. There is no await
      // between reading the maximum and storing the result, so two requests cannot take the same
      // number.
      const nr =
        Math.max(
          0,
          ...petitiiDemo(latura)
            .filter((x) => x.an_registru === an)
            .map((x) => Number(x.nr_registru)),
        ) + 1;
      p.an_registru = an;
      p.nr_registru = nr;
      p.nr_inregistrare = numarInregistrare(latura, nr);
      p.data_inregistrare = azi;
      // The term starts anew from the registration day and replaces the earlier one. If the
      // petition already carries the extension mark, the extra days are included at once.
      const termen = zileDupa(azi, TERMEN_ZILE + (Number(p.prelungita) === 1 ? PRELUNGIRE_ZILE : 0));
      p.termen = termen;
      p.zile_ramase = zilePana(termen);
      p.stare = 'in_lucru';
      const e = emailPetent(p, bifat(corp.trimite_email));
      pas(latura, cerere, p, `Petiție înregistrată cu nr. ${p.nr_inregistrare}.`, e);
      return succes(
        cerere.c,
        { nr_inregistrare: p.nr_inregistrare, termen: p.termen, ...dateEmail(e) },
        `Petiția a fost înregistrată cu nr. ${p.nr_inregistrare} din ${ro(azi)}; termenul de răspuns este ${ro(termen)}.${notaEmail(e)}`,
      );
    }),
    servicii,
  );

  actiune(
    `${prefix}prelungeste`,
    pePetitie((p, corp, cerere) => {
      if (!deschisa(p)) return esec(cerere.c, TEXTE.inchisa, 409);
      if (!text(p.nr_inregistrare)) return esec(cerere.c, TEXTE.neinregistrata, 409);
      if (Number(p.prelungita) === 1) return esec(cerere.c, TEXTE.dejaPrelungita, 409);
      const motiv = textCerut(cerere, corp, 'motiv');
      if (typeof motiv !== 'string') return motiv;
      // The extra days are added to the current term, not to today, so extending early loses
      // nothing.
      const termen = zileDupa(String(p.termen), PRELUNGIRE_ZILE);
      p.termen = termen;
      p.zile_ramase = zilePana(termen);
      // This mark blocks a second extension, and redeschide leaves it alone, so reopening does not
      // grant another.
      p.prelungita = 1;
      p.motiv_prelungire = motiv;
      const e = emailPetent(p, bifat(corp.trimite_email));
      pas(latura, cerere, p, `Termen prelungit cu ${PRELUNGIRE_ZILE} zile: ${motiv}`, e);
      return succes(
        cerere.c,
        { termen: p.termen, ...dateEmail(e) },
        `Termenul a fost prelungit până la ${ro(termen)}.${notaEmail(e)}`,
      );
    }),
    servicii,
  );

  actiune(
    `${prefix}redirectioneaza`,
    pePetitie((p, corp, cerere) => {
      if (!deschisa(p)) return esec(cerere.c, TEXTE.inchisa, 409);
      const institutia = textCerut(cerere, corp, 'institutia');
      if (typeof institutia !== 'string') return institutia;
      // Both fields are checked before the first write, so a refused request leaves the petition
      // as it was.
      const data = zi(corp.data);
      if (!data) return esec(cerere.c, TEXTE.data, 200, { camp: 'data' });
      p.stare = 'redirectionata';
      p.redirectionata_catre = institutia;
      p.data_redirectionarii = data;
      const e = emailPetent(p, bifat(corp.trimite_email));
      pas(latura, cerere, p, `Redirecționată către ${institutia}.`, e);
      return succes(cerere.c, dateEmail(e), `Petiția a fost trimisă către ${institutia}.${notaEmail(e)}`);
    }),
    servicii,
  );

  actiune(
    `${prefix}claseaza`,
    pePetitie((p, corp, cerere) => {
      if (!deschisa(p)) return esec(cerere.c, TEXTE.inchisa, 409);
      const motiv = textCerut(cerere, corp, 'motiv');
      if (typeof motiv !== 'string') return motiv;
      p.stare = 'clasata';
      // Reopening clears this reason from the petition; the history entry below keeps it.
      p.motiv_clasare = motiv;
      const e = emailPetent(p, bifat(corp.trimite_email));
      pas(latura, cerere, p, `Clasată: ${motiv}`, e);
      return succes(cerere.c, dateEmail(e), `Petiția a fost clasată.${notaEmail(e)}`);
    }),
    servicii,
  );

  actiune(
    `${prefix}solutioneaza`,
    async (cerere) => {
      const { c } = cerere;
      // The answer comes as JSON or, with a document attached, as a form. The body is therefore
      // read here instead of through pePetitie, and form values arrive as text, which is why bifat
      // also accepts "1".
      const multipart = (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');
      let corp: Record<string, unknown>;
      if (multipart) {
        try {
          // An unreadable form makes parseBody throw; the caller then gets an ordinary refusal.
          corp = await c.req.parseBody();
        } catch {
          return esec(c, TEXTE.cerere, 400);
        }
      } else corp = await cerere.corp();
      const p = aleApelantului(latura, cerere).find((x) => x.id === intregTrimis(corp.id));
      if (!p) return esec(c, TEXTE.negasita, 404);
      if (!deschisa(p)) return esec(c, TEXTE.inchisa, 409);
      const numar = text(corp.numar);
      if (!numar) return esec(c, TEXTE.numar, 200, { camp: 'numar' });
      if (numar.length > MAX_NUMAR_RASPUNS) return esec(c, TEXTE.numarLung, 200, { camp: 'numar' });
      const data = zi(corp.data);
      if (!data) return esec(c, TEXTE.data, 200, { camp: 'data' });
      // A petition may be answered without being registered, and then an empty registration date
      // is passed.
      const refuzData = refuzDataRaspuns(data, text(p.data_inregistrare), aziPetitii());
      if (refuzData) return esec(c, refuzData, 200, { camp: 'data' });
      // The document is only prepared here and attached after the last check, so a later refusal
      // leaves no file on the petition.
      let document: DocumentPetitie | null = null;
      // The document is optional. A text value sent under this name is not a File and is refused.
      if (corp.fisier !== undefined) {
        const f = corp.fisier;
        if (!(f instanceof File)) return esec(c, TEXTE.cerere, 400);
        // A long name is shortened to what a file system holds, its extension kept.
        const nume = numeFisierSigur(f.name.trim() || 'raspuns');
        // The check runs on the shortened name, the one that is stored and later decides the
        // content type.
        if (!(EXTENSII_RASPUNS as readonly string[]).includes(extensieFisier(nume))) {
          return esec(c, TEXTE.tipDocument, 200, { camp: 'fisier' });
        }
        // The size is tested before the bytes are copied into memory; a file of exactly the limit
        // is accepted.
        if (f.size > MAX_DOCUMENT_RASPUNS) return esec(c, TEXTE.documentMare, 413, { camp: 'fisier' });
        if (f.size === 0) return esec(c, TEXTE.documentGol, 200, { camp: 'fisier' });
        document = {
          id: urmatorulDocument(latura),
          nume,
          rol: 'raspuns',
          vechi: false,
          octeti: new Uint8Array(await f.arrayBuffer()),
          fel: 'incarcat',
        };
      }
      const e = emailPetent(p, bifat(corp.trimite_email));
      // Asking for the e-mail sets the way of sending to "email" and ignores the one in the body;
      // otherwise an empty choice becomes "poștă".
      const mod = e === undefined ? text(corp.mod_comunicare) || 'poștă' : 'email';
      // One of the phone's few ways of sending; a longer one is not one of them and is never kept cut.
      if (!incape(mod, 50))
        return esec(c, refuzLungime('Modul de comunicare', 50), 200, { camp: 'mod_comunicare' });
      if (document) {
        p.documente.push(document);
        // The stored count has to follow the list, because the petition list sends the count
        // without the documents.
        p.nr_fisiere = p.documente.length;
      }
      p.stare = 'solutionata';
      p.nr_raspuns = numar;
      p.data_raspuns = data;
      // If the e-mail could not leave, the petition is still marked as answered, but the day and
      // way of communication stay empty: nothing has reached the petitioner.
      p.data_comunicarii = e === 'netrimis' ? '' : acumPetitii();
      p.mod_comunicare = e === 'netrimis' ? '' : mod;
      pas(latura, cerere, p, `Soluționată: răspuns nr. ${numar} din ${ro(data)}.`, e);
      return succes(
        c,
        dateEmail(e),
        // The phone writes its own confirmation of an answer sent with its document.
        multipart ? '' : `Petiția a fost soluționată (răspuns nr. ${numar} din ${ro(data)}).${notaEmail(e)}`,
      );
    },
    servicii,
  );

  actiune(
    `${prefix}observatii`,
    pePetitie((p, corp, cerere) => {
      // A missing or non-text value counts as empty and erases the notes. This step works in any
      // state and adds nothing to the history.
      const observatii = typeof corp.observatii === 'string' ? corp.observatii : '';
      // The length is measured before trimming, so spaces at the ends count towards the limit.
      if (observatii.length > MAX_OBSERVATII_PETITIE)
        return esec(cerere.c, TEXTE.observatii, 200, { camp: 'observatii' });
      // Kept as typed, ends trimmed: the notes are the staff's own.
      p.observatii = observatii.trim();
      return succes(cerere.c, { observatii: p.observatii }, 'Observațiile au fost salvate.');
    }),
    servicii,
  );

  actiune(
    `${prefix}responsabil`,
    pePetitie((p, corp, cerere) => {
      const id = intregTrimis(corp.id_responsabil);
      const oameni = responsabiliPetitii(latura);
      // Zero means nobody, and the other ids are positions from 1: with three names, 3 picks
      // oameni[2] and 4 is refused. Reordering the list would change whom a stored id points to,
      // though the name saved beside it stays.
      if (id === null || id < 0 || id > oameni.length) return esec(cerere.c, TEXTE.responsabil, 200);
      p.id_responsabil = id === 0 ? null : id;
      p.responsabil = id === 0 ? '' : oameni[id - 1];
      pas(latura, cerere, p, id === 0 ? 'Fără responsabil.' : `Repartizată: ${p.responsabil}.`);
      return succes(
        cerere.c,
        { id_responsabil: id },
        id === 0 ? 'Petiția nu mai are responsabil.' : `Responsabil: ${p.responsabil}.`,
      );
    }),
    servicii,
  );

  actiune(
    `${prefix}retrimite`,
    pePetitie((p, _corp, cerere) => {
      // The address is checked first, so the outcome below can be recorded as "trimis" without
      // asking emailPetent.
      if (!emailPetitieCorect(text(p.email))) return esec(cerere.c, TEXTE.faraEmail, 200);
      p.confirmare_trimisa = acumPetitii();
      pas(latura, cerere, p, 'Confirmarea de primire a fost retrimisă.', 'trimis');
      return succes(
        cerere.c,
        { email_trimis: true },
        `Confirmarea de primire a plecat din nou către ${text(p.email)}.`,
      );
    }),
    servicii,
  );

  actiune(
    `${prefix}redeschide`,
    pePetitie((p, _corp, cerere) => {
      if (deschisa(p)) return esec(cerere.c, TEXTE.deschisa, 409);
      // Reopening also works on spam but ignores the remembered state: a petition closed before it
      // was marked returns to work here, while unmarking it would return it closed.
      p.stare = text(p.nr_inregistrare) ? 'in_lucru' : 'noua';
      p.stareInainteDeSpam = undefined;
      // The old outcome is wiped so that a later one does not mix with it. Registration, term,
      // extension and attached documents stay.
      for (const cheie of [
        'nr_raspuns',
        'data_raspuns',
        'data_comunicarii',
        'mod_comunicare',
        'motiv_clasare',
        'redirectionata_catre',
        'data_redirectionarii',
      ]) {
        p[cheie] = '';
      }
      // Days may have passed while the petition was closed, so the stored count is refreshed
      // against the unchanged term.
      p.zile_ramase = zilePana(String(p.termen));
      pas(latura, cerere, p, 'Redeschisă: revine în lucru.');
      return succes(cerere.c, {}, 'Petiția a fost redeschisă.');
    }),
    servicii,
  );
}
