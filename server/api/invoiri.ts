/**
 * Teachers' leave with replacement: the year's list with each leave's state, the journal of what the
 * replacement did, cancelling and deleting. Only the demo school has leaves.
 */
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi } from '../cadru';
import { type InvoireDemo, invoiriDemo, stergeInvoire, ziuaDemo } from '../date/invoiri_demo';
import { ANI_DEMO, CADRE_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

const SCOALA = { tipuri: ['scoala'] } as const;

const TEXTE = {
  an: 'Anul școlar nu există.',
  invoire: 'Învoirea nu mai există. Reîncărcați lista.',
  cuAbsente: 'Înlocuitorul a operat deja absențe pe această învoire; folosiți „Anulează”.',
} as const;

/** A request never chooses whose leaves it reads or changes: the unit is the login's. */
export function cuUnitateaDemo(lucru: (cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    if (id !== UNITATE_DEMO.id) return esec(cerere.c, TEXTE.invoire, 404);
    return lucru(cerere);
  };
}

/** The calendar day of a server date text, as YYYY-MM-DD; null when its first 10 characters hold none. */
const ziua = (text: string) => (/^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null);

const anul = (idAn: number) => ANI_DEMO.find((a) => a.id_an_scolar === idAn);

/** The state the vendor's server reports: cancelled, ended, or active and maybe under way. */
function stare(inv: InvoireDemo): { status: string; in_desfasurare: string | number } {
  if (inv.anulata) return { status: 'anulat', in_desfasurare: 0 };
  const an = anul(inv.idAn);
  const azi = an ? isoZi(ziuaDemo(an.an)) : '';
  const [start, sfarsit] = [ziua(inv.start), ziua(inv.sfarsit)];
  if (sfarsit !== null && sfarsit < azi) return { status: 'expirat', in_desfasurare: 0 };
  // The vendor sends the flag as a digit in a text.
  return { status: 'activ', in_desfasurare: start !== null && start <= azi ? '1' : 0 };
}

const isoZi = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const unice = (texte: readonly string[]) => [...new Set(texte)].join(', ');

export function randInvoire(inv: InvoireDemo) {
  const [titular, inlocuitor] = [CADRE_DEMO[inv.titular], CADRE_DEMO[inv.inlocuitor]];
  return {
    id_invoire: inv.id,
    cnp_titular: titular.cnp,
    nume_titular: titular.nume,
    denumire_clasa: unice(inv.clase.map((c) => c.denumire)),
    denumire_disciplina: unice(inv.clase.map((c) => c.disciplina)),
    cnp_inlocuitor: inlocuitor.cnp,
    nume_inlocuitor: inv.inlocuitorFaraNume ? '' : inlocuitor.nume,
    data_start: inv.start,
    data_sfarsit: inv.sfarsit,
    ...stare(inv),
  };
}

/** Newest start first; leaves without a readable start last. */
const dupaStart = (a: InvoireDemo, b: InvoireDemo) =>
  (ziua(b.start) ?? '').localeCompare(ziua(a.start) ?? '');

const invoirea = (v: unknown) => invoiriDemo().find((i) => i.id === intregTrimis(v));

actiune(
  'invoiri_lista',
  cuUnitateaDemo(({ c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (idAn === null || !anul(idAn)) return esec(c, TEXTE.an, 404);
    const invoiri = invoiriDemo()
      .filter((i) => i.idAn === idAn)
      .sort(dupaStart)
      .map(randInvoire);
    return succes(c, { invoiri });
  }),
  SCOALA,
);

actiune(
  'invoiri_jurnal',
  cuUnitateaDemo(({ c, param }) => {
    const inv = invoirea(param('id_invoire'));
    if (!inv) return esec(c, TEXTE.invoire, 404);
    const jurnal = inv.jurnal.map((o) => ({
      operatie: o.operatie,
      cnp_operator: o.cnpOperator,
      cnp_elev: o.cnpElev,
      data_absentei: o.dataAbsentei,
      operat_la: o.operatLa,
    }));
    return succes(c, { jurnal });
  }),
  SCOALA,
);

actiune(
  'invoiri_anuleaza',
  cuUnitateaDemo(async (cerere) => {
    const inv = invoirea((await cerere.corp()).id_invoire);
    if (!inv) return esec(cerere.c, TEXTE.invoire, 404);
    inv.anulata = true;
    return succes(cerere.c, null, 'Învoirea a fost anulată.');
  }),
  SCOALA,
);

actiune(
  'invoiri_sterge',
  cuUnitateaDemo(async (cerere) => {
    const inv = invoirea((await cerere.corp()).id_invoire);
    if (!inv) return esec(cerere.c, TEXTE.invoire, 404);
    if (inv.jurnal.some((o) => o.operatie === 'absenta')) return esec(cerere.c, TEXTE.cuAbsente, 400);
    stergeInvoire(inv.id);
    return succes(cerere.c, null, 'Învoirea a fost ștearsă.');
  }),
  SCOALA,
);
