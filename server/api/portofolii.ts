/*
 * Gives the school secretariat searchable lists of pupils and teachers, their documents in groups,
 * ZIP archives and the single files. A request first finds its person by CNP, and only for an
 * account of the demo unit; the documents are then described with addresses that carry an id and a
 * version. The file actions compare that version with the one held in memory, and this is how an
 * address expires. Versions, test marks and finished archives are module state shared by all
 * requests and lost when the process ends.
 */
import { strToU8, zipSync } from 'fflate';
import { getCookie } from 'hono/cookie';
import { cheieCautare } from '@/comun/cautare';
import { esec, succes } from '../anvelopa';
import { actiune, adresaServer, BAZA_API, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { pdfDemo } from '../date/pdf_demo';
import {
  type CadruPortofoliuDemo,
  type DocDemo,
  documentePentruElevi,
  PORTOFOLII_CADRE,
  PORTOFOLII_ELEVI,
} from '../date/portofolii_demo';
import { UNITATE_DEMO } from '../date/scoala_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** The digital portfolios of pupils and teachers, their document files and their ZIP archives. */

/** In test runs this cookie makes each document's first file request answer 410, as an expired address does. */
export const COOKIE_EXPIRARE_TEST = 'talviro_test_portofoliu_expira';

/**
 * atob yields one character for each byte, so the character codes are the bytes. Every document
 * marked as an image is served with this one picture.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Each document's address version; an expired address names an older one. */
const _versiuni = new Map<number, number>();
/**
 * Remembers which documents have already expired in a test run, so that the retry with a fresh
 * address succeeds.
 */
const _expirateOdata = new Set<number>();
/**
 * A document whose address never expired has no entry and counts as version 1.
 */
const versiune = (id: number) => _versiuni.get(id) ?? 1;

// Named like files, so that the app tells a picture from a PDF by the address's extension.
const SCRIPT_PDF = 'portofoliu/document.pdf';
const SCRIPT_IMAGINE = 'portofoliu/fisa.png';

/**
 * Built on every call, so asking for the list again after a 410 returns the current version. A
 * document without a file gets an empty address.
 */
function adresa(d: DocDemo): string {
  if (!d.areFisier) return '';
  const script = d.imagine ? SCRIPT_IMAGINE : SCRIPT_PDF;
  return `${adresaServer()}${BAZA_API}/${script}?id=${d.id}&v=${versiune(d.id)}`;
}

const documentJson = (d: DocDemo) => ({
  id_doc: d.id,
  titlu: d.titlu,
  tip_eticheta: d.categorie.eticheta,
  url_complet: adresa(d),
  clasa: d.clasa,
  cadru_nume_complet: d.cadru,
  data_formatata: '',
  generat_la: d.generat,
  marime_bytes: d.imagine ? PNG.length : 48_213,
  este_ai: d.ai ? 1 : 0,
});

const aUnitatii = (cerere: CerereApi) => unitateaContului(cerere) === UNITATE_DEMO.id;

/**
 * An empty search matches everybody. The texts are joined before comparing, so a search may match
 * the name or the CNP.
 */
const potrivit = (q: string, ...texte: string[]) => {
  const c = cheieCautare(q);
  return c === '' || cheieCautare(texte.join(' ')).includes(c);
};

/**
 * Keeps the result between 1 and 500: a limit of 0 becomes 1, 9999 becomes 500, and a missing one
 * takes the action's default.
 */
const limita = (cerere: CerereApi, implicit: number) =>
  Math.min(500, Math.max(1, intregTrimis(cerere.param('limit')) ?? implicit));

actiune(
  'portofoliu_sec_search_elevi',
  (cerere) => {
    const q = cerere.param('q') ?? '';
    const elevi = (aUnitatii(cerere) ? PORTOFOLII_ELEVI : [])
      .filter((e) => potrivit(q, e.nume, e.cnp))
      .slice(0, limita(cerere, 100))
      .map((e) => {
        // The first word is taken as the family name and the rest as given names: "Pop Ana Maria"
        // gives "Pop" and "Ana Maria".
        const [nume, ...prenume] = e.nume.split(' ');
        return {
          cnp: e.cnp,
          nume_complet: e.nume,
          nume,
          prenume1: prenume.join(' '),
          ultima_clasa: e.clasa,
          ultimul_an: e.idAn,
          ani_inscris: new Set(e.docs.map((d) => d.an)).size || 1,
          nr_documente_portofoliu: e.docs.length,
        };
      });
    return succes(cerere.c, { elevi });
  },
  DOAR_SECRETARIAT,
);

function grupeDupaCategorie(docs: readonly DocDemo[]) {
  const grupe = new Map<string, { cod: string; eticheta: string; docs: unknown[] }>();
  for (const d of docs) {
    // The category is copied into a new object, so the list of documents is not attached to the
    // shared demo category. The Map keeps categories in the order they first appear.
    const g = grupe.get(d.categorie.cod) ?? { ...d.categorie, docs: [] };
    g.docs.push(documentJson(d));
    grupe.set(d.categorie.cod, g);
  }
  return [...grupe.values()];
}

/**
 * A pupil is undefined both for an unknown CNP and for an account of another unit, so both get the
 * same 404.
 */
const elevul = (cerere: CerereApi) =>
  aUnitatii(cerere) ? PORTOFOLII_ELEVI.find((e) => e.cnp === cerere.param('cnp_elev')) : undefined;

actiune(
  'portofoliu_sec_docs_elev',
  (cerere) => {
    const e = elevul(cerere);
    if (!e) return esec(cerere.c, 'Elevul nu a fost găsit.', 404);
    // Years come in the order of the pupil's documents, each once, and every year is grouped by
    // category separately.
    const ani = [...new Set(e.docs.map((d) => d.an))].map((an) => {
      const docs = e.docs.filter((d) => d.an === an);
      return { an_scolar: an, nr_total: docs.length, categorii: grupeDupaCategorie(docs) };
    });
    return succes(cerere.c, {
      elev: { nume_complet: e.nume, ultima_clasa: e.clasa },
      ani_grupare: ani,
      total_docs: e.docs.length,
    });
  },
  DOAR_SECRETARIAT,
);

const cadrul = (cerere: CerereApi) =>
  aUnitatii(cerere) ? PORTOFOLII_CADRE.find((c) => c.cnp === cerere.param('cnp_cadru')) : undefined;

function nrPentruElevi(c: CadruPortofoliuDemo) {
  const { diriginte, profesor } = documentePentruElevi(c);
  return { diriginte: diriginte.length, profesor: profesor.length };
}

actiune(
  'portofoliu_cadre_lista',
  (cerere) => {
    const q = cerere.param('q') ?? '';
    const cadre = (aUnitatii(cerere) ? PORTOFOLII_CADRE : [])
      .filter((c) => potrivit(q, c.nume, c.cnp))
      .slice(0, limita(cerere, 200))
      .map((c) => {
        // The total adds the teacher's own documents to those made for pupils as class head and as
        // subject teacher. Note the mixed types in the record: este_diriginte is a number,
        // este_conducere a string.
        const n = nrPentruElevi(c);
        const [nume, ...prenume] = c.nume.split(' ');
        return {
          cnp: c.cnp,
          nume_complet: c.nume,
          nume,
          prenume: prenume.join(' '),
          functie_didactica: c.functie,
          este_diriginte: c.clasaDiriginte !== '' ? 1 : 0,
          clasa_diriginte: c.clasaDiriginte,
          este_conducere: c.conducere ? '1' : '0',
          nr_propriu: c.propriu.length,
          nr_pentru_elevi: n.diriginte + n.profesor,
          nr_total: c.propriu.length + n.diriginte + n.profesor,
        };
      });
    return succes(cerere.c, { cadre });
  },
  DOAR_SECRETARIAT,
);

/** Section 2 keyed by the pupils' CNPs and then by year, in the order the documents come. */
function sectiunea2(docs: readonly DocDemo[], peDiscipline: boolean, disciplina: string) {
  const elevi: Record<string, { nume_elev: string; ani: Record<string, unknown> }> = {};
  for (const e of PORTOFOLII_ELEVI) {
    // Documents are matched by object identity, so docs must hold the very objects found in
    // PORTOFOLII_ELEVI; copies would match no pupil and vanish from the section.
    const aleLui = docs.filter((d) => e.docs.includes(d));
    if (aleLui.length === 0) continue;
    const ani: Record<string, unknown> = {};
    for (const d of aleLui) {
      // The shape depends on the flag: with subjects, a year holds an object such as { Fizică:
      // [d1, d2] }; without them, it holds the array [d1, d2] directly.
      if (peDiscipline) {
        const an = (ani[d.an] ?? {}) as Record<string, unknown[]>;
        an[disciplina] = [...(an[disciplina] ?? []), documentJson(d)];
        ani[d.an] = an;
      } else {
        ani[d.an] = [...((ani[d.an] ?? []) as unknown[]), documentJson(d)];
      }
    }
    elevi[e.cnp] = { nume_elev: e.nume, ani };
  }
  return elevi;
}

actiune(
  'portofoliu_cadre_docs',
  (cerere) => {
    const c = cadrul(cerere);
    if (!c) return esec(cerere.c, 'Cadrul didactic nu a fost găsit.', 404);
    const { diriginte, profesor } = documentePentruElevi(c);
    // "Profesor Fizică" becomes "Fizică"; a function without that prefix is used whole as the
    // subject.
    const disciplina = c.functie.replace(/^Profesor /, '');
    // A section with documents is an object keyed by CNP, while an empty one is sent as an empty
    // array, so a client has to accept both.
    return succes(cerere.c, {
      cadru: {
        nume_complet: c.nume,
        functie: c.conducere ? `${c.functie}, director` : c.functie,
        este_diriginte: c.clasaDiriginte !== '',
        clasa_diriginte: c.clasaDiriginte,
      },
      stats: {
        total: c.propriu.length + diriginte.length + profesor.length,
        propriu: c.propriu.length,
        elev_diriginte: diriginte.length,
        elev_profesor: profesor.length,
      },
      sectiunea_1_propriu: grupeDupaCategorie(c.propriu),
      sectiunea_2a_diriginte: diriginte.length > 0 ? sectiunea2(diriginte, false, disciplina) : [],
      sectiunea_2b_profesor: profesor.length > 0 ? sectiunea2(profesor, true, disciplina) : [],
    });
  },
  DOAR_SECRETARIAT,
);

// ---- archives, made once when first asked for

const _arhive = new Map<
  string,
  Promise<{ base64: string; nr_docs: number; lipsesc: string[]; nume_fisier: string }>
>();

/**
 * The promise is stored, not its result, so requests arriving during the build share it. The key
 * alone identifies an archive: later calls with the same key get the first result, whatever
 * documents they pass. The callers' prefixes "e" and "c" keep pupils and teachers apart.
 */
function arhiva(cheie: string, numeFisier: string, docs: readonly DocDemo[], faraFisiere = false) {
  let a = _arhive.get(cheie);
  if (!a) {
    a = pdfDemo.then((pdf) => {
      const cuFisier = faraFisiere ? [] : docs.filter((d) => d.areFisier);
      // Titles of the documents left out of the archive: those without a file, or all of them when
      // faraFisiere is set.
      const lipsesc = docs.filter((d) => !cuFisier.includes(d)).map((d) => d.titlu);
      // The text list names every document, including those whose file is missing.
      const fisiere: Record<string, Uint8Array> = {
        'lista_documente.txt': strToU8(docs.map((d) => `${d.id}\t${d.an}\t${d.titlu}`).join('\n')),
      };
      // The id in the path keeps documents of the same year from overwriting each other.
      for (const d of cuFisier)
        fisiere[`${d.an}/${d.id}_${d.imagine ? 'fisa.png' : 'document.pdf'}`] = d.imagine ? PNG : pdf;
      const zip = zipSync(fisiere);
      // btoa needs a string with one character per byte. Adding them one at a time avoids passing
      // a whole archive as call arguments, which fails for large ones.
      let b = '';
      for (const x of zip) b += String.fromCharCode(x);
      return { base64: btoa(b), nr_docs: cuFisier.length, lipsesc, nume_fisier: numeFisier };
    });
    _arhive.set(cheie, a);
  }
  return a;
}

const numeArhiva = (nume: string) => `Portofoliu ${nume}.zip`;

actiune(
  'portofoliu_sec_zip_elev',
  async (cerere) => {
    const e = elevul(cerere);
    if (!e) return esec(cerere.c, 'Elevul nu a fost găsit.', 404);
    return succes(cerere.c, await arhiva(`e${e.cnp}`, numeArhiva(e.nume), e.docs));
  },
  DOAR_SECRETARIAT,
);

actiune(
  'portofoliu_cadre_zip',
  async (cerere) => {
    const c = cadrul(cerere);
    if (!c) return esec(cerere.c, 'Cadrul didactic nu a fost găsit.', 404);
    const { diriginte, profesor } = documentePentruElevi(c);
    // The teacher without documents of his own: the server finds none of the files, the archive holds the list.
    const faraFisiere = c.propriu.length === 0;
    return succes(
      cerere.c,
      await arhiva(`c${c.cnp}`, numeArhiva(c.nume), [...c.propriu, ...diriginte, ...profesor], faraFisiere),
    );
  },
  DOAR_SECRETARIAT,
);

// ---- document files

const toate = (): DocDemo[] => [
  ...PORTOFOLII_ELEVI.flatMap((e) => e.docs),
  ...PORTOFOLII_CADRE.flatMap((c) => c.propriu),
];

/** The file of a request's id and version; a 410 for an old version, and once per document with the test switch. */
function fisier(cerere: CerereApi, imagine: boolean): Response | DocDemo {
  const id = intregTrimis(cerere.param('id'));
  // The kind must match the script asked for, so a PDF's id under the image address is not found.
  const d = toate().find((x) => x.id === id && x.imagine === imagine && x.areFisier);
  if (!d) return cerere.c.json({ success: false, message: 'Documentul nu există.' }, 404);
  if (intregTrimis(cerere.param('v')) !== versiune(d.id)) {
    return cerere.c.json({ success: false, message: 'Adresa documentului a expirat.' }, 410);
  }
  // Both the environment setting and the cookie are required, so the cookie alone changes nothing.
  if (
    process.env.TALVIRO_TEST === '1' &&
    getCookie(cerere.c, COOKIE_EXPIRARE_TEST) === '1' &&
    !_expirateOdata.has(d.id)
  ) {
    // With version 1 the first request gets a 410 and the version becomes 2; the old address now
    // stays expired, while a newly listed one with v=2 passes, as the document is already marked.
    _expirateOdata.add(d.id);
    _versiuni.set(d.id, versiune(d.id) + 1);
    return cerere.c.json({ success: false, message: 'Adresa documentului a expirat.' }, 410);
  }
  return d;
}

actiune(
  '',
  async (cerere) => {
    const d = fisier(cerere, false);
    // fisier returns either a finished refusal or the document, and a refusal is passed on
    // unchanged.
    if (d instanceof Response) return d;
    return cerere.c.body(new Uint8Array(await pdfDemo), 200, { 'Content-Type': 'application/pdf' });
  },
  // The address itself is the right to the file, as the vendor's are: the app fetches PDFs without headers.
  { script: SCRIPT_PDF, public: true },
);

actiune(
  '',
  (cerere) => {
    const d = fisier(cerere, true);
    if (d instanceof Response) return d;
    return cerere.c.body(PNG, 200, { 'Content-Type': 'image/png' });
  },
  { script: SCRIPT_IMAGINE, ...DOAR_SECRETARIAT },
);

/** Tests start from fresh addresses again. */
export function reseteazaAdresePortofolii(): void {
  // Both are cleared together: versions fall back to 1 and each document can expire once more.
  // Archives may stay cached, since they contain no addresses.
  _versiuni.clear();
  _expirateOdata.clear();
}
