import { randomBytes } from 'node:crypto';
import { EXTENSII_DISC } from '@/comun/extensii_com';
import {
  LIMITE_DISC,
  type LimiteMesaj,
  MB,
  textFisierGol,
  textFisierPreaMare,
  textIncaUnFisierMare,
  textMesajLung,
  textPreaMulteFisiere,
} from '@/comun/limite_disc';
import { esec, fisierDescarcat, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT, ORICE_ISJ } from '../cadru';
import {
  AVERTISMENT_DISCUTII,
  CONFIDENTIALITATE_DISCUTII,
  type ComunicareDemo,
  comunicariDemo,
  type FisierDiscDemo,
  fisiereExpiraLa,
  idNouDisc,
  type MesajDiscDemo,
} from '../date/comunicari_demo';
import { numeUnitateCom } from '../date/unitati_com_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';
import { contIsjSauRefuz } from './cont_isj';

/**
 * The discussions of the communications, for both sides: the school writes in its own thread, the inspectorate
 * in a recipient unit's thread or to all of them (unit 0). Files come in resumable chunks of 1 MiB and wait in
 * memory until their message is sent; what a client may keep waiting there is bounded, so that no client can
 * make the server hold uploads without end.
 */

const BUCATA = MB;
const LIMITE = LIMITE_DISC;
const LIMITE_MESAJ: LimiteMesaj = {
  maxFisiereMesaj: LIMITE.max_fisiere_mesaj,
  maxMbFisier: LIMITE.max_mb_fisier,
  maxMbMare: LIMITE.max_mb_mare,
};

/** Unfinished uploads of one account at a time: the app sends the files of a message one after the other. */
export const MAX_NETERMINATE_CONT = 4;
/** Uploads one account may keep, finished or not, until it sends them: the files of two whole messages. */
export const MAX_TINUTE_CONT = 2 * LIMITE.max_fisiere_mesaj;
/** An upload untouched this long is dropped with its parts. */
export const EXPIRARE_INCARCARE_MS = 30 * 60_000;
/** All uploads together, counted by the sizes they announced, so what they may still receive counts too. */
export const PLAFON_INCARCARI = 512 * MB;

const TEXTE = {
  negasita: 'Comunicarea nu există sau nu este adresată unității dvs.',
  faraDiscutie: 'Comunicarea nu are discuție.',
  unitate: 'Unitatea nu este destinatară a comunicării.',
  gol: 'Scrieți un mesaj sau atașați un fișier.',
  ocupat: 'Serverul este ocupat; încercați din nou peste câteva minute.',
  neterminate: `Se încarcă deja ${MAX_NETERMINATE_CONT} fișiere din contul dvs. Așteptați să se termine sau scoateți unul din mesaj.`,
  tinute: `Aveți deja ${MAX_TINUTE_CONT} de fișiere încărcate și netrimise. Trimiteți mesajul sau scoateți fișiere din el.`,
  incarcare: 'Încărcarea nu mai există. Atașați fișierul din nou.',
  neterminata: 'Un fișier nu s-a încărcat complet.',
  fisier: 'Fișierul nu mai există.',
  tip: 'Fișierul nu poate fi atașat.',
  bucata: 'Bucata trimisă depășește fișierul anunțat.',
  altcuiva: 'Puteți șterge doar mesajele și fișierele dvs.',
  expirata: 'Perioada pentru fișiere s-a încheiat.',
  cititor: 'Discuția o scrie doar cel care a publicat comunicarea.',
} as const;

/** Who calls: a school (its unit) or an inspector (their account, and whether an administrator). */
export type Parte =
  | { scoala: true; unitate: number; judet: string }
  | { scoala: false; idCont: number; admin: boolean; judet: string };

function parteaScolii(cerere: CerereApi): Parte | null {
  const unitate = unitateaContului(cerere);
  return unitate === null ? null : { scoala: true, unitate, judet: String(cerere.sesiune?.date.judet ?? '') };
}

export function parteaIsj(cerere: CerereApi): Parte | null {
  const idCont = intregTrimis(cerere.sesiune?.date.idCont);
  if (idCont === null) return null;
  return {
    scoala: false,
    idCont,
    admin: cerere.sesiune?.date.serviciu === 'isj_admin',
    judet: String(cerere.sesiune?.date.judet ?? ''),
  };
}

