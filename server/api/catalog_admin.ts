/**
 * The catalogue administration's actions on the unit's pupils: classes, pupil lists, blocking, movements,
 * personal data and the absence-entry setting. Only a token issued for the catalogue role may call them.
 */
import type { Context } from 'hono';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, type OptiuniActiune } from '../cadru';
import type { ContScoala } from '../date/conturi_demo';
import {
  CLASE_ADMIN_DEMO,
  type ClasaAdminDemo,
  type ElevAdminDemo,
  eleviAdmin,
} from '../date/elevi_admin_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { intregTrimis } from '../unitate_cont';
import { cuCont } from './cont';

export const CATALOG_ADMIN: OptiuniActiune = { tipuri: ['scoala'], servicii: ['catalog_admin'] };

export const TEXTE_ADMIN = {
  judet: 'Județul cerut nu este cel al contului.',
  an: 'Anul școlar nu există în catalog.',
  clasa: 'Clasa nu există în catalogul acestui an școlar.',
  elev: 'Elevul nu a fost găsit în catalogul unității.',
} as const;

/** What a handler of these actions is given besides the request: the caller's account. */
export type LucruAdmin = (cont: ContScoala, cerere: CerereApi) => Response | Promise<Response>;

/**
 * An action of the catalogue administration: the caller's account, and a county sent in the query or the body
 * that must be the account's own.
 */
export function actiuneAdmin(nume: string, lucru: LucruAdmin): void {
  actiune(
    nume,
    cuCont(async (cont, cerere) => {
      const judet = cerere.c.req.method === 'GET' ? cerere.param('judet') : (await cerere.corp()).judet;
      if (judet !== undefined && judet !== cont.judet) return esec(cerere.c, TEXTE_ADMIN.judet, 403);
      return lucru(cont, cerere);
    }),
    CATALOG_ADMIN,
  );
}

export const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);

export function claseleUnitatii(cont: ContScoala, idAn: number): ClasaAdminDemo[] {
  return CLASE_ADMIN_DEMO.filter((k) => k.idUnitate === cont.idUnitate && k.idAn === idAn);
}

/** The class named by `id_an_scolar` and `id_clasa`, when it is the unit's; else the refusal to answer with. */
export function clasaCeruta(
  cont: ContScoala,
  c: Context,
  idAn: unknown,
  idClasa: unknown,
): ClasaAdminDemo | Response {
  const an = intregTrimis(idAn);
  if (!esteAn(an)) return esec(c, TEXTE_ADMIN.an, 404);
  const clasa = claseleUnitatii(cont, an as number).find((k) => k.id === intregTrimis(idClasa));
  return clasa ?? esec(c, TEXTE_ADMIN.clasa, 404);
}

/** A pupil of one of the unit's classes, or the refusal to answer with. */
export function elevCerut(cont: ContScoala, c: Context, idElev: unknown): ElevAdminDemo | Response {
  const id = intregTrimis(idElev);
  const elev = eleviAdmin().find((e) => e.id === id);
  const clasa = elev && CLASE_ADMIN_DEMO.find((k) => k.id === elev.idClasa);
  return elev && clasa?.idUnitate === cont.idUnitate ? elev : esec(c, TEXTE_ADMIN.elev, 404);
}

const eleviClasei = (idClasa: number) => eleviAdmin().filter((e) => e.idClasa === idClasa);

export function numeComplet(e: ElevAdminDemo): string {
  return [e.nume, e.prenume1, e.prenume2, e.prenume3].filter((x) => x !== '').join(' ');
}

const ordine = (a: ElevAdminDemo, b: ElevAdminDemo) => numeComplet(a).localeCompare(numeComplet(b), 'ro');

function elevJson(e: ElevAdminDemo): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id_elevi_siiir: e.id,
    nume_complet: numeComplet(e),
    status_elev: e.activ ? '1' : '0',
    blocat: e.blocat ? 1 : 0,
    mentiuni: e.mentiuni,
    data_intrarii: e.dataIntrarii,
    data_iesirii: e.dataIesirii || '0000-00-00',
    motivul_iesirii: e.motivIesire,
    motiv_iesire_text: '',
    primesc_email: e.primescEmail ? 1 : 0,
    nr_note: e.nrNote,
  };
  if (e.emailCorespondenta !== undefined) json.email_corespondenta = e.emailCorespondenta;
  return json;
}

actiuneAdmin('admin_clase', (cont, { c, param }) => {
  const idAn = intregTrimis(param('id_an_scolar'));
  if (!esteAn(idAn)) return esec(c, TEXTE_ADMIN.an, 404);
  const clase = claseleUnitatii(cont, idAn as number).map((k) => {
    const elevi = eleviClasei(k.id);
    return {
      id_clasa: String(k.id),
      denumire_clasa: k.denumire,
      nr_elevi: String(elevi.length),
      nr_blocati: elevi.filter((e) => e.blocat).length,
    };
  });
  return succes(c, { clase });
});

actiuneAdmin('admin_elevi', (cont, { c, param }) => {
  const clasa = clasaCeruta(cont, c, param('id_an_scolar'), param('id_clasa'));
  if (clasa instanceof Response) return clasa;
  return succes(c, { elevi: eleviClasei(clasa.id).sort(ordine).map(elevJson) });
});
