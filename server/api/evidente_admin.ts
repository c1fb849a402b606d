/**
 * The catalogue administration's evidence reports over the unit's pupils: the parents' e-mail notices with the
 * contact changes, and the pupils' use of the phone app; each also as a workbook.
 */
import type { Context } from 'hono';
import { xlsxSimplu } from '@/core/documente/xlsx';
import { esec, succes } from '../anvelopa';
import type { ContScoala } from '../date/conturi_demo';
import { CLASE_ADMIN_DEMO, type ElevAdminDemo, eleviAdmin } from '../date/elevi_admin_demo';
import {
  type EmailDemo,
  emailuriElev,
  LIMITA_EMAILURI_DEMO,
  type ModificareDemo,
  modificariElev,
  STARI_APLICATIE_DEMO,
  STARI_EMAIL_DEMO,
  utilizareElev,
} from '../date/evidente_demo';
import { intregTrimis } from '../unitate_cont';
import { actiuneAdmin, claseleUnitatii, esteAn, numeComplet, TEXTE_ADMIN } from './catalog_admin';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Dates of this fixed width sort correctly as text, so the period can be checked and applied
 * without parsing them.
 */
const ISO = /^\d{4}-\d{2}-\d{2}$/;

/** The unit's classes of the year in the request (one, when `id_clasa` names one), or the refusal. */
function claseCerute(cont: ContScoala, c: Context, param: (n: string) => string | undefined) {
  const idAn = intregTrimis(param('id_an_scolar'));
  if (!esteAn(idAn)) return esec(c, TEXTE_ADMIN.an, 404);
  const clase = claseleUnitatii(cont, idAn as number);
  // A missing `id_clasa` counts as 0, the whole unit. A value that can't be read becomes -1, so it
  // ends in the class refusal instead of quietly widening the report to every class.
  const idClasa = intregTrimis(param('id_clasa') ?? '0') ?? -1;
  if (idClasa === 0) return clase;
  // The search covers just the classes of the account's unit, so a class of another unit gets the
  // same 404 as one that doesn't exist.
  const k = clase.find((x) => x.id === idClasa);
  return k ? [k] : esec(c, TEXTE_ADMIN.clasa, 404);
}

const atasament = (c: Context, octeti: Uint8Array, nume: string) =>
  c.body(new Uint8Array(octeti), 200, {
    'Content-Type': XLSX,
    'Content-Disposition': `attachment; filename="${nume}"`,
  });

// ---- parents' e-mails

const FILTRE_STARE: Readonly<Record<string, readonly number[]>> = {
  '1': [1],
  netrimis: [2, 3],
  returnat: [4, 5],
  '0': [0],
};

/**
 * The same rows in two shapes: grouped under each pupil for the counts, and flattened with pupil
 * and class attached for the lists. `deLa` and `panaLa` are the period after validation.
 */
interface Evidenta {
  elevi: { e: ElevAdminDemo; clasa: string; emailuri: EmailDemo[]; modificari: ModificareDemo[] }[];
  emailuri: (EmailDemo & { elev: ElevAdminDemo; clasa: string })[];
  modificari: (ModificareDemo & { elev: ElevAdminDemo; clasa: string })[];
  deLa: string;
  panaLa: string;
}

/**
 * Gathers the data for both the JSON reply and the workbook, so the two apply the same filters. A
 * refusal comes back as a ready Response, which callers must test for before using the result.
 */