/** The communications with a discussion that the caller is a party to. */
function comunicarea(parte: Parte, id: number | null): ComunicareDemo | null {
  const c = comunicariDemo().find((x) => x.id === id && x.judet === parte.judet && x.discutie);
  if (!c) return null;
  if (parte.scoala && !c.destinatari.includes(parte.unitate)) return null;
  return c;
}

/** The threads the caller sees: a school its own and the messages to all; the inspectorate every one. */
function vazute(parte: Parte, c: ComunicareDemo, unitate: number): MesajDiscDemo[] {
  const mesaje = c.discutie?.mesaje ?? [];
  if (parte.scoala) return mesaje.filter((m) => m.unitate === 0 || m.unitate === parte.unitate);
  return mesaje.filter((m) => m.unitate === unitate);
}

const alMeu = (parte: Parte, m: MesajDiscDemo) =>
  parte.scoala
    ? m.autorTip === 'scoala' && m.unitate === parte.unitate
    : m.autorTip === 'isj' && m.idAutor === parte.idCont;

export const poateScrie = (parte: Parte, c: ComunicareDemo) =>
  parte.scoala || parte.admin || c.idAutor === parte.idCont;

/** The unit a message or an upload of the caller goes to: a school to its own thread, the inspectorate to a recipient or all. */
function tinta(parte: Parte, c: ComunicareDemo, unitate: number | null): number | null {
  if (parte.scoala) return parte.unitate;
  if (unitate === null) return null;
  return unitate === 0 || c.destinatari.includes(unitate) ? unitate : null;
}

function fisierJson(f: FisierDiscDemo, marime: number) {
  return {
    id: f.id,
    nume: f.nume,
    marime,
    disponibil: f.stersMotiv === null,
    ...(f.stersMotiv ? { sters_motiv: f.stersMotiv } : {}),
    descarcat_de_inspectorat: f.descarcatDeInspectorat,
  };
}

async function mesajJson(parte: Parte, m: MesajDiscDemo) {
  const fisiere = await Promise.all(
    m.fisiere.map(async (f) => fisierJson(f, f.stersMotiv === null ? (await f.octeti()).length : 0)),
  );
  return {
    id: m.id,
    al_meu: alMeu(parte, m),
    autor_tip: m.autorTip,
    public: m.autorTip === 'isj' && m.unitate === 0,
    sters: m.sters,
    autor: m.autor,
    creat_la: m.creatLa,
    text: m.sters ? '' : m.text,
    fisiere: m.sters ? [] : fisiere,
  };
}

interface IncarcareServer {
  readonly idComunicare: number;
  readonly unitate: number;
  /** The party that started it: a school's unit, or an inspector's account as its negative. */
  readonly parte: string;
  readonly nume: string;
  readonly marime: number;
  readonly bucati: Uint8Array[];
  primit: number;
  /** When the upload was last started, fed or named in a message (Date.now()). */
  atins: number;
}

const _incarcari = new Map<string, IncarcareServer>();
let _nrIncarcare = 0;
const cheieParte = (p: Parte) => (p.scoala ? `u${p.unitate}` : `i${p.idCont}`);

/** Drops the uploads nobody has touched for the expiry time, with the parts they received. */
function uitaIncarcarileVechi(acum = Date.now()): void {
  for (const [id, u] of _incarcari) if (acum - u.atins >= EXPIRARE_INCARCARE_MS) _incarcari.delete(id);
}

// Whoever stops writing leaves nothing behind, even when nobody uploads after them.
setInterval(uitaIncarcarileVechi, 60_000).unref();

/** Why the server will not take one more upload of the party, announced at `marime` bytes; null when it will. */
function refuzIncarcareNoua(parte: string, marime: number): [mesaj: string, status: 429 | 503] | null {
  let ale = 0;
  let neterminate = 0;
  let tinut = 0;
  for (const u of _incarcari.values()) {
    tinut += u.marime;
    if (u.parte !== parte) continue;
    ale++;
    if (u.primit < u.marime) neterminate++;
  }
  if (neterminate >= MAX_NETERMINATE_CONT) return [TEXTE.neterminate, 429];
  if (ale >= MAX_TINUTE_CONT) return [TEXTE.tinute, 429];
  if (tinut + marime > PLAFON_INCARCARI) return [TEXTE.ocupat, 503];
  return null;
}

