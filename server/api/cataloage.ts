/**
 * The catalogue headers of the school's classes (the "catord_*" actions), the state of their official catalogue
 * PDFs ("catalog_pdf_check.php"), their generation through "catalog_pdf.php" with `output` "inline", and the
 * stored files, fetched by their absolute address without any header.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, caleScript } from '../cadru';
import {
  type AntetCatalog,
  antet,
  antetNou,
  catalogStocat,
  GRUPE_SIMULTAN,
  type GrupaSimultanDemo,
  schimbaAntet,
  simultanStocat,
  stocheazaCatalog,
  stocheazaSimultan,
} from '../date/cataloage_demo';
import { catalogClasa, situatieElev } from '../date/catalog_demo';
import type { ContScoala } from '../date/conturi_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, type ClasaDemo } from '../date/scoala_demo';
import { pdfTabel } from '../documente_raport';
import { momentRomania } from '../ora_romania';
import { claseUnitatii, cuScriptCatalog, esteAn, intreg, judetStrain, refuz, SCOALA } from './catalog_comun';
import { cuCont } from './cont';

/**
 * These texts reach the user as they stand, in the answers of the actions and of the PDF scripts
 * alike.
 */
const TEXTE = {
  judet: 'Județul cerut nu este cel al contului.',
  an: 'Anul școlar nu există în catalog.',
  clasa: 'Clasa nu există în catalogul acestui an școlar.',
  catalog: 'Catalogul nu există.',
  nivel: 'Anul de studiu nu este valid.',
  a3: 'Varianta A3 nu a putut fi generată acum.',
  grupa: 'Grupa de simultan nu există.',
  faraAntet: 'O clasă a grupei nu are încă un catalog.',
} as const;

/** The cookie through which an end-to-end test makes the A3 generation fail (the server's test-only switch). */
export const COOKIE_A3_ESUEAZA_TEST = 'talviro_test_a3_esueaza';

/** The stored files live under a key made at every start: only an address the server gave reaches them. */
const CHEIE_FISIERE = randomBytes(12).toString('hex');
/**
 * The two formats differ only by a suffix: class 2501 gives Catalog_2501.pdf and
 * Catalog_2501_bis.pdf. The key changes at every start, so addresses given out before a restart
 * stop working.
 */
const caleFisier = (k: ClasaDemo, a3: boolean) =>
  `fisiere_cataloage/${CHEIE_FISIERE}/Catalog_${k.id}${a3 ? '_bis' : ''}.pdf`;
const caleSimultan = (g: GrupaSimultanDemo, a3: boolean) =>
  `fisiere_cataloage/${CHEIE_FISIERE}/Simultan_${g.id}${a3 ? '_bis' : ''}.pdf`;
/**
 * The address is completed from the request's own URL, so it points to the host the client has
 * just used.
 */
const adresa = (c: Context, cale: string) => new URL(caleScript(cale), c.req.url).href;

function randClasa(k: ClasaDemo) {
  // A class may have no header yet; the row then carries id 0 and leaves out every field that only
  // a header can fill.
  const a = antet(k);
  const diriginte = CADRE_DEMO.find((x) => x.cnp === k.diriginte)?.nume ?? '';
  const comun = {
    cod_clasa_siiir: k.id,
    denumire_clasa: k.denumire,
    nivel_inv: 'Gimnazial',
    diriginte_nume: diriginte,
    nr_elevi: catalogClasa(k).elevi.filter((e) => e.activ).length,
  };
  if (!a) return { id: 0, ...comun, are_catalog: 0 };
  return {
    id: a.id,
    ...comun,
    are_catalog: 1,
    nivel_studiu: a.nivelStudiu,
    fm_min: a.fmMin,
    fm_max: a.fmMax,
    nivel_sugerat: a.nivelSugerat,
    nr_prof: a.nrProf,
    nr_fm_null: a.nrFmNull,
    nr_coloane_goale: a.nrColoaneGoale,
    nr_coloane_verif: a.nrColoaneVerif,
    editare_diriginte_blocata: a.blocat ? 1 : 0,
  };
}

