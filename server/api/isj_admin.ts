import { LUNI_RO } from '@/comun/calendar';
import { MAX_CONT_ISJ, refuzLungime } from '@/comun/lungimi';
import { refuzParolaLunga } from '@/comun/parole';
import { esec, succes } from '../anvelopa';
import { actiune, DOAR_ISJ_ADMIN } from '../cadru';
import { PROMOTII_DEMO, TIPURI_ACTE_DEMO } from '../date/acte_demo';
import {
  AN_CALENDARISTIC,
  type CopilAjpisDemo,
  LUNA_FARA_COPII,
  SCOALA_FARA_SISTEM,
} from '../date/ajpis_demo';
import {
  type ModulAlocatiiDemo,
  moduleAlocatii,
  seteazaModuleAlocatii,
  TIPURI_MODUL_DEMO,
} from '../date/alocatii_module_demo';
import { conturiIsj } from '../date/conturi_demo';
import { ANI_DEMO, JUDET_DEMO } from '../date/scoala_demo';
import { unitateDemo } from '../date/unitati_demo';
import { revocaJetoaneleContului } from '../jetoane';
import { refuzPesteLimita } from '../lungimi';
import { hashParola } from '../parole';
import { intregTrimis } from '../unitate_cont';
import { comenziActeToate } from './acte_comenzi';
import { copiiAjpis } from './ajpis';
import { EMAIL_BUN, numeUtilizator } from './cont_comun';
import { cuContIsj } from './cont_isj';

/**
 * The "Administrator ISJ" service's own actions. Only its tokens reach them; each reads and changes the
 * county of the caller's account alone.
 */

const TEXTE = {
  negasit: 'Modulul nu există.',
  an: 'Alegeți anul școlar.',
  tip: 'Alegeți modulul.',
  dublu: 'Modulul există deja în anul școlar ales.',
} as const;

const eticheta = (idAn: number) => {
  const a = ANI_DEMO.find((x) => x.id_an_scolar === idAn);
  return a ? `${a.an}-${a.an + 1}` : '';
};
const denumire = (idTip: number) => TIPURI_MODUL_DEMO.find((t) => t.id === idTip)?.denumire ?? '';

function randJson(m: ModulAlocatiiDemo) {
  return {
    id: m.id,
    anull: m.anull,
    semestrul: m.semestrul,
    an_scolar: eticheta(m.anull),
    modul: denumire(m.semestrul),
    blocat: m.blocat,
  };
}

/** Newest year first, then by kind, as the desktop program lists them. */
const ordine = (a: ModulAlocatiiDemo, b: ModulAlocatiiDemo) => b.anull - a.anull || a.semestrul - b.semestrul;

actiune(
  'isj_admin_aloc_lista',
  cuContIsj((cont, { c }) =>
    succes(c, {
      ani: [...ANI_DEMO].reverse().map((a) => ({ id: a.id_an_scolar, an_scolar: eticheta(a.id_an_scolar) })),
      module: TIPURI_MODUL_DEMO.map((t) => ({ ...t })),
      randuri: moduleAlocatii()
        .filter((m) => m.judet === cont.judet)
        .sort(ordine)
        .map(randJson),
    }),
  ),
  DOAR_ISJ_ADMIN,
);

actiune(
  'isj_admin_aloc_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const id = intregTrimis(corp.id) ?? 0;
    const anull = intregTrimis(corp.anull);
    const semestrul = intregTrimis(corp.semestrul);
    if (anull === null || !eticheta(anull)) return esec(c, TEXTE.an, 200, { camp: 'anull' });
    if (semestrul === null || !denumire(semestrul)) return esec(c, TEXTE.tip, 200, { camp: 'semestrul' });
    const aleJudetului = moduleAlocatii().filter((m) => m.judet === cont.judet);
    const existent = id === 0 ? null : aleJudetului.find((m) => m.id === id);
    if (id !== 0 && !existent) return esec(c, TEXTE.negasit, 404);
    if (aleJudetului.some((m) => m !== existent && m.anull === anull && m.semestrul === semestrul)) {
      return esec(c, TEXTE.dublu, 409);
    }
    const blocat = corp.blocat === true;
    if (existent) {
      Object.assign(existent, { anull, semestrul, blocat });
      return succes(c, { id: existent.id });
    }
    const nou = {
      id: Math.max(0, ...moduleAlocatii().map((m) => m.id)) + 1,
      judet: cont.judet,
      anull,
      semestrul,
      blocat,
    };
    seteazaModuleAlocatii([...moduleAlocatii(), nou]);
    return succes(c, { id: nou.id });
  }),
  DOAR_ISJ_ADMIN,
);

