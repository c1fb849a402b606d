/**
 * The demo school's evidence of the parents' e-mail notices: for every pupil of the catalogue administration,
 * the automatic notices e-mailed to the parents in the last weeks (in every state, some returned) and the
 * changes of the parents' contact data. Made afresh from the pupils on every request, so it follows the
 * administrator's own changes of addresses; the dates count back from the day the server starts.
 */
import { CLASE_ADMIN_DEMO, type ElevAdminDemo } from './elevi_admin_demo';
import { ANI_DEMO, AZI_DEMO, isoZi } from './scoala_demo';

export interface EmailDemo {
  id: number;
  idElev: number;
  /** "YYYY-MM-DD HH:MM:SS" */
  timp: string;
  trimis: number;
  mail: string;
  mesaj: string;
  tip: string;
  returData: string | null;
  returMotiv: string;
}

export interface ModificareDemo {
  id: number;
  idElev: number;
  moment: string;
  camp: string;
  campEticheta: string;
  veche: string;
  noua: string;
  autorTip: string;
  autor: string;
  autorCnp: string;
  verificat: boolean;
  sursa: string;
}

/** What each state means, by its code (the item's position). */
export const STARI_EMAIL_DEMO = [
  { eticheta: 'În așteptare', explicatie: 'Emailul este în coada de trimitere și pleacă în câteva minute.' },
  { eticheta: 'Trimis', explicatie: 'Serverul de email al părintelui a primit mesajul.' },
  {
    eticheta: 'Netrimis (eroare)',
    explicatie: 'Trimiterea a eșuat din cauza unei erori temporare; nu se mai reîncearcă.',
  },
  {
    eticheta: 'Netrimis',
    explicatie: 'Părintele nu are adresă de corespondență sau nu a acceptat informările.',
  },
  {
    eticheta: 'Returnat: adresa nu există',
    explicatie: 'Serverul destinatarului a răspuns că adresa nu există. Corectați adresa părintelui.',
  },
  {
    eticheta: 'Returnat: nelivrat',
    explicatie: 'Mesajul s-a întors nelivrat (cutie plină, filtru antispam).',
  },
] as const;

const TIPURI = [
  { tip: 'nota', mesaj: (n: string) => `${n} a primit nota 9 la Matematică.` },
  { tip: 'absenta', mesaj: (n: string) => `${n} a absentat la ora de Limba română.` },
  { tip: 'motivare', mesaj: (n: string) => `Absența elevului ${n} a fost motivată.` },
  { tip: 'mesaj_profesor', mesaj: (n: string) => `Mesaj de la diriginte despre ${n}: ședința cu părinții.` },
] as const;

/** States by a pupil's e-mail number: mostly sent, every other state now and then. */
const STARI_CICLU = [1, 1, 1, 0, 1, 2, 1, 4, 1, 1, 5, 1, 3] as const;

const ZI_MS = 86_400_000;

/** The last day with notices in the school year that starts in `an`: today in the current year. */
function ultimaZi(an: number): Date {
  const sfarsit = new Date(Date.UTC(an + 1, 7, 31));
  return sfarsit < AZI_DEMO ? sfarsit : AZI_DEMO;
}

function anulClasei(idClasa: number): number {
  const idAn = CLASE_ADMIN_DEMO.find((k) => k.id === idClasa)?.idAn;
  return ANI_DEMO.find((a) => a.id_an_scolar === idAn)?.an ?? ANI_DEMO[1].an;
}

const moment = (zi: Date, ora: number, min: number) =>
  `${isoZi(zi)} ${String(ora).padStart(2, '0')}:${String(min).padStart(2, '0')}:00`;