/** Tests start with no upload held. */
export function uitaIncarcarile(): void {
  _incarcari.clear();
}

for (const [prefix, parte, optiuni] of [
  ['sec_com_disc_', parteaScolii, DOAR_SECRETARIAT],
  ['isj_com_disc_', parteaIsj, ORICE_ISJ],
] as const) {
  const cu =
    (lucru: (p: Parte, cerere: CerereApi) => Response | Promise<Response>) =>
    (cerere: CerereApi): Response | Promise<Response> => {
      const p = parte(cerere);
      if (!p) return esec(cerere.c, TEXTE.negasita, 403);
      const refuz = p.scoala ? null : contIsjSauRefuz(cerere);
      return refuz instanceof Response ? refuz : lucru(p, cerere);
    };

  actiune(
    `${prefix}fir`,
    cu(async (p, cerere) => {
      const c = comunicarea(p, intregTrimis(cerere.param('id')));
      if (!c?.discutie) return esec(cerere.c, TEXTE.negasita, 404);
      const unitate = p.scoala ? p.unitate : (intregTrimis(cerere.param('unitate')) ?? 0);
      if (!p.scoala && unitate !== 0 && !c.destinatari.includes(unitate))
        return esec(cerere.c, TEXTE.unitate, 404);
      if (p.scoala) {
        c.mesajeNoi.set(p.unitate, 0);
        // Opening the discussion is reading the communication.
        if (!c.citiri.has(p.unitate)) c.citiri.set(p.unitate, { cititLa: momentRomania(), deschideri: 1 });
      }
      const d = c.discutie;
      const marimi = await Promise.all(c.fisiere.map(async (f) => (await f.octeti()).length));
      return succes(cerere.c, {
        discutie: {
          avertisment: AVERTISMENT_DISCUTII,
          fisiere_expira_la: d.fisiereExpiraLa,
          fisiere_sterse_la: d.fisiereSterseLa,
          fisiere_expirate: d.fisiereExpirate,
        },
        comunicare: {
          id: c.id,
          titlu: c.titlu,
          continut: c.continut,
          autor: c.autor,
          creat_la: c.creatLa,
          termen: c.termen ?? '',
          departament: c.departament,
        },
        fisiere_initiale: c.fisiere.map((f, i) => ({
          id: f.id,
          nume: f.nume,
          marime: marimi[i],
          disponibil: true,
        })),
        mesaje: await Promise.all(vazute(p, c, unitate).map((m) => mesajJson(p, m))),
        limite: { ...LIMITE, extensii: EXTENSII_DISC },
        ...(p.scoala
          ? { confidentialitate: CONFIDENTIALITATE_DISCUTII }
          : {
              poate_scrie: poateScrie(p, c),
              ...(unitate > 0
                ? {
                    unitate: {
                      id: unitate,
                      nume: numeUnitateCom(unitate),
                      deschis_la: c.citiri.get(unitate)?.cititLa ?? null,
                    },
                  }
                : {}),
            }),
      });
    }),
    optiuni,
  );

  actiune(
    `${prefix}inc_start`,
    cu(async (p, cerere) => {
      const corp = await cerere.corp();
      const c = comunicarea(p, intregTrimis(corp.id));
      if (!c?.discutie) return esec(cerere.c, TEXTE.negasita, 404);
      if (!poateScrie(p, c)) return esec(cerere.c, TEXTE.cititor, 403);
      if (c.discutie.fisiereExpirate || c.discutie.fisiereSterseLa)
        return esec(cerere.c, TEXTE.expirata, 400);
      const unitate = tinta(p, c, intregTrimis(corp.unitate));
      if (unitate === null) return esec(cerere.c, TEXTE.unitate, 403);
      const nume = String(corp.nume ?? '').trim();
      const marime = intregTrimis(corp.marime) ?? -1;
      const ext = nume.includes('.') ? nume.slice(nume.lastIndexOf('.') + 1).toLowerCase() : '';
      if (!EXTENSII_DISC.includes(ext) || nume.length > 200) return esec(cerere.c, TEXTE.tip, 400);
      if (marime < 1) return esec(cerere.c, textFisierGol(nume), 400);
      if (marime > LIMITE.max_mb_mare * MB) {
        return esec(cerere.c, textFisierPreaMare(LIMITE_MESAJ, nume, marime), 400);
      }
      uitaIncarcarileVechi();
      const refuz = refuzIncarcareNoua(cheieParte(p), marime);
      if (refuz) return esec(cerere.c, ...refuz);
      const inc = `inc${++_nrIncarcare}x${randomBytes(8).toString('hex')}`;
      _incarcari.set(inc, {
        idComunicare: c.id,
        unitate,
        parte: cheieParte(p),
        nume,
        marime,
        bucati: [],
        primit: 0,
        atins: Date.now(),
      });
      return succes(cerere.c, { inc, bucata_octeti: BUCATA });
    }),
    optiuni,
  );

  actiune(
    `${prefix}inc_bucata`,
    cu(async (p, cerere) => {
      let corp: Record<string, unknown>;
      try {
        corp = await cerere.c.req.parseBody();
      } catch {
        return esec(cerere.c, TEXTE.incarcare, 400);
      }
      uitaIncarcarileVechi();
      const u = _incarcari.get(String(corp.inc ?? ''));
      if (!u || u.parte !== cheieParte(p)) return esec(cerere.c, TEXTE.incarcare, 404);
      u.atins = Date.now();
      const offset = intregTrimis(corp.offset);
      const bucata = corp.bucata;
      if (offset !== u.primit || !(bucata instanceof File)) {
        return esec(cerere.c, 'Deplasament greșit.', 409, { data: { primit: u.primit } });
      }
      const octeti = new Uint8Array(await bucata.arrayBuffer());
      if (octeti.length > BUCATA || u.primit + octeti.length > u.marime)
        return esec(cerere.c, TEXTE.bucata, 400);
      u.bucati.push(octeti);
      u.primit += octeti.length;
      return succes(cerere.c, { primit: u.primit });
    }),
    optiuni,
  );

  actiune(
    `${prefix}inc_anuleaza`,
    cu(async (p, cerere) => {
      const inc = String((await cerere.corp()).inc ?? '');
      if (_incarcari.get(inc)?.parte === cheieParte(p)) _incarcari.delete(inc);
      return succes(cerere.c, null);
    }),
    optiuni,
  );

  actiune(
    `${prefix}trimite`,
    cu(async (p, cerere) => {
      const corp = await cerere.corp();
      const c = comunicarea(p, intregTrimis(corp.id));
      if (!c?.discutie) return esec(cerere.c, TEXTE.negasita, 404);
      if (!poateScrie(p, c)) return esec(cerere.c, TEXTE.cititor, 403);
      const unitate = tinta(p, c, intregTrimis(corp.unitate));
      if (unitate === null) return esec(cerere.c, TEXTE.unitate, 403);
      const text = String(corp.text ?? '').trim();
      if (text.length > LIMITE.text) return esec(cerere.c, textMesajLung(LIMITE.text), 400);
      const ids = Array.isArray(corp.incarcari) ? corp.incarcari.map(String) : [];
      // Every refusal comes before anything is stored; the uploads stay, so the message can go once mended.
      if (ids.length > LIMITE.max_fisiere_mesaj) {
        return esec(cerere.c, textPreaMulteFisiere(LIMITE_MESAJ), 400);
      }
      uitaIncarcarileVechi();
      const incarcari = ids.map((i) => _incarcari.get(i));
      for (const u of incarcari) {
        if (!u || u.parte !== cheieParte(p) || u.idComunicare !== c.id || u.unitate !== unitate) {
          return esec(cerere.c, TEXTE.incarcare, 400);
        }
        u.atins = Date.now();
      }
      if (new Set(ids).size !== ids.length) return esec(cerere.c, TEXTE.incarcare, 400);
      const gata = incarcari as IncarcareServer[];
      const mari = gata.filter((u) => u.marime > LIMITE.max_mb_fisier * MB);
      if (mari.length > LIMITE.max_mari_mesaj) {
        const prea = mari[LIMITE.max_mari_mesaj];
        return esec(cerere.c, textIncaUnFisierMare(LIMITE_MESAJ, prea.nume, prea.marime), 400);
      }
      if (gata.some((u) => u.primit !== u.marime)) return esec(cerere.c, TEXTE.neterminata, 400);
      if (text === '' && incarcari.length === 0) return esec(cerere.c, TEXTE.gol, 400);
      for (const i of ids) _incarcari.delete(i);
      const fisiere = gata.map((u) => {
        const tot = new Uint8Array(u.marime);
        let la = 0;
        for (const b of u.bucati) {
          tot.set(b, la);
          la += b.length;
        }
        return {
          id: idNouDisc(),
          nume: u.nume,
          octeti: async () => tot,
          stersMotiv: null,
          descarcatDeInspectorat: false,
        };
      });
      // Files are kept for a while after the last message: each new one moves their deletion on.
      if (!c.discutie.fisiereExpirate && !c.discutie.fisiereSterseLa)
        c.discutie.fisiereExpiraLa = fisiereExpiraLa();
      c.discutie.mesaje.push({
        id: idNouDisc(),
        unitate,
        autorTip: p.scoala ? 'scoala' : 'isj',
        autor: p.scoala ? 'Secretariat' : c.idAutor === p.idCont ? c.autor : 'Inspectoratul',
        idAutor: p.scoala ? 0 : p.idCont,
        text,
        creatLa: momentRomania(),
        sters: false,
        fisiere,
      });
      if (!p.scoala) {
        for (const u of unitate === 0 ? c.destinatari : [unitate])
          c.mesajeNoi.set(u, (c.mesajeNoi.get(u) ?? 0) + 1);
      }
      return succes(cerere.c, { trimis: true });
    }),
    optiuni,
  );

  /** Every file the caller's threads show, with the message that holds it. */
  const fisierul = (p: Parte, id: number | null) => {
    for (const c of comunicariDemo()) {
      if (!comunicarea(p, c.id)) continue;
      for (const m of c.discutie?.mesaje ?? []) {
        if (p.scoala && m.unitate !== 0 && m.unitate !== p.unitate) continue;
        const f = m.fisiere.find((x) => x.id === id);
        if (f) return { c, m, f };
      }
    }
    return null;
  };

  actiune(
    `${prefix}fisier`,
    cu(async (p, cerere) => {
      const g = fisierul(p, intregTrimis(cerere.param('fisier')));
      if (!g || g.m.sters || g.f.stersMotiv !== null) return esec(cerere.c, TEXTE.fisier, 404);
      const octeti = await g.f.octeti();
      if (!p.scoala && g.m.autorTip === 'scoala') g.f.descarcatDeInspectorat = true;
      return fisierDescarcat(cerere.c, octeti, 'application/octet-stream', g.f.nume);
    }),
    optiuni,
  );

  actiune(
    `${prefix}sterge_mesaj`,
    cu(async (p, cerere) => {
      const id = intregTrimis((await cerere.corp()).mesaj);
      for (const c of comunicariDemo()) {
        if (!comunicarea(p, c.id)) continue;
        const m = c.discutie?.mesaje.find(
          (x) => x.id === id && (!p.scoala || x.unitate === 0 || x.unitate === p.unitate),
        );
        if (!m) continue;
        if (!alMeu(p, m)) return esec(cerere.c, TEXTE.altcuiva, 403);
        m.sters = true;
        for (const f of m.fisiere) f.stersMotiv = 'autor';
        return succes(cerere.c, null);
      }
      return esec(cerere.c, TEXTE.fisier, 404);
    }),
    optiuni,
  );

  actiune(
    `${prefix}sterge_fisier`,
    cu(async (p, cerere) => {
      const g = fisierul(p, intregTrimis((await cerere.corp()).fisier));
      if (!g) return esec(cerere.c, TEXTE.fisier, 404);
      if (!alMeu(p, g.m)) return esec(cerere.c, TEXTE.altcuiva, 403);
      g.f.stersMotiv = 'autor';
      return succes(cerere.c, null);
    }),
    optiuni,
  );
}