actiune(
  'isj_admin_aloc_sterge',
  cuContIsj(async (cont, cerere) => {
    const id = intregTrimis((await cerere.corp()).id);
    const m = moduleAlocatii().find((x) => x.id === id && x.judet === cont.judet);
    if (!m) return esec(cerere.c, TEXTE.negasit, 404);
    seteazaModuleAlocatii(moduleAlocatii().filter((x) => x !== m));
    return succes(cerere.c);
  }),
  DOAR_ISJ_ADMIN,
);

// ---- support allowances (AJPIS), over the schools' own rows

const LUNI_TITLU = LUNI_RO.map((l) => l[0].toUpperCase() + l.slice(1));
const anCalendaristic = (idAn: number, luna: number) => {
  const an = AN_CALENDARISTIC.get(idAn) ?? 0;
  return luna >= 9 ? an : an + 1;
};

/** The county of a row's school; a school outside the system is the demo county's. */
const judetulRandului = (x: CopilAjpisDemo) =>
  x.idUnitate === 0 ? JUDET_DEMO : (unitateDemo(x.idUnitate)?.judet ?? '');
const numeleScolii = (x: CopilAjpisDemo) =>
  x.idUnitate === 0 ? SCOALA_FARA_SISTEM.denumire : (unitateDemo(x.idUnitate)?.denumire ?? '');
const codulScolii = (x: CopilAjpisDemo) => (x.idUnitate === 0 ? (x.codScoala ?? '') : String(x.idUnitate));

const aleJudetului = (judet: string) => copiiAjpis().filter((x) => judetulRandului(x) === judet);

function numarari(copii: readonly CopilAjpisDemo[]) {
  return {
    copii: copii.length,
    completati: copii.filter((x) => x.completat).length,
    blocati: copii.filter((x) => x.blocat).length,
    nemotivate: copii.reduce((s, x) => s + x.nemotivate, 0),
  };
}

/** The county's months, newest school year first, each year's months from the last one back. */
function luniJudet(judet: string) {
  const luni = new Map<string, { idAn: number; luna: number; copii: CopilAjpisDemo[] }>();
  const adauga = (idAn: number, luna: number) => {
    const k = `${idAn}-${luna}`;
    if (!luni.has(k)) luni.set(k, { idAn, luna, copii: [] });
    return luni.get(k) as { copii: CopilAjpisDemo[] };
  };
  if (judet === JUDET_DEMO) adauga(LUNA_FARA_COPII.idAn, LUNA_FARA_COPII.luna);
  for (const x of aleJudetului(judet)) adauga(x.idAn, x.luna).copii.push(x);
  const ordine = (l: number) => (l + 3) % 12;
  return [...luni.values()].sort((a, b) => b.idAn - a.idAn || ordine(b.luna) - ordine(a.luna));
}

function lunaCeruta(param: (k: string) => string | undefined) {
  const idAn = intregTrimis(param('id_anull'));
  const luna = intregTrimis(param('luna'));
  return idAn === null || luna === null ? null : { idAn, luna };
}

const LUNA_NEPRECIZATA = 'Luna nu este precizată.';

actiune(
  'isj_admin_ajpis_luni',
  cuContIsj((cont, { c }) =>
    succes(c, {
      luni: luniJudet(cont.judet).map((l) => ({
        id_anull: l.idAn,
        luna: l.luna,
        denumire: LUNI_TITLU[l.luna - 1],
        anul: anCalendaristic(l.idAn, l.luna),
        scoli: new Set(l.copii.map(codulScolii)).size,
        ...numarari(l.copii),
      })),
    }),
  ),
  DOAR_ISJ_ADMIN,
);

const copiiLunii = (judet: string, idAn: number, luna: number) =>
  aleJudetului(judet).filter((x) => x.idAn === idAn && x.luna === luna);

actiune(
  'isj_admin_ajpis_unitati',
  cuContIsj((cont, { c, param }) => {
    const l = lunaCeruta(param);
    if (!l) return esec(c, LUNA_NEPRECIZATA, 400);
    const scoli = new Map<string, CopilAjpisDemo[]>();
    for (const x of copiiLunii(cont.judet, l.idAn, l.luna)) {
      scoli.set(codulScolii(x), [...(scoli.get(codulScolii(x)) ?? []), x]);
    }
    const unitati = [...scoli.values()]
      .map((copii) => ({
        id_unit_sc: copii[0].idUnitate,
        unitate: numeleScolii(copii[0]),
        cod: codulScolii(copii[0]),
        ...numarari(copii),
      }))
      .sort((a, b) => a.unitate.localeCompare(b.unitate, 'ro'));
    return succes(c, { unitati });
  }),
  DOAR_ISJ_ADMIN,
);