function evidenta(
  cont: ContScoala,
  c: Context,
  param: (n: string) => string | undefined,
): Evidenta | Response {
  const clase = claseCerute(cont, c, param);
  if (clase instanceof Response) return clase;
  const [deLa, panaLa] = [param('de_la') ?? '', param('pana_la') ?? ''];
  // A missing date has become an empty string and fails the pattern. Equal dates pass and give a
  // period of one day.
  if (!ISO.test(deLa) || !ISO.test(panaLa) || deLa > panaLa)
    return esec(c, 'Perioada aleasă nu este validă.', 400);
  const stare = param('stare') ?? '';
  // Null stands for no state filter and undefined for a lookup that found nothing; the strict
  // comparison below refuses only the second.
  const stari = stare === '' ? null : FILTRE_STARE[stare];
  if (stari === undefined) return esec(c, 'Starea aleasă nu există.', 400);
  const cnp = param('cnp');
  // Comparing just the first ten characters keeps the whole last day: a moment at 23:59 on
  // 2026-08-31 is inside a period ending 2026-08-31.
  const inPerioada = (moment: string) => moment.slice(0, 10) >= deLa && moment.slice(0, 10) <= panaLa;
  // The period and state narrow the inner lists and not the pupils, so a pupil with no matching
  // e-mail stays, with zero counts. The state doesn't touch the contact changes. Pupils who have
  // left are kept too, unlike in the app report.
  const elevi = clase.flatMap((k) =>
    eleviAdmin()
      .filter((e) => e.idClasa === k.id && (cnp === undefined || e.cnp === cnp))
      .map((e) => ({
        e,
        clasa: k.denumire,
        emailuri: emailuriElev(e, numeComplet(e)).filter(
          (m) => inPerioada(m.timp) && (stari === null || stari.includes(m.trimis)),
        ),
        modificari: modificariElev(e).filter((m) => inPerioada(m.moment)),
      })),
  );
  // Newest first; rows with the same moment fall back to the higher id, which keeps the cut at the
  // limit stable.
  const dupaMoment =
    <T extends { id: number }>(cheie: (x: T) => string) =>
    (a: T, b: T) =>
      cheie(a) < cheie(b) ? 1 : cheie(a) > cheie(b) ? -1 : b.id - a.id;
  return {
    elevi,
    emailuri: elevi
      .flatMap((x) => x.emailuri.map((m) => ({ ...m, elev: x.e, clasa: x.clasa })))
      .sort(dupaMoment((m) => m.timp)),
    modificari: elevi
      .flatMap((x) => x.modificari.map((m) => ({ ...m, elev: x.e, clasa: x.clasa })))
      .sort(dupaMoment((m) => m.moment)),
    deLa,
    panaLa,
  };
}

/**
 * Turns 2025-09-01 into 01.09.2025.
 */
const ro = (iso: string) => iso.split('-').reverse().join('.');

/**
 * The counts come from e-mails already filtered, so a request for state `1` leaves every other
 * count at 0.
 */
function elevMailuri({ e, clasa, emailuri, modificari }: Evidenta['elevi'][number]) {
  const cate = (cod: number) => emailuri.filter((m) => m.trimis === cod).length;
  const adresa = typeof e.emailCorespondenta === 'string' ? e.emailCorespondenta : '';
  // The first of these becomes `ultima`. The pupil's list keeps the order emailuriElev gave it;
  // the sorting in evidenta applies to the flat lists.
  const trimise = emailuri.filter((m) => m.trimis === 1);
  // `adresa_returnata` looks for state 4 on the address the pupil has now, so a return from an
  // address since replaced doesn't set it.
  return {
    id_elevi_siiir: e.id,
    cnp: e.cnp,
    nume: numeComplet(e),
    clasa,
    email: adresa,
    primesc_email: e.primescEmail ? 1 : 0,
    status_elev: e.activ ? 1 : 0,
    adresa_returnata: emailuri.some((m) => m.trimis === 4 && m.mail === adresa && adresa !== '') ? 1 : 0,
    t0: cate(0),
    t1: cate(1),
    t2: cate(2),
    t3: cate(3),
    t4: cate(4),
    t5: cate(5),
    fara_adresa: emailuri.filter((m) => m.trimis === 3 && m.mail === '').length,
    ultima: trimise[0]?.timp ?? null,
    modificari: modificari.length,
  };
}

const emailJson = (m: Evidenta['emailuri'][number]) => ({
  id: m.id,
  timp: m.timp,
  trimis: m.trimis,
  mail: m.mail,
  mesaj: m.mesaj,
  tip: m.tip,
  retur_data: m.returData,
  retur_motiv: m.returMotiv,
  cnp: m.elev.cnp,
  nume: numeComplet(m.elev),
  clasa: m.clasa,
});