/** The notices of one pupil, newest first. */
export function emailuriElev(e: ElevAdminDemo, numeElev: string): EmailDemo[] {
  const an = anulClasei(e.idClasa);
  const capat = ultimaZi(an);
  const inceput = Date.UTC(an, 8, 1);
  const zileInAn = Math.max(0, Math.floor((capat.getTime() - inceput) / ZI_MS));
  const cate = e.id % 3 === 0 ? 4 : e.id % 3 === 1 ? 2 : 1;
  const adresa = typeof e.emailCorespondenta === 'string' ? e.emailCorespondenta : '';
  const lista: EmailDemo[] = [];
  for (let k = 0; k < cate; k++) {
    const zi = new Date(capat.getTime() - (((e.id * 7 + k * 11) % 40) % (zileInAn + 1)) * ZI_MS);
    const fel = TIPURI[(e.id + k) % TIPURI.length];
    const trimis = adresa === '' ? 3 : STARI_CICLU[(e.id + k * 5) % STARI_CICLU.length];
    const retur = trimis === 4 || trimis === 5;
    lista.push({
      id: e.id * 10 + k,
      idElev: e.id,
      timp: moment(zi, 8 + ((e.id + k) % 10), (e.id * 13 + k) % 60),
      trimis,
      mail: adresa,
      mesaj: fel.mesaj(numeElev),
      tip: fel.tip,
      returData: retur ? moment(zi, 19, 5) : null,
      returMotiv:
        trimis === 4
          ? '550 5.1.1 Adresa destinatarului nu există.'
          : retur
            ? '552 Cutia poștală este plină.'
            : '',
    });
  }
  return lista.sort((a, b) => (a.timp < b.timp ? 1 : a.timp > b.timp ? -1 : b.id - a.id));
}

/** The changes of a pupil's contact data: one pupil in four has some, by every kind of author. */
export function modificariElev(e: ElevAdminDemo): ModificareDemo[] {
  if (e.id % 4 !== 1) return [];
  const an = anulClasei(e.idClasa);
  const capat = ultimaZi(an);
  const adresa = typeof e.emailCorespondenta === 'string' ? e.emailCorespondenta : '';
  // Never before the year began: in its first days the changes would otherwise belong to the year before.
  const zi = new Date(Math.max(Date.UTC(an, 8, 1), capat.getTime() - (e.id % 20) * ZI_MS));
  const autori = [
    { tip: 'diriginte', nume: 'Prof. Ionescu Ana (diriginte)', cnp: '2750101800010', verificat: true },
    { tip: 'administrator', nume: 'Maria Ionescu (administrator catalog)', cnp: '', verificat: true },
    { tip: 'parinte_web', nume: 'Părintele, din aplicație', cnp: e.cnp, verificat: false },
  ] as const;
  const a = autori[e.id % 3];
  const lista: ModificareDemo[] = [
    {
      id: e.id * 10,
      idElev: e.id,
      moment: moment(zi, 10, 30),
      camp: 'email_corespondenta',
      campEticheta: 'Adresa de email',
      veche: adresa === '' ? '' : `vechi.${adresa}`,
      noua: adresa,
      autorTip: a.tip,
      autor: a.nume,
      autorCnp: a.cnp,
      verificat: a.verificat,
      sursa: a.tip === 'parinte_web' ? 'aplicația părinților' : 'platforma web',
    },
  ];
  if (e.id % 8 === 1) {
    lista.push({
      id: e.id * 10 + 1,
      idElev: e.id,
      moment: moment(zi, 11, 2),
      camp: 'primesc_email',
      // Older records of the history carry only the field's own name.
      campEticheta: e.id % 16 === 1 ? 'Primește informări' : '',
      veche: 'nu',
      noua: 'da',
      autorTip: 'administrator',
      autor: 'Maria Ionescu (administrator catalog)',
      autorCnp: '',
      verificat: true,
      sursa: '',
    });
  }
  return lista;
}

export const LIMITA_EMAILURI_DEMO = 100;

// ---- the pupils' app