/** The year of study of a class: "a V-a A" is in the fifth year. */
const anStudii = (clasa: string) => /^a\s+(\S+)-a/.exec(clasa)?.[1] ?? clasa;

actiune(
  'isj_admin_ajpis_elevi',
  cuContIsj((cont, { c, param }) => {
    const l = lunaCeruta(param);
    if (!l) return esec(c, LUNA_NEPRECIZATA, 400);
    const idUnit = intregTrimis(param('id_unit_sc')) ?? -1;
    const cod = (param('cod') ?? '').trim();
    const anexa2 = param('anexa2') === '1';
    const lunaText = `${LUNI_TITLU[l.luna - 1]} ${anCalendaristic(l.idAn, l.luna)}`;
    const elevi = copiiLunii(cont.judet, l.idAn, l.luna)
      .filter(
        (x) =>
          idUnit < 0 || (idUnit === 0 ? x.idUnitate === 0 && x.codScoala === cod : x.idUnitate === idUnit),
      )
      .map((x) => ({
        nume: x.nume,
        prenume: x.prenume,
        // Personal codes keep their leading zeros: always texts.
        cnp: x.cnp,
        formatiune: x.formatiune,
        clasa: x.clasa,
        total: x.total,
        nemotivate: x.nemotivate,
        ...(x.dataAbandon ? { data_abandon: x.dataAbandon } : {}),
        blocat: x.blocat,
        ...(anexa2
          ? {
              nume_t: x.numeTitular,
              prenume_t: x.prenumeTitular,
              cnp_t: x.cnpTitular,
              unitate: numeleScolii(x),
              an_studii: anStudii(x.clasa),
              luna_text: lunaText,
            }
          : {}),
      }));
    return succes(c, { elevi });
  }),
  DOAR_ISJ_ADMIN,
);

actiune(
  'isj_admin_ajpis_blocheaza',
  cuContIsj(async (cont, cerere) => {
    const corp = await cerere.corp();
    const idAn = intregTrimis(corp.id_anull);
    const luna = intregTrimis(corp.luna);
    if (idAn === null || luna === null) return esec(cerere.c, LUNA_NEPRECIZATA, 400);
    const blocat = corp.blocat === true;
    const idUnit = 'id_unit_sc' in corp ? intregTrimis(corp.id_unit_sc) : null;
    if ('id_unit_sc' in corp && (idUnit === null || idUnit <= 0)) {
      return esec(cerere.c, 'Școala nu este precizată.', 400);
    }
    let schimbate = 0;
    for (const x of copiiLunii(cont.judet, idAn, luna)) {
      if ((idUnit === null || x.idUnitate === idUnit) && x.blocat !== blocat) {
        x.blocat = blocat;
        schimbate++;
      }
    }
    return succes(cerere.c, { schimbate });
  }),
  DOAR_ISJ_ADMIN,
);

// ---- the schools' study-document orders

const comenziJudetului = (judet: string) =>
  comenziActeToate().filter((x) => unitateDemo(x.idUnitate)?.judet === judet);

actiune(
  'isj_admin_actecom_lista',
  cuContIsj((cont, { c }) =>
    succes(c, {
      blocare_isj: true,
      comenzi: comenziJudetului(cont.judet)
        .map((x) => ({
          id: x.id,
          unitate: unitateDemo(x.idUnitate)?.denumire ?? '',
          promotia: PROMOTII_DEMO.find((p) => p.id === x.idPromotia)?.promotia ?? '',
          tip: TIPURI_ACTE_DEMO.find((t) => t.id === x.idTip)?.denumire ?? '',
          numarul: x.numarulScris ?? x.numarul,
          blocat: x.blocat,
          blocat_isj: x.blocatIsj,
        }))
        .sort((a, b) => a.unitate.localeCompare(b.unitate, 'ro') || b.promotia.localeCompare(a.promotia)),
    }),
  ),
  DOAR_ISJ_ADMIN,
);

const MAX_IDS = 5000;

actiune(
  'isj_admin_actecom_blocheaza',
  cuContIsj(async (cont, cerere) => {
    const corp = await cerere.corp();
    const ids = Array.isArray(corp.ids) && corp.ids.length <= MAX_IDS ? corp.ids.map(intregTrimis) : null;
    if (!ids || ids.length === 0 || ids.includes(null)) {
      return esec(cerere.c, 'Nu s-a ales nicio comandă.', 400);
    }
    const blocat = corp.blocat_isj === true;
    const alese = new Set(ids);
    let schimbate = 0;
    for (const x of comenziJudetului(cont.judet)) {
      if (alese.has(x.id) && x.blocatIsj !== blocat) {
        x.blocatIsj = blocat;
        schimbate++;
      }
    }
    return succes(cerere.c, { schimbate });
  }),
  DOAR_ISJ_ADMIN,
);