const modificareJson = (m: Evidenta['modificari'][number]) => ({
  id: m.id,
  moment: m.moment,
  clasa: m.clasa,
  cnp: m.elev.cnp,
  nume: numeComplet(m.elev),
  camp: m.camp,
  camp_eticheta: m.campEticheta,
  veche: m.veche,
  noua: m.noua,
  autor_tip: m.autorTip,
  autor: m.autor,
  autor_cnp: m.autorCnp,
  verificat: m.verificat ? 1 : 0,
  sursa: m.sursa,
});

actiuneAdmin('admin_mailuri', (cont, { c, param }) => {
  const ev = evidenta(cont, c, param);
  if (ev instanceof Response) return ev;
  // Both lists are cut to the limit while the totals give their full lengths, so a reader can tell
  // that rows were left out. The per-pupil counts also cover the uncut rows.
  return succes(c, {
    elevi: ev.elevi.map(elevMailuri),
    emailuri: ev.emailuri.slice(0, LIMITA_EMAILURI_DEMO).map(emailJson),
    total: ev.emailuri.length,
    limita: LIMITA_EMAILURI_DEMO,
    perioada: `${ro(ev.deLa)} – ${ro(ev.panaLa)}`,
    stari: STARI_EMAIL_DEMO,
    istoric_activ: true,
    modificari: ev.modificari.slice(0, LIMITA_EMAILURI_DEMO).map(modificareJson),
    modificari_total: ev.modificari.length,
  });
});

actiuneAdmin('admin_mailuri_xlsx', (cont, { c, param }) => {
  const ev = evidenta(cont, c, param);
  if (ev instanceof Response) return ev;
  // The workbook takes every matching e-mail, without the limit of the JSON reply. The label is
  // found by position, so STARI_EMAIL_DEMO must keep its entries in the order of the state codes.
  const octeti = xlsxSimplu(
    ['Data și ora', 'Elev', 'CNP', 'Clasa', 'Adresa', 'Starea', 'Felul', 'Mesajul', 'Returul'],
    'Emailuri',
    ev.emailuri.map((m) => [
      m.timp,
      numeComplet(m.elev),
      m.elev.cnp,
      m.clasa,
      m.mail,
      STARI_EMAIL_DEMO[m.trimis].eticheta,
      m.tip,
      m.mesaj,
      m.returMotiv,
    ]),
  );
  // Both dates have passed the ISO pattern, so they bring only digits and hyphens into the header.
  return atasament(c, octeti, `emailuri_parinti_${ev.deLa}_${ev.panaLa}.xlsx`);
});

// ---- the pupils' app

/**
 * The pupils still in the classes asked for, each with the classes he learns in. The one pupil of "a VII-a C"
 * also learns in "a VIII-a C" and is counted there, which leaves "a VII-a C" with no pupils of its own in the
 * report: the demo's pupil in two classes and class of none.
 */
function eleviAplicatie(clase: { id: number; denumire: string }[]) {
  const VII_C = 2511;
  const VIII_C = 2510;
  // Names are looked up among all the demo's classes, because `clase` may hold just one of the two
  // whose names are joined below.
  const numeClasa = (id: number) => CLASE_ADMIN_DEMO.find((k) => k.id === id)?.denumire ?? '';
  const cuIdClasa = clase.map((k) => k.id);
  // Asking for either class brings in the shared pupil. When only 2511 is asked for, he is listed
  // with `idClasa` 2510, so the class row for 2511 still counts 0.
  return eleviAdmin()
    .filter(
      (e) =>
        e.activ && (cuIdClasa.includes(e.idClasa) || (e.idClasa === VII_C && cuIdClasa.includes(VIII_C))),
    )
    .map((e) => {
      const doua = e.idClasa === VII_C;
      return {
        e,
        idClasa: doua ? VIII_C : e.idClasa,
        clasa: doua ? `${numeClasa(VIII_C)}, ${numeClasa(VII_C)}` : numeClasa(e.idClasa),
        u: utilizareElev(e),
      };
    });
}

