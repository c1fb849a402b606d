/**
 * E-mail notices to the school's teachers: the year's recipients, a sending batch opened with its subject, text
 * and attachment, one e-mail per request, the batch closed, a test message, and the history of the unit's
 * batches with their attachments. No e-mail leaves this server: each send is recorded in the batch instead.
 */
import { MAX_CORP_CORESPONDENTA, MAX_SUBIECT_CORESPONDENTA } from '@/comun/lungimi';
import { numeFisierSigur } from '@/comun/nume_fisier';
import { dispozitieAtasament, esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { numeAfisat } from '../date/cadre_la_clase_demo';
import {
  adaugaDestinatar,
  adaugaLot,
  adaugaProba,
  CNP_FARA_ISTORIC,
  CNP_RESPINS,
  type DestinatarLotDemo,
  destinatariAnului,
  EXPEDITOR_DEMO,
  type LotDemo,
  loturiDemo,
  MAX_ATASAMENT_DEMO,
  randDestinatar,
} from '../date/corespondenta_demo';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { refuzPesteLimita } from '../lungimi';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';
import { contul } from './cont';

/**
 * Each action passes through `cuUnitate`, which settles the unit before the handler runs, and
 * handlers that take a batch id find it through `lotul`, within that unit only. `email_lot_start`
 * stores a batch and returns its id, `email_trimite` adds recipient records while the batch is
 * `deschis`, and `email_lot_inchide` stops further sends. The history actions read those same
 * stored batches, so whatever a send records is what they later show. Problems with a form field
 * are mostly answered with status 200 and the field's name in `camp`, while a missing year, batch
 * or teacher gets 404.
 */
const TEXTE = {
  an: 'Anul școlar nu există.',
  unitate: 'Contul nu este legat de o unitate școlară.',
  cerere: 'Cererea nu a putut fi citită.',
  subiect: 'Scrieți subiectul emailului.',
  corp: 'Scrieți textul emailului.',
  mare: 'Atașamentul depășește limita de 2 MB.',
  lot: 'Trimiterea nu mai există.',
  inchis: 'Trimiterea a fost deja încheiată.',
  cadru: 'Cadrul didactic nu este asociat la clase în acest an școlar.',
  email: 'Adresa de email nu este corectă.',
  atasament: 'Atașamentul nu mai există pe server.',
} as const;

/**
 * Asks for one `@`, no white space, and a dot inside the domain with text on both sides:
 * `eu@scoala-demo.ro` passes, `eu@scoala` does not.
 */
const EMAIL_BUN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** How long one e-mail takes the demo server, so that a sending can be stopped half way. */
let _pauzaTrimitere = 300;

/** Tests send without waiting. */
export function pauzaTrimitere(ms: number): void {
  // Holds for the whole module until the next call, so it affects later sends from any account.
  _pauzaTrimitere = ms;
}

/**
 * Brings form and JSON values to trimmed text. Null, a file or an object becomes an empty string,
 * so it meets the same refusal as a field left blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Also false for null, which is what makes the later `idAn as number` casts hold.
 */
const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);

/** A request never chooses whose e-mails it reads or sends: the unit is the login's. */
function cuUnitate(lucru: (idUnitate: number, cerere: CerereApi) => Response | Promise<Response>) {
  // The unit is worked out again for each request, and `lucru` never runs without one.
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, TEXTE.unitate, 403);
    return lucru(id, cerere);
  };
}

/**
 * A body that cannot be parsed gives null, which callers answer with 400 instead of letting the
 * exception through.
 */
async function formular(cerere: CerereApi): Promise<Record<string, unknown> | null> {
  try {
    return await cerere.c.req.parseBody();
  } catch {
    return null;
  }
}

/**
 * A batch of another unit is undefined just like an unknown id, so callers answer 404 to both and
 * do not reveal that it exists.
 */
const lotul = (idUnitate: number, id: unknown) =>
  loturiDemo().find((l) => l.idUnitate === idUnitate && l.id === intregTrimis(id));