// ---- the inspectorate's own accounts

const TEXTE_CONTURI = {
  negasit: 'Contul nu există.',
  user: 'Numele de utilizator este obligatoriu, fără spații.',
  userLung: refuzLungime('Numele de utilizator', MAX_CONT_ISJ),
  dublu: 'Există deja un cont cu acest nume de utilizator.',
  parola: 'Parola trebuie să aibă cel puțin 6 caractere.',
  admin: 'Contul „admin” nu se redenumește și rămâne valid.',
  telefon: 'Numărul de telefon nu este valid.',
  email: 'Adresa de e-mail nu este validă.',
} as const;

const LUNGIME_PAROLA = 6;
const unu = (b: boolean) => (b ? 1 : 0);
const textTrimis = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const bifa = (v: unknown) => v === true || v === 1 || v === '1';

actiune(
  'isj_admin_utilizatori',
  cuContIsj((cont, { c }) =>
    succes(c, {
      utilizatori: conturiIsj()
        .filter((x) => x.judet === cont.judet)
        .map((x) => ({
          id_users2: x.id,
          userul2: x.utilizator,
          numele: x.nume,
          prenumele: x.prenume,
          telefon: x.telefon,
          email: x.emailRecuperare,
          valid: unu(x.valid),
          este_admin: unu(x.esteAdmin),
          mru: unu(x.mru),
          curriculum: unu(x.curriculum),
          conta: unu(x.conta),
        })),
    }),
  ),
  DOAR_ISJ_ADMIN,
);

actiune(
  'isj_admin_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const id = intregTrimis(corp.id_users2);
    const tinta = conturiIsj().find((x) => x.id === id && x.judet === cont.judet);
    if (!tinta) return esec(c, TEXTE_CONTURI.negasit, 404);
    // Stored as the login compares it, so a name typed with capitals still logs in.
    const user = numeUtilizator(textTrimis(corp.userul2));
    if (user === '' || /\s/.test(user)) return esec(c, TEXTE_CONTURI.user, 422, { camp: 'userul2' });
    if (user.length > MAX_CONT_ISJ) return esec(c, TEXTE_CONTURI.userLung, 422, { camp: 'userul2' });
    const valid = bifa(corp.valid);
    if (tinta.esteAdmin && (user !== numeUtilizator(tinta.utilizator) || !valid)) {
      return esec(c, TEXTE_CONTURI.admin, 422);
    }
    const acelasiNume = (x: { utilizator: string }) => numeUtilizator(x.utilizator) === user;
    if (conturiIsj().some((x) => x !== tinta && x.judet === cont.judet && acelasiNume(x))) {
      return esec(c, TEXTE_CONTURI.dublu, 409, { camp: 'userul2' });
    }
    // An empty password keeps the current one; a new one is kept only as its hash.
    const parola = typeof corp.parola === 'string' ? corp.parola : '';
    if (parola !== '' && [...parola].length < LUNGIME_PAROLA) {
      return esec(c, TEXTE_CONTURI.parola, 422, { camp: 'parola' });
    }
    const lunga = refuzParolaLunga(parola);
    if (lunga) return esec(c, lunga, 422, { camp: 'parola' });
    const telefon = textTrimis(corp.telefon);
    // Numbers typed on the desktop keep their blanks; the phone's field sends digits only.
    if (!/^[0-9+()/. -]{0,30}$/.test(telefon))
      return esec(c, TEXTE_CONTURI.telefon, 422, { camp: 'telefon' });
    const [nume, prenume, email] = [corp.numele, corp.prenumele, corp.email].map(textTrimis);
    const preaLung = refuzPesteLimita(c, [
      [nume, MAX_CONT_ISJ, 'Numele', 'numele'],
      [prenume, MAX_CONT_ISJ, 'Prenumele', 'prenumele'],
      [email, MAX_CONT_ISJ, 'Adresa de e-mail', 'email'],
    ]);
    if (preaLung) return preaLung;
    if (email !== '' && !EMAIL_BUN.test(email)) return esec(c, TEXTE_CONTURI.email, 422, { camp: 'email' });
    Object.assign(tinta, {
      utilizator: user,
      nume,
      prenume,
      telefon,
      emailRecuperare: email,
      valid,
      mru: bifa(corp.mru),
      curriculum: bifa(corp.curriculum),
      conta: bifa(corp.conta),
    });
    if (parola !== '') {
      tinta.parola = hashParola(parola);
      tinta.parolaImplicita = false;
      // A password reset after a leak must end the leaked login; the administrator's own stays.
      revocaJetoaneleContului('isj', tinta.id, cerere.jeton);
    }
    return succes(c, { id_users2: tinta.id });
  }),
  DOAR_ISJ_ADMIN,
);
