import { esec, fisierDescarcat, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import {
  AVERTISMENT_DISCUTII,
  type ComunicareDemo,
  comunicariDemo,
  type MesajDiscDemo,
} from '../date/comunicari_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** The school side of the communications with the inspectorate: the unit always comes from the token. */

const TEXTE = {
  negasita: 'Comunicarea nu există sau nu este adresată unității dvs.',
  fisier: 'Fișierul nu mai există.',
} as const;

/** The communications addressed to the caller's unit, in its county. */
function aleUnitatii(cerere: CerereApi): { unitate: number; comunicari: ComunicareDemo[] } | null {
  const unitate = unitateaContului(cerere);
  if (unitate === null) return null;
  const judet = String(cerere.sesiune?.date.judet ?? '');
  return {
    unitate,
    comunicari: comunicariDemo().filter((c) => c.judet === judet && c.destinatari.includes(unitate)),
  };
}

/** What one unit sees of a discussion: the inspectorate's messages to all, and its own thread. */
export function mesajeVazute(c: ComunicareDemo, unitate: number): MesajDiscDemo[] {
  return c.discutie?.mesaje.filter((m) => m.unitate === 0 || m.unitate === unitate) ?? [];
}

function discutieJson(c: ComunicareDemo) {
  const d = c.discutie;
  if (!d) return undefined;
  return {
    fisiere_expira_la: d.fisiereExpiraLa,
    fisiere_sterse_la: d.fisiereSterseLa,
    fisiere_expirate: d.fisiereExpirate,
  };
}

function necititeUnitatii(comunicari: readonly ComunicareDemo[], unitate: number) {
  const necitite = comunicari.filter((c) => !c.citiri.has(unitate));
  return {
    total: necitite.length,
    discutii_noi: comunicari.reduce((n, c) => n + (c.mesajeNoi.get(unitate) ?? 0), 0),
    urgente: necitite.filter((c) => c.prioritate === 2).length,
  };
}

function extras(text: string): string {
  return text.length <= 160 ? text : `${text.slice(0, 157)}…`;
}

actiune(
  'sec_com_lista',
  (cerere) => {
    const ale = aleUnitatii(cerere);
    if (!ale) return esec(cerere.c, TEXTE.negasita, 403);
    const { unitate, comunicari } = ale;
    const lista = [...comunicari]
      .sort((a, b) => (a.creatLa < b.creatLa ? 1 : -1))
      .map((c) => ({
        id: c.id,
        titlu: c.titlu,
        extras: extras(c.continut),
        autor: c.autor,
        id_autor: c.idAutor,
        departament: c.departament,
        prioritate: c.prioritate,
        termen: c.termen ?? '',
        creat_la: c.creatLa,
        citit_la: c.citiri.get(unitate)?.cititLa ?? null,
        mesaje_noi: c.mesajeNoi.get(unitate) ?? 0,
        nr_fisiere: c.fisiere.length,
        ...(c.discutie
          ? {
              discutie: discutieJson(c),
              am_raspuns: mesajeVazute(c, unitate).some((m) => m.autorTip === 'scoala' && !m.sters),
            }
          : {}),
      }));
    const cuDiscutii = comunicari.some((c) => c.discutie);
    return succes(cerere.c, {
      comunicari: lista,
      discutii: cuDiscutii ? { avertisment: AVERTISMENT_DISCUTII } : {},
      necitite: necititeUnitatii(comunicari, unitate),
    });
  },
  DOAR_SECRETARIAT,
);

/** Opening a communication is what records its reading: the first time sets the moment, every time counts. */
actiune(
  'sec_com_detaliu',
  async (cerere) => {
    const ale = aleUnitatii(cerere);
    const id = intregTrimis(cerere.param('id'));
    const c = ale?.comunicari.find((x) => x.id === id);
    if (!ale || !c) return esec(cerere.c, TEXTE.negasita, 404);
    const citire = c.citiri.get(ale.unitate);
    if (citire) citire.deschideri++;
    else c.citiri.set(ale.unitate, { cititLa: momentRomania(), deschideri: 1 });
    const marimi = await Promise.all(c.fisiere.map(async (f) => (await f.octeti()).length));
    return succes(cerere.c, {
      comunicare: {
        id: c.id,
        departament: c.departament,
        autor: c.autor,
        creat_la: c.creatLa,
        prioritate: c.prioritate,
        termen: c.termen ?? '',
        modificat_la: c.modificatLa,
        titlu: c.titlu,
        continut: c.continut,
        citit_la: c.citiri.get(ale.unitate)?.cititLa ?? null,
        ...(c.discutie ? { discutie: discutieJson(c) } : {}),
      },
      fisiere: c.fisiere.map((f, i) => ({ id: f.id, nume: f.nume, marime: marimi[i], tip: f.tip })),
      necitite: necititeUnitatii(ale.comunicari, ale.unitate),
    });
  },
  DOAR_SECRETARIAT,
);

actiune(
  'sec_com_fisier',
  async (cerere) => {
    const ale = aleUnitatii(cerere);
    const id = intregTrimis(cerere.param('id'));
    const c = ale?.comunicari.find((x) => x.id === id);
    if (!ale || !c) return esec(cerere.c, TEXTE.negasita, 404);
    const idFisier = intregTrimis(cerere.param('fisier'));
    const f = c.fisiere.find((x) => x.id === idFisier);
    if (!f) return esec(cerere.c, TEXTE.fisier, 404);
    const octeti = await f.octeti();
    return fisierDescarcat(cerere.c, octeti, f.tip, f.nume);
  },
  DOAR_SECRETARIAT,
);

/** The unit's communications whose discussion it can see holds the words searched. */
actiune(
  'sec_com_disc_cauta',
  (cerere) => {
    const ale = aleUnitatii(cerere);
    if (!ale) return esec(cerere.c, TEXTE.negasita, 403);
    const q = (cerere.param('q') ?? '').trim().toLocaleLowerCase('ro');
    const gasite =
      q.length < 3
        ? []
        : ale.comunicari
            .filter((c) =>
              mesajeVazute(c, ale.unitate).some(
                (m) => !m.sters && m.text.toLocaleLowerCase('ro').includes(q),
              ),
            )
            .map((c) => c.id);
    return succes(cerere.c, { discutii: gasite });
  },
  DOAR_SECRETARIAT,
);

actiune(
  'sec_com_necitite',
  (cerere) => {
    const ale = aleUnitatii(cerere);
    return succes(
      cerere.c,
      ale ? necititeUnitatii(ale.comunicari, ale.unitate) : { total: 0, discutii_noi: 0, urgente: 0 },
    );
  },
  DOAR_SECRETARIAT,
);