actiune(
  'email_destinatari',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    // Any unit other than the demo school gets an empty name.
    return succes(c, {
      destinatari: destinatariAnului(idUnitate, idAn as number).map(randDestinatar),
      unitate: idUnitate === UNITATE_DEMO.id ? UNITATE_DEMO.denumire : '',
      expeditor: EXPEDITOR_DEMO,
      max_atasament: MAX_ATASAMENT_DEMO,
    });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'email_lot_start',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await formular(cerere);
    if (!corp) return esec(c, TEXTE.cerere, 400);
    const idAn = intregTrimis(text(corp.id_an_scolar));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    // Trimmed before the checks, so a subject made only of spaces counts as missing, and the
    // limits below measure the trimmed text.
    const subiect = text(corp.subiect);
    const continut = text(corp.corp);
    if (!subiect) return esec(c, TEXTE.subiect, 200, { camp: 'subiect' });
    if (!continut) return esec(c, TEXTE.corp, 200, { camp: 'corp' });
    const preaLung = refuzPesteLimita(
      c,
      [
        [subiect, MAX_SUBIECT_CORESPONDENTA, 'Subiectul', 'subiect'],
        [continut, MAX_CORP_CORESPONDENTA, 'Textul emailului', 'corp'],
      ],
      200,
    );
    if (preaLung) return preaLung;
    let atasament: LotDemo['atasament'] = null;
    const fisier = corp.fisier;
    // No field at all means a batch without an attachment; a `fisier` sent as plain text is a
    // malformed request.
    if (fisier !== undefined) {
      if (!(fisier instanceof File)) return esec(c, TEXTE.cerere, 400);
      // The size is checked before `arrayBuffer()` copies the content. Exactly the limit passes,
      // one byte more is refused.
      if (fisier.size > MAX_ATASAMENT_DEMO) return esec(c, TEXTE.mare, 400, { camp: 'fisier' });
      // A long name is shortened to what a file system holds, its extension kept.
      const nume = numeFisierSigur(fisier.name.trim() || 'atasament');
      atasament = {
        nume,
        tip: fisier.type || 'application/octet-stream',
        octeti: new Uint8Array(await fisier.arrayBuffer()),
      };
    }
    // Stored only after every check has passed, so a refused request leaves no empty batch in the
    // history. The sender's name comes from the login, not from the form.
    const lot = adaugaLot({
      idUnitate,
      idAn: idAn as number,
      tip: 'informare',
      subiect,
      corp: continut,
      atasament,
      atasamentMarime: atasament ? (atasament.octeti as Uint8Array).length : 0,
      trimisDe: contul(cerere)?.utilizator ?? '',
      creatLa: momentRomania(),
    });
    return succes(c, { id_lot: lot.id });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'email_trimite',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await formular(cerere);
    if (!corp) return esec(c, TEXTE.cerere, 400);
    const lot = lotul(idUnitate, text(corp.id_lot));
    if (!lot) return esec(c, TEXTE.lot, 404);
    // Checked before the teacher is looked up, so a closed batch answers 409 whoever the recipient
    // is.
    if (lot.stare !== 'deschis') return esec(c, TEXTE.inchis, 409);
    const idCadre = intregTrimis(text(corp.id_cadre));
    // The request gives only the teacher's id. The address comes from the server's list for the
    // batch's own year, so nobody outside that list can be written to.
    const d = destinatariAnului(idUnitate, lot.idAn).find((x) => x.cadru.id === idCadre);
    if (!d) return esec(c, TEXTE.cadru, 404);
    // The wait comes after the checks, so refused requests are answered at once.
    await new Promise((gata) => setTimeout(gata, _pauzaTrimitere));
    const { cadru } = d;
    const acum = momentRomania();
    // Filled in as a successful send; the skipped and failed branches override `stare` and clear
    // `trimisLa`, since nothing went out.
    const rand: Omit<DestinatarLotDemo, 'id'> = {
      idCadre: cadru.id,
      nume: numeAfisat(cadru),
      email: cadru.email,
      clasa: d.diriginteLa,
      stare: 'trimis',
      eroare: '',
      trimisLa: acum,
      atasament: null,
      atasamentNume: '',
    };
    // A teacher without a usable address is still recorded, but as `sarit`, which `randLot` counts
    // neither as sent nor as failed.
    if (!d.emailValid) {
      adaugaDestinatar(lot, { ...rand, stare: 'sarit', trimisLa: '' });
      return succes(c, { stare: 'sarit', email: cadru.email });
    }
    // A rejected recipient is still a successful request: the outcome travels in `stare` and
    // `eroare`, so the client can go on to the next teacher.
    if (cadru.cnp === CNP_RESPINS) {
      const eroare = 'Destinatar respins: 550 mailbox unavailable';
      adaugaDestinatar(lot, { ...rand, stare: 'esuat', eroare, trimisLa: '' });
      return succes(c, { stare: 'esuat', email: cadru.email, eroare });
    }
    // This teacher's e-mail "leaves" but its history record is lost, as when the server's database hiccups.
    if (cadru.cnp === CNP_FARA_ISTORIC) {
      // Returns before `adaugaDestinatar`, so the history counts one e-mail fewer than the client
      // was told were sent.
      return succes(c, {
        stare: 'trimis',
        email: cadru.email,
        avertisment: 'Istoricul nu a putut fi scris.',
      });
    }
    adaugaDestinatar(lot, rand);
    return succes(c, { stare: 'trimis', email: cadru.email });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'email_lot_inchide',
  cuUnitate(async (idUnitate, cerere) => {
    const lot = lotul(idUnitate, (await cerere.corp()).id_lot);
    if (!lot) return esec(cerere.c, TEXTE.lot, 404);
    // Closing a closed batch again changes nothing and also succeeds, so the request can be
    // repeated.
    lot.stare = 'inchis';
    return succes(cerere.c, null);
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'email_test',
  cuUnitate(async (_, cerere) => {
    const email = text((await cerere.corp()).email);
    // An address of 254 characters still passes, one of 255 is refused before the pattern is
    // tried.
    if (email.length > 254 || !EMAIL_BUN.test(email))
      return esec(cerere.c, TEXTE.email, 200, { camp: 'email' });
    adaugaProba(email);
    return succes(cerere.c, { expeditor: EXPEDITOR_DEMO }, 'Emailul de probă a fost trimis.');
  }),
  DOAR_SECRETARIAT,
);

// ---- the history

async function randLot(l: LotDemo) {
  // `octeti` may be the bytes or a promise of them, and `await` takes both. This length is used
  // only when the stored `atasamentMarime` is 0.
  const marime = l.atasament ? (await l.atasament.octeti).length : 0;
  return {
    id_lot: l.id,
    tip: l.tip,
    subiect: l.subiect,
    corp: l.corp,
    atasament_nume: l.atasament?.nume ?? '',
    atasament_marime: l.atasamentMarime || marime,
    trimis_de: l.trimisDe,
    expeditor: EXPEDITOR_DEMO,
    nr_trimise: l.destinatari.filter((d) => d.stare === 'trimis').length,
    nr_esuate: l.destinatari.filter((d) => d.stare === 'esuat').length,
    stare: l.stare,
    creat_la: l.creatLa,
  };
}

actiune(
  'email_istoric',
  cuUnitate(async (idUnitate, { c }) => {
    const ale = loturiDemo().filter((l) => l.idUnitate === idUnitate);
    // `Promise.all` keeps the order of the stored batches, newest first, whichever size is ready
    // first.
    return succes(c, { loturi: await Promise.all(ale.map(randLot)) });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'email_istoric_destinatari',
  cuUnitate((idUnitate, { c, param }) => {
    const lot = lotul(idUnitate, param('id_lot'));
    if (!lot) return esec(c, TEXTE.lot, 404);
    // `are_atasament` is 1 also for an attachment marked `sters`: the history shows that there was
    // one, and asking for it then gives 404.
    return succes(c, {
      destinatari: lot.destinatari.map((d) => ({
        id_destinatar: d.id,
        nume: d.nume,
        email: d.email,
        clasa: d.clasa,
        stare: d.stare,
        eroare: d.eroare,
        trimis_la: d.trimisLa,
        are_atasament: d.atasament !== null ? 1 : 0,
        atasament_nume: d.atasamentNume,
      })),
    });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'email_atasament',
  cuUnitate(async (idUnitate, { c, param }) => {
    const lot = lotul(idUnitate, param('id_lot'));
    if (!lot) return esec(c, TEXTE.lot, 404);
    // A missing or unreadable recipient id becomes 0, which selects the batch's common attachment;
    // any other id selects that recipient's own.
    const idDest = intregTrimis(param('id_destinatar')) ?? 0;
    const f = idDest === 0 ? lot.atasament : lot.destinatari.find((d) => d.id === idDest)?.atasament;
    // Covers an unknown recipient, one without an attachment and a file marked as deleted, all
    // with the same 404.
    if (!f || f === 'sters') return esec(c, TEXTE.atasament, 404);
    const antete: Record<string, string> = { 'Content-Type': f.tip };
    // Sent only when there is a name, so a nameless file arrives without the header and not with
    // an empty file name.
    if (f.nume) antete['Content-Disposition'] = dispozitieAtasament(f.nume);
    return c.body(new Uint8Array(await f.octeti), 200, antete);
  }),
  DOAR_SECRETARIAT,
);
