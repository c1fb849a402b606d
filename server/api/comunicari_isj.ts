import { EXTENSII_COM } from '@/comun/extensii_com';
import { cate } from '@/comun/numarare';
import { numeFisierSigur } from '@/comun/nume_fisier';
import { esec, fisierDescarcat, succes } from '../anvelopa';
import { actiune, type CerereApi, ORICE_ISJ } from '../cadru';
import {
  AVERTISMENT_DISCUTII,
  adaugaComunicare,
  type ComunicareDemo,
  comunicariDemo,
  fisiereExpiraLa,
  idFisierNou,
  stergeComunicarea,
} from '../date/comunicari_demo';
import { conturiIsj } from '../date/conturi_demo';
import { numeUnitateCom, unitateComJson, unitatiActive, unitatiDeschise } from '../date/unitati_com_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis } from '../unitate_cont';
import { contIsjSauRefuz } from './cont_isj';
import { type Parte, parteaIsj, poateScrie } from './discutii';

/**
 * The inspectorate side of the communications: the list of the department (all of them for an administrator),
 * a communication's readings unit by unit, reminders, deletion and the discussion overview. Only the
 * caller's county is ever read; reminders and deletion are the author's or an administrator's.
 */

type ParteIsj = Extract<Parte, { scoala: false }>;

const TEXTE = {
  negasita: 'Comunicarea nu există.',
  autor: 'Doar autorul comunicării sau administratorul poate face asta.',
  fisier: 'Fișierul nu mai există.',
} as const;

const DEPARTAMENT_SERVICIU: Record<string, string> = {
  mru: 'mru',
  curriculum: 'curriculum',
  contabilitate: 'contabilitate',
  isj_admin: 'admin',
};

function cuParte(lucru: (p: ParteIsj, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const refuz = contIsjSauRefuz(cerere);
    if (refuz instanceof Response) return refuz;
    const p = parteaIsj(cerere);
    return p && !p.scoala ? lucru(p, cerere) : esec(cerere.c, TEXTE.negasita, 403);
  };
}

const departamentul = (cerere: CerereApi) =>
  DEPARTAMENT_SERVICIU[String(cerere.sesiune?.date.serviciu ?? '')] ?? '';

/** What the caller's list holds: the county's communications of the department, or all for an administrator. */
function aleListei(p: ParteIsj, cerere: CerereApi): ComunicareDemo[] {
  const dep = departamentul(cerere);
  return comunicariDemo().filter((c) => c.judet === p.judet && (p.admin || c.departament === dep));
}

/** Any communication of the caller's county. */
const dinJudet = (p: ParteIsj, id: number | null) =>
  comunicariDemo().find((c) => c.id === id && c.judet === p.judet);

const numeUnitate = numeUnitateCom;

function noiDupaRaspuns(c: ComunicareDemo, unitate: number): number {
  const fir = (c.discutie?.mesaje ?? []).filter((m) => m.unitate === unitate && !m.sters);
  let n = 0;
  for (const m of fir) n = m.autorTip === 'isj' ? 0 : n + 1;
  return n;
}

/** The discussion figures of a communication, computed from its threads. */
async function rezumat(c: ComunicareDemo) {
  const unitati = await Promise.all(
    c.destinatari.map(async (u) => {
      const scrise = (c.discutie?.mesaje ?? []).filter(
        (m) => m.unitate === u && m.autorTip === 'scoala' && !m.sters,
      );
      const fisiere = scrise.flatMap((m) => m.fisiere.filter((f) => f.stersMotiv === null));
      const octeti = (await Promise.all(fisiere.map(async (f) => (await f.octeti()).length))).reduce(
        (a, b) => a + b,
        0,
      );
      return {
        id: u,
        unitate: numeUnitate(u),
        culoare: c.citiri.has(u) ? 'verde' : 'rosu',
        deschis_la: c.citiri.get(u)?.cititLa ?? null,
        mesaje: scrise.length,
        // New for the inspectorate: what the unit wrote after the inspectorate's last answer in its thread.
        mesaje_noi: noiDupaRaspuns(c, u),
        fisiere: fisiere.length,
        octeti,
        nedescarcate: fisiere.filter((f) => !f.descarcatDeInspectorat).length,
      };
    }),
  );
  const suma = (f: (u: (typeof unitati)[number]) => number) => unitati.reduce((a, u) => a + f(u), 0);
  return {
    unitati,
    rezumat: {
      destinatari: unitati.length,
      citite: unitati.filter((u) => u.culoare === 'verde').length,
      au_raspuns: unitati.filter((u) => u.mesaje > 0).length,
      cu_fisiere: unitati.filter((u) => u.fisiere > 0).length,
      fisiere: suma((u) => u.fisiere),
      octeti: suma((u) => u.octeti),
      nedescarcate: suma((u) => u.nedescarcate),
      unitati_cu_mesaje_noi: unitati.filter((u) => u.mesaje_noi > 0).length,
      necitite: unitati.filter((u) => u.culoare !== 'verde').length,
      fara_raspuns: unitati.filter((u) => u.mesaje === 0).length,
    },
  };
}