export const STARI_APLICATIE_DEMO = [
  {
    cod: 'activ',
    eticheta: 'Activ',
    explicatie: 'Aplicația a fost deschisă pe cel puțin un telefon în ultimele 30 de zile.',
  },
  {
    cod: 'inactiv',
    eticheta: 'Inactiv',
    explicatie: 'Aplicația a fost folosită, dar nu a mai fost deschisă de peste 30 de zile.',
  },
  {
    cod: 'cont',
    eticheta: 'Doar cont',
    explicatie: 'Contul a fost folosit doar pe web; aplicația nu e pe niciun telefon.',
  },
  {
    cod: 'neactivat',
    eticheta: 'Neactivat',
    explicatie: 'Contul există, dar nu s-a intrat niciodată în el.',
  },
  { cod: 'fara_cont', eticheta: 'Fără cont', explicatie: 'Elevul nu are încă un cont în aplicație.' },
] as const;

export interface UtilizareDemo {
  stare: string;
  telefoane: number;
  telefoaneActive: number;
  ultima: string | null;
  nrLogari: number;
  logareAplicatie: string | null;
  logareWeb: string | null;
}

const zileInUrma = (n: number, ora: number) => moment(new Date(AZI_DEMO.getTime() - n * ZI_MS), ora, 15);

/** How a pupil uses the app, by his account: always one of the states the reply lists. */
export function utilizareElev(e: ElevAdminDemo): UtilizareDemo {
  const fara = {
    telefoane: 0,
    telefoaneActive: 0,
    ultima: null,
    nrLogari: 0,
    logareAplicatie: null,
    logareWeb: null,
  };
  if (!e.cont) return { ...fara, stare: 'fara_cont' };
  switch (e.id % 5) {
    case 0:
      return { ...fara, stare: 'neactivat' };
    case 1:
      return { ...fara, stare: 'cont', nrLogari: 3, logareWeb: zileInUrma(e.id % 20, 18) };
    case 2:
      return {
        stare: 'inactiv',
        telefoane: 1,
        telefoaneActive: 0,
        ultima: zileInUrma(40 + (e.id % 30), 19),
        nrLogari: 2,
        logareAplicatie: zileInUrma(41 + (e.id % 30), 19),
        logareWeb: null,
      };
    default:
      return {
        stare: 'activ',
        telefoane: 1 + (e.id % 3 === 0 ? 1 : 0),
        telefoaneActive: 1 + (e.id % 6 === 0 ? 1 : 0),
        ultima: zileInUrma(e.id % 9, 20),
        nrLogari: 4 + (e.id % 11),
        logareAplicatie: zileInUrma((e.id % 9) + 1, 7),
        logareWeb: e.id % 4 === 0 ? zileInUrma(e.id % 12, 21) : null,
      };
  }
}

// ---- the attendance book's GPS places

export interface LocatieGpsDemo {
  id: number;
  denumire: string;
  adresa: string;
  lat: number;
  lng: number;
  raza: number;
  activ: boolean;
  idStructura: number;
  idClasa: number;
}

export interface GpsUnitateDemo {
  obligatoriu: boolean;
  raza: number;
  locatii: LocatieGpsDemo[];
  urmatorId: number;
}

const _gps = new Map<number, GpsUnitateDemo>();

function gpsInitial(): GpsUnitateDemo {
  return {
    obligatoriu: true,
    raza: 300,
    locatii: [
      {
        id: 1,
        denumire: 'Corp principal',
        adresa: 'Str. Școlii nr. 1, Demo',
        lat: 44.426812,
        lng: 26.102538,
        raza: 300,
        activ: true,
        idStructura: 0,
        idClasa: 0,
      },
      {
        id: 2,
        denumire: 'Structură sat Valea Demo',
        adresa: '',
        lat: 44.51234,
        lng: 26.2011,
        raza: 150,
        activ: false,
        idStructura: 12,
        idClasa: 0,
      },
    ],
    urmatorId: 3,
  };
}

export function gpsUnitate(idUnitate: number): GpsUnitateDemo {
  let g = _gps.get(idUnitate);
  if (!g) {
    g = gpsInitial();
    _gps.set(idUnitate, g);
  }
  return g;
}

export function reseteazaGps(): void {
  _gps.clear();
}
