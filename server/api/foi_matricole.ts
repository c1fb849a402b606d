/*
 * Answers lists and single readings from FOI_MATRICOLE_DEMO, either one document at a time or as a
 * pair joining a pupil's `primar` and `gim` documents. Both lists pass through the county check,
 * the search, the sort by name and then the paging, in that order, so totals and pages describe
 * the filtered result. The readings look the document or pair up afresh and answer 404 when there
 * is none. Pairs aren't stored: they are rebuilt from the documents when needed, so the combined
 * list and the combined reading share one definition.
 */
import { cheieCautare } from '@/comun/cautare';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { type DocFmDemo, FOI_MATRICOLE_DEMO, type NivelDemo } from '../date/foi_matricole_demo';
import { JUDET_DEMO } from '../date/scoala_demo';
import { intregTrimis } from '../unitate_cont';

/** The record sheets and certificates of studies made in the desktop program, listed and read whole. */

const NIVELURI: readonly NivelDemo[] = ['primar', 'gim', 'lic', 'pl'];
const LIPSA = 'Documentul nu a fost găsit. Reîncărcați lista.';

/** The demo's documents belong to the demo county's school; another county has none. */
const aleJudetului = (cerere: CerereApi) => (cerere.judet || cerere.param('judet')) === JUDET_DEMO;

/**
 * The query goes through the same cheieCautare, so both sides compare in one form. A missing name
 * or register number becomes empty text, otherwise a search could match the word "undefined".
 */
const textCautat = (d: DocFmDemo) =>
  cheieCautare(
    `${String(d.master.numele_prenumele ?? '')} ${String(d.master.cnp)} ${String(d.master.nr_registru ?? '')}`,
  );

function pagina<T>(
  cerere: CerereApi,
  toate: readonly T[],
  rand: (x: T) => Record<string, unknown>,
): Response {
  // Out-of-range values are pulled in rather than refused: page -3 becomes 1, `per_page` 500
  // becomes 100 and 0 becomes 1.
  const page = Math.max(1, intregTrimis(cerere.param('page')) ?? 1);
  const perPage = Math.min(100, Math.max(1, intregTrimis(cerere.param('per_page')) ?? 50));
  // Page 2 of 50 takes positions 50 to 99. A page past the end has no rows but still reports the
  // total.
  const rows = toate.slice((page - 1) * perPage, page * perPage).map(rand);
  return succes(cerere.c, { total: toate.length, page, rows });
}

const potrivit = (cerere: CerereApi) => {
  const q = cheieCautare(cerere.param('q') ?? '');
  return (d: DocFmDemo) => q === '' || textCautat(d).includes(q);
};

const dupaNume = (a: DocFmDemo, b: DocFmDemo) =>
  String(a.master.numele_prenumele ?? '').localeCompare(String(b.master.numele_prenumele ?? ''), 'ro');

actiune(
  'fm_lista',
  (cerere) => {
    // The cast checks nothing; the test against NIVELURI is what refuses an unknown level.
    const nivel = cerere.param('nivel') as NivelDemo;
    if (!NIVELURI.includes(nivel)) return esec(cerere.c, 'Nivel necunoscut.', 400);
    const docs = aleJudetului(cerere) ? FOI_MATRICOLE_DEMO.filter((d) => d.nivel === nivel) : [];
    // `filter` makes a new array, so sorting it in place leaves the shared demo list alone.
    return pagina(cerere, docs.filter(potrivit(cerere)).sort(dupaNume), (d) => d.master);
  },
  DOAR_SECRETARIAT,
);

/** The pupils with a primary and a lower-secondary document of the same type. */
function perechi(): { gim: DocFmDemo; prim: DocFmDemo }[] {
  const rezultat: { gim: DocFmDemo; prim: DocFmDemo }[] = [];
  for (const gim of FOI_MATRICOLE_DEMO.filter((d) => d.nivel === 'gim')) {
    // Both the CNP and `adeve_matrico` must agree; a `gim` document without such a partner is left
    // out.
    const prim = FOI_MATRICOLE_DEMO.find(
      (d) =>
        d.nivel === 'primar' &&
        d.master.cnp === gim.master.cnp &&
        d.master.adeve_matrico === gim.master.adeve_matrico,
    );
    if (prim) rezultat.push({ gim, prim });
  }
  return rezultat;
}

actiune(
  'fm_lista_combinata',
  (cerere) => {
    const toate = aleJudetului(cerere) ? perechi() : [];
    const q = potrivit(cerere);
    // The search, the order and the row's fields all come from the `gim` document; the `primar`
    // one adds just its id.
    return pagina(
      cerere,
      toate.filter((p) => q(p.gim)).sort((a, b) => dupaNume(a.gim, b.gim)),
      (p) => ({ ...p.gim.master, id_gim: p.gim.id, id_prim: p.prim.id }),
    );
  },
  DOAR_SECRETARIAT,
);

actiune(
  'fm_obtine',
  (cerere) => {
    const nivel = cerere.param('nivel') as NivelDemo;
    const id = intregTrimis(cerere.param('id'));
    // The id is matched together with the level, so an id from another level gives 404.
    const d = aleJudetului(cerere)
      ? FOI_MATRICOLE_DEMO.find((x) => x.nivel === nivel && x.id === id)
      : undefined;
    if (!d) return esec(cerere.c, LIPSA, 404);
    return succes(cerere.c, {
      nivel: d.nivel,
      master: d.master,
      pag1: d.pag1,
      discipline: d.discipline,
      medii_ref: {},
    });
  },
  DOAR_SECRETARIAT,
);

actiune(
  'fm_obtine_combinat',
  (cerere) => {
    const cnp = cerere.param('cnp');
    const p = aleJudetului(cerere) ? perechi().find((x) => String(x.gim.master.cnp) === cnp) : undefined;
    if (!p) return esec(cerere.c, LIPSA, 404);
    return succes(cerere.c, {
      master: p.gim.master,
      pag1_prim: p.prim.pag1,
      pag1_gim: p.gim.pag1,
      disc_prim: p.prim.discipline,
      disc_gim: p.gim.discipline,
      medii_ref: {},
    });
  },
  DOAR_SECRETARIAT,
);