/** A JSON POST of the account's own county, with the body it carries. */
function cuCorp(lucru: (cont: ContScoala, corp: Record<string, unknown>, c: Context) => Response) {
  // The county can arrive in the query or in the body, and both are checked, so a foreign one is
  // refused wherever it stands.
  return cuCont(async (cont, cerere: CerereApi) => {
    const corp = await cerere.corp();
    // A county that is not text is treated as not sent.
    const judet = typeof corp.judet === 'string' ? corp.judet : undefined;
    if (judetStrain(cont, cerere.param('judet')) || judetStrain(cont, judet))
      return esec(cerere.c, TEXTE.judet, 403);
    return lucru(cont, corp, cerere.c);
  });
}

/** The classes of the year a body names, or the refusal. */
function claseCorp(cont: ContScoala, corp: Record<string, unknown>): ClasaDemo[] | null {
  // Null stands for an unknown year, which the callers answer with 404. An empty array is
  // different: the year exists but the account has no classes in it.
  const idAn = intreg(corp.id_an_scolar);
  return esteAn(idAn) ? claseUnitatii(cont, idAn as number) : null;
}

/** The class whose header has this id, among the account's classes. */
function clasaAntetului(cont: ContScoala, id: unknown): ClasaDemo | null {
  const n = intreg(id);
  // Classes without a header are listed with id 0, so that id must not find one.
  if (n === null || n === 0) return null;
  // The request gives only the header's id, without a year, so the account's classes of every year
  // are searched.
  for (const a of ANI_DEMO)
    for (const k of claseUnitatii(cont, a.id_an_scolar)) if (antet(k)?.id === n) return k;
  return null;
}

/**
 * Whatever is not one of these three forms counts as "no", a missing field included, so a lock
 * request without its flag unlocks.
 */
const daNu = (v: unknown) => v === 1 || v === '1' || v === true;