function discutieJson(c: ComunicareDemo) {
  const d = c.discutie;
  return d
    ? {
        avertisment: AVERTISMENT_DISCUTII,
        fisiere_expira_la: d.fisiereExpiraLa,
        fisiere_sterse_la: d.fisiereSterseLa,
        fisiere_expirate: d.fisiereExpirate,
      }
    : undefined;
}

actiune(
  'isj_com_lista',
  cuParte(async (p, cerere) => {
    const cont = conturiIsj().find((x) => x.id === p.idCont);
    const lista = await Promise.all(
      [...aleListei(p, cerere)]
        .sort((a, b) => (a.creatLa < b.creatLa ? 1 : -1))
        .map(async (c) => ({
          id: c.id,
          titlu: c.titlu,
          extras: c.continut.length <= 160 ? c.continut : `${c.continut.slice(0, 157)}…`,
          autor: c.autor,
          id_autor: c.idAutor,
          a_mea: c.idAutor === p.idCont,
          departament: c.departament,
          creat_la: c.creatLa,
          prioritate: c.prioritate,
          termen: c.termen ?? '',
          nr_destinatari: c.destinatari.length,
          nr_citite: c.destinatari.filter((u) => c.citiri.has(u)).length,
          nr_fisiere: c.fisiere.length,
          ...(c.discutie ? { discutie: discutieJson(c), rezumat: (await rezumat(c)).rezumat } : {}),
        })),
    );
    return succes(cerere.c, {
      comunicari: lista,
      eu: {
        departament: departamentul(cerere),
        nume: cont ? `${cont.nume} ${cont.prenume}` : '',
        ...(p.admin ? { admin: true } : {}),
      },
      limite: { mb: 6, fisiere: 2, titlu: 200 },
      discutii: { avertisment: AVERTISMENT_DISCUTII },
    });
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_detaliu',
  cuParte(async (p, cerere) => {
    const c = dinJudet(p, intregTrimis(cerere.param('id')));
    if (!c) return esec(cerere.c, TEXTE.negasita, 404);
    const citiri = c.destinatari.map((u) => c.citiri.get(u)?.cititLa).filter((x): x is string => !!x);
    const marimi = await Promise.all(c.fisiere.map(async (f) => (await f.octeti()).length));
    return succes(cerere.c, {
      comunicare: {
        id: c.id,
        titlu: c.titlu,
        continut: c.continut,
        autor: c.autor,
        a_mea: c.idAutor === p.idCont,
        nr_destinatari: c.destinatari.length,
        citit_de_toti_la:
          citiri.length === c.destinatari.length && citiri.length > 0 ? citiri.sort().at(-1) : null,
        reamintit_la: c.reamintitLa,
        departament: c.departament,
        prioritate: c.prioritate,
        termen: c.termen ?? '',
        creat_la: c.creatLa,
        modificat_la: c.modificatLa,
        toate_unitatile: false,
        ...(c.discutie ? { discutie: discutieJson(c) } : {}),
      },
      fisiere: c.fisiere.map((f, i) => ({ id: f.id, nume: f.nume, marime: marimi[i] })),
      destinatari: c.destinatari.map((u) => ({
        id: u,
        unitate: numeUnitate(u),
        citit_la: c.citiri.get(u)?.cititLa ?? null,
        deschideri: c.citiri.get(u)?.deschideri ?? 0,
      })),
    });
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_fisier',
  cuParte(async (p, cerere) => {
    const c = dinJudet(p, intregTrimis(cerere.param('id')));
    const f = c?.fisiere.find((x) => x.id === intregTrimis(cerere.param('fisier')));
    if (!f) return esec(cerere.c, TEXTE.fisier, 404);
    const octeti = await f.octeti();
    return fisierDescarcat(cerere.c, octeti, f.tip, f.nume);
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_reaminteste',
  cuParte(async (p, cerere) => {
    const c = dinJudet(p, intregTrimis((await cerere.corp()).id));
    if (!c) return esec(cerere.c, TEXTE.negasita, 404);
    if (!poateScrie(p, c)) return esec(cerere.c, TEXTE.autor, 403);
    const n = c.destinatari.filter((u) => !c.citiri.has(u)).length;
    c.reamintitLa = momentRomania();
    return succes(cerere.c, {
      mesaj:
        n === 1
          ? 'Reamintirea a fost trimisă unității care nu a citit.'
          : `Reamintirea a fost trimisă celor ${cate(n, 'unitate', 'unități')} care nu au citit.`,
    });
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_sterge',
  cuParte(async (p, cerere) => {
    const c = dinJudet(p, intregTrimis((await cerere.corp()).id));
    if (!c) return esec(cerere.c, TEXTE.negasita, 404);
    if (!poateScrie(p, c)) return esec(cerere.c, TEXTE.autor, 403);
    stergeComunicarea(c.id);
    return succes(cerere.c, { mesaj: `Comunicarea „${c.titlu}” a fost ștearsă.` });
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_disc_unitati',
  cuParte(async (p, cerere) => {
    const c = dinJudet(p, intregTrimis(cerere.param('id')));
    if (!c?.discutie) return esec(cerere.c, TEXTE.negasita, 404);
    const { unitati, rezumat: r } = await rezumat(c);
    return succes(cerere.c, {
      comunicare: {
        id: c.id,
        departament: c.departament,
        titlu: c.titlu,
        autor: c.autor,
        creat_la: c.creatLa,
        a_mea: c.idAutor === p.idCont,
      },
      rezumat: r,
      discutie: discutieJson(c),
      mesaje_publice: c.discutie.mesaje.filter((m) => m.unitate === 0 && !m.sters).map((m) => ({ id: m.id })),
      unitati,
    });
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_disc_reaminteste',
  cuParte(async (p, cerere) => {
    const corp = await cerere.corp();
    const c = dinJudet(p, intregTrimis(corp.id));
    if (!c?.discutie) return esec(cerere.c, TEXTE.negasita, 404);
    if (!poateScrie(p, c)) return esec(cerere.c, TEXTE.autor, 403);
    const { rezumat: r } = await rezumat(c);
    const n = corp.cui === 'necitite' ? r.necitite : r.fara_raspuns;
    return succes(cerere.c, {
      mesaj:
        n === 1
          ? 'Reamintirea a fost trimisă unei unități.'
          : `Reamintirea a fost trimisă celor ${cate(n, 'unitate', 'unități')}.`,
    });
  }),
  ORICE_ISJ,
);

actiune(
  'isj_com_disc_cauta',
  cuParte((p, cerere) => {
    const q = (cerere.param('q') ?? '').trim().toLocaleLowerCase('ro');
    const gasite =
      q.length < 3
        ? []
        : aleListei(p, cerere)
            .filter((c) =>
              c.discutie?.mesaje.some((m) => !m.sters && m.text.toLocaleLowerCase('ro').includes(q)),
            )
            .map((c) => c.id);
    return succes(cerere.c, { discutii: gasite });
  }),
  ORICE_ISJ,
);

// ---- the county's units and saving a communication

const LIMITE_COM = { mb: 6, fisiere: 2, titlu: 200 };

actiune(
  'isj_com_unitati',
  cuParte((_p, cerere) =>
    succes(cerere.c, {
      unitati: unitatiDeschise().map(unitateComJson),
    }),
  ),
  ORICE_ISJ,
);

const refuz = (cerere: CerereApi, mesaj: string, camp: string) => esec(cerere.c, mesaj, 400, { camp });

function listaIduri(v: unknown): number[] | null {
  try {
    const x: unknown = JSON.parse(String(v ?? ''));
    return Array.isArray(x) && x.every((i) => Number.isSafeInteger(i)) ? (x as number[]) : null;
  } catch {
    return null;
  }
}

actiune(
  'isj_com_salveaza',
  cuParte(async (p, cerere) => {
    let corp: Record<string, string | File | (string | File)[]>;
    try {
      corp = await cerere.c.req.parseBody({ all: true });
    } catch {
      return esec(cerere.c, TEXTE.negasita, 400);
    }
    const camp = (k: string) => (typeof corp[k] === 'string' ? (corp[k] as string) : '');
    const id = intregTrimis(camp('id')) ?? -1;
    const existenta = id > 0 ? dinJudet(p, id) : undefined;
    if (id !== 0 && !existenta) return esec(cerere.c, TEXTE.negasita, 404);
    if (existenta && !poateScrie(p, existenta)) return esec(cerere.c, TEXTE.autor, 403);
    const titlu = camp('titlu').trim();
    const continut = camp('continut').trim();
    if (titlu.length < 3 || titlu.length > LIMITE_COM.titlu) {
      return refuz(cerere, 'Titlul are între 3 și 200 de caractere.', 'titlu');
    }
    if (continut === '') return refuz(cerere, 'Scrieți textul comunicării.', 'continut');
    const judetului = unitatiActive();
    const dest = camp('destinatari') === 'toate' ? judetului : listaIduri(camp('destinatari'));
    if (!dest || dest.length === 0 || dest.some((u) => !judetului.includes(u))) {
      return refuz(cerere, 'Alegeți unități de învățământ ale județului.', 'destinatari');
    }
    const pastreaza = listaIduri(camp('pastreaza') || '[]') ?? [];
    const brute = corp['fisiere[]'];
    const noi = (Array.isArray(brute) ? brute : brute ? [brute] : []).filter(
      (f): f is File => f instanceof File,
    );
    const pastrate = (existenta?.fisiere ?? []).filter((f) => pastreaza.includes(f.id));
    if (pastrate.length + noi.length > LIMITE_COM.fisiere) {
      return refuz(
        cerere,
        `O comunicare poate avea cel mult ${LIMITE_COM.fisiere} fișiere atașate.`,
        'fisiere',
      );
    }
    const fisiereNoi = [];
    for (const f of noi) {
      // The name becomes the last segment of what was sent, without control characters, as the app cleans names.
      const nume = numeFisierSigur(f.name);
      const ext = nume.includes('.') ? nume.slice(nume.lastIndexOf('.') + 1).toLowerCase() : '';
      if (!EXTENSII_COM.includes(ext)) {
        return refuz(cerere, `Fișierul „${nume}” nu poate fi atașat.`, 'fisiere');
      }
      if (f.size < 1 || f.size > LIMITE_COM.mb * 1024 * 1024) {
        return refuz(cerere, `Fișierul „${nume}” depășește ${LIMITE_COM.mb} MB.`, 'fisiere');
      }
      const octeti = new Uint8Array(await f.arrayBuffer());
      fisiereNoi.push({ nume, tip: f.type || 'application/octet-stream', octeti: async () => octeti });
    }
    const prioritate = Math.min(2, Math.max(0, intregTrimis(camp('prioritate')) ?? 0));
    const termen = /^\d{4}-\d{2}-\d{2}$/.test(camp('termen')) ? camp('termen') : null;
    const cuDiscutie = camp('discutie') === '1';
    if (existenta) {
      existenta.titlu = titlu;
      existenta.continut = continut;
      existenta.prioritate = prioritate;
      existenta.termen = termen;
      existenta.destinatari = dest;
      existenta.modificatLa = momentRomania();
      existenta.fisiere = [...pastrate, ...fisiereNoi.map((f) => ({ ...f, id: idFisierNou() }))];
      if (cuDiscutie && !existenta.discutie) existenta.discutie = discutieNoua();
      if (camp('renotifica') === '1') existenta.citiri.clear();
      return succes(cerere.c, { id: existenta.id, mesaj: `Comunicarea „${titlu}” a fost modificată.` });
    }
    const cont = conturiIsj().find((x) => x.id === p.idCont);
    const noua = adaugaComunicare({
      departament: departamentul(cerere) || 'admin',
      idAutor: p.idCont,
      autor: cont ? `${cont.nume} ${cont.prenume}` : 'Inspectoratul',
      titlu,
      continut,
      prioritate,
      termen,
      creatLa: momentRomania(),
      modificatLa: null,
      destinatari: dest,
      fisiere: fisiereNoi,
      discutie: cuDiscutie ? discutieNoua() : null,
    });
    return succes(cerere.c, {
      id: noua.id,
      mesaj: `Comunicarea „${titlu}” a fost publicată pentru ${dest.length === 1 ? 'o unitate' : cate(dest.length, 'unitate', 'unități')}.`,
    });
  }),
  ORICE_ISJ,
);

function discutieNoua() {
  return {
    fisiereExpiraLa: fisiereExpiraLa(),
    fisiereSterseLa: null,
    fisiereExpirate: false,
    mesaje: [],
  };
}