/**
 * The remainder is at most 9999998, so the sum keeps eight digits and the number ten. For id 1 the
 * part after the prefix is 20000000 + 7919 = 20007919.
 */
const telefonDemo = (id: number) => `07${String(20000000 + ((id * 7919) % 9999999)).padStart(8, '0')}`;

function situatieAplicatie(cont: ContScoala, c: Context, param: (n: string) => string | undefined) {
  const clase = claseCerute(cont, c, param);
  if (clase instanceof Response) return clase;
  const elevi = eleviAplicatie(clase);
  return {
    elevi: elevi.map(({ e, clasa, u }) => {
      // The latest of the three moments: nulls are dropped, the rest sorted as text and the last
      // taken. A pupil with none of them gets null.
      const activitate =
        [u.ultima, u.logareAplicatie, u.logareWeb]
          .filter((m) => m !== null)
          .sort()
          .at(-1) ?? null;
      // Ids that leave remainder 2 when divided by 3 have no phone number. `parola_schimbata`
      // needs an account, a password that is no longer the initial one and a state other than
      // `neactivat`.
      return {
        id_elevi_siiir: e.id,
        cnp: e.cnp,
        nume: numeComplet(e),
        clasa,
        email: typeof e.emailCorespondenta === 'string' ? e.emailCorespondenta : '',
        telefon: e.id % 3 === 2 ? '' : telefonDemo(e.id),
        are_cont: e.cont ? 1 : 0,
        parola_schimbata: e.cont && !e.cont.parolaInitiala && u.stare !== 'neactivat' ? 1 : 0,
        telefoane: u.telefoane,
        telefoane_active: u.telefoaneActive,
        ultima: u.ultima,
        stare: u.stare,
        ultima_activitate: activitate,
        nr_logari: u.nrLogari,
        ultima_logare_aplicatie: u.logareAplicatie,
        ultima_logare_web: u.logareWeb,
      };
    }),
    clase: clase.map((k) => {
      // Matches on the class chosen by eleviAplicatie and not on `e.idClasa`, so the pupil with
      // two classes is counted once.
      const ai = elevi.filter((x) => x.idClasa === k.id);
      const cate = (cod: string) => ai.filter((x) => x.u.stare === cod).length;
      // The spread adds one count per state, keyed by the state's code, so a state added to
      // STARI_APLICATIE_DEMO appears here by itself.
      return {
        id_clasa: k.id,
        clasa: k.denumire,
        elevi: ai.length,
        ...Object.fromEntries(STARI_APLICATIE_DEMO.map((s) => [s.cod, cate(s.cod)])),
      };
    }),
    prag_zile: 30,
    stari: STARI_APLICATIE_DEMO,
  };
}

actiuneAdmin('admin_aplicatie', (cont, { c, param }) => {
  const r = situatieAplicatie(cont, c, param);
  return r instanceof Response ? r : succes(c, r);
});

actiuneAdmin('admin_aplicatie_xlsx', (cont, { c, param }) => {
  const r = situatieAplicatie(cont, c, param);
  if (r instanceof Response) return r;
  const eticheta = (cod: string) => STARI_APLICATIE_DEMO.find((s) => s.cod === cod)?.eticheta ?? cod;
  const octeti = xlsxSimplu(
    [
      'Elev',
      'CNP',
      'Clasa',
      'Starea',
      'Telefoane active',
      'Ultima activitate',
      'Intrări',
      'Telefon',
      'Email',
    ],
    'Aplicatie',
    r.elevi.map((e) => [
      e.nume,
      e.cnp,
      e.clasa,
      eticheta(e.stare),
      e.telefoane_active,
      e.ultima_activitate ?? '',
      e.nr_logari,
      e.telefon,
      e.email,
    ]),
  );
  // situatieAplicatie has already refused a class it couldn't find, so this is either 0, which
  // gives `unitate`, or the id of a class in the report.
  const idClasa = intregTrimis(param('id_clasa') ?? '0');
  return atasament(c, octeti, `Aplicatia_elevi_${idClasa ? `clasa_${idClasa}` : 'unitate'}.xlsx`);
});