actiune(
  'catord_lista',
  cuCont((cont, { c, param }) => {
    if (judetStrain(cont, param('judet'))) return esec(c, TEXTE.judet, 403);
    const idAn = intreg(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    return succes(c, { clase: claseUnitatii(cont, idAn as number).map(randClasa) });
  }),
  SCOALA,
);

actiune(
  'catord_creaza',
  cuCorp((cont, corp, c) => {
    const clase = claseCorp(cont, corp);
    if (!clase) return esec(c, TEXTE.an, 404);
    // The search covers only the account's classes in that year, so another unit's class gets the
    // same 404 as an unknown one.
    const k = clase.find((x) => x.id === intreg(corp.cod_clasa_siiir));
    if (!k) return esec(c, TEXTE.clasa, 404);
    const a = antet(k);
    // An existing header is returned untouched, so a repeated click neither resets its settings
    // nor makes a second one.
    if (a) return succes(c, { existent: 1, id: a.id });
    const nou = antetNou(k);
    // antetNou only builds the header; it counts for the class after this call stores it.
    schimbaAntet(k, nou);
    return succes(c, { existent: 0, id: nou.id }, 'Catalog generat.');
  }),
  SCOALA,
);

/** A change of one existing header. */
function peAntet(schimba: (a: AntetCatalog, corp: Record<string, unknown>) => AntetCatalog | string) {
  // The callback returns either the new header or a refusal text, and nothing is stored in the
  // second case.
  return cuCorp((cont, corp, c) => {
    const k = clasaAntetului(cont, corp.id);
    const a = k ? antet(k) : null;
    if (!k || !a) return esec(c, TEXTE.catalog, 404);
    const nou = schimba(a, corp);
    // The refusal goes out with status 200, so a client must read the failure from the answer's
    // envelope and not from the status.
    if (typeof nou === 'string') return esec(c, nou, 200);
    // The header is replaced as a whole, which is why the callbacks copy the old one before
    // changing fields. A PDF stored earlier is then reported as needing an update.
    schimbaAntet(k, nou);
    return succes(c, null);
  });
}

actiune(
  'catord_set_blocare',
  peAntet((a, corp) => ({ ...a, blocat: daNu(corp.blocat) })),
  SCOALA,
);

actiune(
  'catord_set_nivel',
  peAntet((a, corp) => {
    const n = intreg(corp.nivel_studiu);
    // A value that cannot be read as a whole number, or one above 13, leaves the header as it was.
    if (n === null || n > 13) return TEXTE.nivel;
    // The study year is written into every discipline column too.
    return { ...a, nivelStudiu: n, fmMin: n, fmMax: n, nrFmNull: 0 };
  }),
  SCOALA,
);

actiune(
  'catord_blocare_toate',
  cuCorp((cont, corp, c) => {
    const clase = claseCorp(cont, corp);
    if (!clase) return esec(c, TEXTE.an, 404);
    const blocat = daNu(corp.blocat);
    let create = 0;
    let total = 0;
    for (const k of clase) {
      // The variable may be filled in below, so that a header made during locking goes through the
      // same storing step as the others.
      let a = antet(k);
      // Locking makes the missing headers now, so that no form teacher makes one himself.
      if (!a && blocat) {
        a = antetNou(k);
        create++;
      }
      // Only unlocking gets here without a header: there is nothing to unlock, and the class is
      // not counted.
      if (!a) continue;
      // This stores changed and newly made headers alike, so total includes those in create. With
      // nine classes and one header missing, locking gives total 9 and create 1.
      schimbaAntet(k, { ...a, blocat });
      total++;
    }
    return succes(c, { total, create, erori: [] });
  }),
  SCOALA,
);

actiune(
  'catord_auto',
  cuCorp((cont, corp, c) => {
    const clase = claseCorp(cont, corp);
    if (!clase) return esec(c, TEXTE.an, 404);
    let dedus = 0;
    let repropagat = 0;
    for (const k of clase) {
      const a = antet(k);
      if (!a) continue;
      // A study year already set wins, and the class's own level is used only where none is set. A
      // header without a year in a class of level 5 gets 5 and counts in dedus.
      const n = a.nivelStudiu ?? k.nivel;
      // The old value decides the counter, so the test looks at the header as it was read and not
      // at the new year.
      if (a.nivelStudiu === null) dedus++;
      else repropagat++;
      // The lowest and highest year over the columns become equal and no column is left without
      // one, so even a header that had its year gets its columns aligned.
      schimbaAntet(k, { ...a, nivelStudiu: n, fmMin: n, fmMax: n, nrFmNull: 0 });
    }
    return succes(c, { dedus, repropagat, skip: 0 });
  }),
  SCOALA,
);

actiune(
  'catord_simultan_lista',
  cuCont((cont, { c, param }) => {
    if (judetStrain(cont, param('judet'))) return esec(c, TEXTE.judet, 403);
    const idAn = intreg(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    const clase = claseUnitatii(cont, idAn as number);
    // Classes keep the group's order, and one that is not the account's comes out as undefined.
    const aleGrupei = (g: GrupaSimultanDemo) => g.clase.map((id) => clase.find((k) => k.id === id));
    const elevi = (k: ClasaDemo) => catalogClasa(k).elevi.filter((e) => e.activ).length;
    // A group is listed only when all its classes belong to the account in this year; a partly
    // foreign group is left out whole.
    const grupe = GRUPE_SIMULTAN.filter((g) => g.idAn === idAn && aleGrupei(g).every((k) => k));
    return succes(c, {
      grupe: grupe.map((g) => {
        // The filter above dropped every group with an unresolved class, so the cast holds.
        const k = aleGrupei(g) as ClasaDemo[];
        // The group's common files are kept apart from those of its classes, so each class still
        // reports its own PDF beside them.
        const s = simultanStocat(g);
        return {
          id_grupa: g.id,
          nume: g.nume,
          nume_cadru: CADRE_DEMO.find((x) => x.cnp === g.cadru)?.nume ?? '',
          nr_elevi_grupa: k.reduce((n, x) => n + elevi(x), 0),
          clase: k.map((x) => {
            // A class with only an A3 file is reported as having no PDF, since the flag and the
            // address look at the A4 one.
            const stocat = catalogStocat(x);
            return {
              id_clasa: String(x.id),
              denumire: x.denumire,
              nr_elevi: elevi(x),
              are_antet: antet(x) ? 1 : 0,
              nr_coloane: antet(x)?.nrProf ?? 0,
              pdf_exista: stocat?.a4 ? 1 : 0,
              pdf_data: stocat?.generatLa ?? '',
              pdf_url: stocat?.a4 ? adresa(c, caleFisier(x, false)) : '',
            };
          }),
          titlu: g.titlu,
          poate_genera: g.clase.length >= 2 ? 1 : 0,
          sim_a4_exista: s?.a4 ? 1 : 0,
          sim_a4_data: s?.generatLa ?? '',
          sim_a4_url: s?.a4 ? adresa(c, caleSimultan(g, false)) : '',
          sim_a3_exista: s?.a3 ? 1 : 0,
          sim_a3_url: s?.a3 ? adresa(c, caleSimultan(g, true)) : '',
          sim_fisier: g.fisier,
        };
      }),
    });
  }),
  SCOALA,
);

// ---- the official catalogue PDFs

/** The class the script's parameters name, for the account's own unit and county; else the refusal. */
export function clasaScript(cont: ContScoala, idAn: number, param: CerereApi['param']): ClasaDemo | null {
  // The ids are compared as text, exactly as sent: "2501" matches, while "02501" or a missing
  // parameter does not.
  return claseUnitatii(cont, idAn).find((k) => String(k.id) === param('id_clasa_siiir')) ?? null;
}

actiune(
  '',
  cuScriptCatalog((cont, idAn, { c, param }) => {
    const k = clasaScript(cont, idAn, param);
    if (!k) return refuz(c, TEXTE.clasa, 404);
    // Until a catalogue is generated there is no stored entry, and the answer then falls back to
    // no file, empty texts and no update needed.
    const s = catalogStocat(k);
    return c.json({
      success: true,
      pdf_exists: s?.a4 != null,
      pdf_url: s?.a4 ? adresa(c, caleFisier(k, false)) : '',
      pdf_date: s?.generatLa ?? '',
      needs_update: s?.deActualizat ?? false,
      elevi_count: catalogClasa(k).elevi.filter((e) => e.activ).length,
    });
  }),
  { script: 'catalog_pdf_check.php', ...SCOALA },
);

/** The catalogue of a class as a table: each pupil's average in each subject and their situation. */
async function pdfCatalog(k: ClasaDemo, a3: boolean): Promise<Uint8Array> {
  const cat = catalogClasa(k);
  const an = ANI_DEMO.find((a) => a.id_an_scolar === k.idAn);
  // Pupils who left are dropped before numbering, so the numbers run without gaps.
  const randuri = cat.elevi
    .filter((e) => e.activ)
    .map((e, i) => {
      const s = situatieElev(cat, e);
      // An average is looked up by the position of its subject in CADRE_DEMO. The table head walks
      // the same list, so reordering only one of them would put averages under the wrong subject.
      // A missing average shows a dash.
      return [i + 1, e.nume, ...CADRE_DEMO.map((_, d) => s.medii.get(d)?.toFixed(2) ?? '—')];
    });
  // The last argument is the school year as a span: a year stored as 2024 is printed as 2024-2025.
  return pdfTabel(
    {
      titlu: `Catalogul clasei ${k.denumire}${a3 ? ' (A3)' : ''}`,
      subtitlu: antet(k)?.blocat ? 'Catalog blocat pentru diriginte' : 'Catalog editabil de diriginte',
      antet: ['Nr.', 'Elev', ...CADRE_DEMO.map((x) => x.disciplina)],
      randuri,
      peLung: true,
      format: a3 ? 'A3' : 'A4',
    },
    an ? `${an.an}-${an.an + 1}` : '',
  );
}

/** "catalog_pdf.php" with `output` "inline": lays out the class's catalogue, stores it and sends it. */
export async function genereazaCatalog(
  c: Context,
  cont: ContScoala,
  idAn: number,
  param: CerereApi['param'],
) {
  // The class must be valid even when a common catalogue is asked for, although the group's
  // content does not depend on it.
  const k = clasaScript(cont, idAn, param);
  if (!k) return refuz(c, TEXTE.clasa, 404);
  // Only this exact value selects A3; any other format, or none, gives A4.
  const a3 = param('format') === 'a3bis';
  // The forced failure needs all three: an A3 request, the server started in test mode and the
  // cookie. Outside test mode the cookie has no effect.
  if (a3 && process.env.TALVIRO_TEST === '1' && getCookie(c, COOKIE_A3_ESUEAZA_TEST) === '1')
    return refuz(c, TEXTE.a3, 404);
  const simultan = param('simultan');
  // This must come before the class's own catalogue is laid out, or a group request would store a
  // file for the single class.
  if (simultan !== undefined) return genereazaSimultan(c, cont, idAn, simultan, a3, param('titlu'));
  const octeti = await pdfCatalog(k, a3);
  // The file is stored before it is sent, so a check made right after the answer already finds it.
  // The answer gets its own copy of the bytes.
  stocheazaCatalog(k, a3, octeti, momentRomania());
  return c.body(new Uint8Array(octeti), 200, { 'Content-Type': 'application/pdf' });
}

/** The common catalogue of the group made of exactly these classes, each with its own catalogue header. */
async function genereazaSimultan(
  c: Context,
  cont: ContScoala,
  idAn: number,
  simultan: string,
  a3: boolean,
  titlu: string | undefined,
) {
  // "2501,2502" becomes two numbers; a part that cannot be read becomes null and matches no class.
  const ids = simultan.split(',').map((x) => intreg(x));
  // The order of the ids does not matter, but the set must be exact: with equal length and every
  // class of the group present, neither a part of a group nor a larger list passes.
  const g = GRUPE_SIMULTAN.find(
    (x) => x.idAn === idAn && x.clase.length === ids.length && x.clase.every((id) => ids.includes(id)),
  );
  const clase = claseUnitatii(cont, idAn);
  const aleGrupei = g ? g.clase.map((id) => clase.find((k) => k.id === id)) : [];
  // An unknown group, a group of one class and a group with a class outside the account all get
  // the same answer.
  if (!g || g.clase.length < 2 || aleGrupei.some((k) => !k)) return refuz(c, TEXTE.grupa, 404);
  // Checked only once all classes are known to exist, so this refusal always means a header that
  // can still be created.
  if (aleGrupei.some((k) => !antet(k as ClasaDemo))) return refuz(c, TEXTE.faraAntet, 400);
  const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn);
  // Pupils follow the group's class order and are not mixed by name across classes.
  const randuri = (aleGrupei as ClasaDemo[]).flatMap((k) =>
    catalogClasa(k)
      .elevi.filter((e) => e.activ)
      .map((e) => [k.denumire, e.nume]),
  );
  // Numbering runs through the whole group: if the first class has 11 active pupils, the second
  // starts at 12. An empty title falls back to the group's name.
  const octeti = await pdfTabel(
    {
      titlu: `${titlu || g.nume}${a3 ? ' (A3)' : ''}`,
      subtitlu: (aleGrupei as ClasaDemo[]).map((k) => k.denumire).join(', '),
      antet: ['Nr.', 'Clasa', 'Elev'],
      randuri: randuri.map((r, i) => [i + 1, ...r]),
      peLung: a3,
      format: a3 ? 'A3' : 'A4',
    },
    an ? `${an.an}-${an.an + 1}` : '',
  );
  // The two formats are stored separately, so making the A3 version leaves the A4 one in place.
  stocheazaSimultan(g, a3, octeti, momentRomania());
  return c.body(new Uint8Array(octeti), 200, { 'Content-Type': 'application/pdf' });
}

/** Serves a stored file at its own path, public: only an address the server gave knows the key. */
function servesteFisier(cale: string, octeti: () => Uint8Array | null | undefined) {
  actiune(
    '',
    ({ c }) => {
      // The bytes are read at each request and not at registration, so a file generated later is
      // served, and a regenerated one replaces the old at the same address.
      const o = octeti();
      if (!o) return c.text('Documentul nu există.', 404);
      return c.body(new Uint8Array(o), 200, { 'Content-Type': 'application/pdf' });
    },
    { script: cale, public: true },
  );
}

// The paths are registered once, at load, for every group and both formats; until a file is
// generated its path answers 404.
for (const g of GRUPE_SIMULTAN) {
  servesteFisier(caleSimultan(g, false), () => simultanStocat(g)?.a4);
  servesteFisier(caleSimultan(g, true), () => simultanStocat(g)?.a3);
}

// The classes of all years and units get their paths here, since no account is known at load. Who
// may learn an address is decided by the actions that give it out.
for (const k of CLASE_DEMO) {
  servesteFisier(caleFisier(k, false), () => catalogStocat(k)?.a4);
  servesteFisier(caleFisier(k, true), () => catalogStocat(k)?.a3);
}
