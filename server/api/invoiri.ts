/**
 * Teachers' leave with replacement: the year's list with each leave's state, the journal of what the
 * replacement did, cancelling and deleting. Each unit sees and changes only its own leaves.
 */
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { asocieriCadre, cadreInregistrate } from '../date/cadre_la_clase_demo';
import { adaugaInvoire, type InvoireDemo, invoiriDemo, stergeInvoire, ziuaDemo } from '../date/invoiri_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, type ClasaDemo } from '../date/scoala_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

const TEXTE = {
  an: 'Anul școlar nu există.',
  invoire: 'Învoirea nu mai există. Reîncărcați lista.',
  cuAbsente: 'Înlocuitorul a operat deja absențe pe această învoire; folosiți „Anulează”.',
  cadru: 'Cadrul didactic nu este asociat la clase în acest an școlar.',
  acelasi: 'Înlocuitorul nu poate fi același cadru cu titularul învoit.',
  date: 'Perioada învoirii nu este corectă.',
  perechi: 'Bifați cel puțin o clasă cu disciplina ei, la care se pune înlocuitor.',
  suprapunere: 'Titularul are deja o învoire în această perioadă.',
} as const;

/** A request never chooses whose leaves it reads or changes: the unit is the login's. */
function cuUnitate(lucru: (idUnitate: number, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    return lucru(id, cerere);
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

const aleUnitatii = (idUnitate: number) => invoiriDemo().filter((i) => i.idUnitate === idUnitate);

const invoirea = (idUnitate: number, v: unknown) =>
  aleUnitatii(idUnitate).find((i) => i.id === intregTrimis(v));

actiune(
  'invoiri_lista',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (idAn === null || !anul(idAn)) return esec(c, TEXTE.an, 404);
    const invoiri = aleUnitatii(idUnitate)
      .filter((i) => i.idAn === idAn)
      .sort(dupaStart)
      .map(randInvoire);
    return succes(c, { invoiri });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'invoiri_jurnal',
  cuUnitate((idUnitate, { c, param }) => {
    const inv = invoirea(idUnitate, param('id_invoire'));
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
  DOAR_SECRETARIAT,
);

actiune(
  'invoiri_anuleaza',
  cuUnitate(async (idUnitate, cerere) => {
    const inv = invoirea(idUnitate, (await cerere.corp()).id_invoire);
    if (!inv) return esec(cerere.c, TEXTE.invoire, 404);
    inv.anulata = true;
    return succes(cerere.c, null, 'Învoirea a fost anulată.');
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'invoiri_sterge',
  cuUnitate(async (idUnitate, cerere) => {
    const inv = invoirea(idUnitate, (await cerere.corp()).id_invoire);
    if (!inv) return esec(cerere.c, TEXTE.invoire, 404);
    if (inv.jurnal.some((o) => o.operatie === 'absenta')) return esec(cerere.c, TEXTE.cuAbsente, 400);
    stergeInvoire(inv.id);
    return succes(cerere.c, null, 'Învoirea a fost ștearsă.');
  }),
  DOAR_SECRETARIAT,
);

// ---- the new leave

/** The school's own subject of every form master, besides the teacher's subject. */
const CONSILIERE = { id_disciplina: 398, denumire_disciplina: 'Consiliere și dezvoltare personală' };

/** Index in `CADRE_DEMO` of a teacher on record, by its id; -1 for a teacher outside the catalogue. */
const indexCatalog = (idCadre: number) => {
  const c = cadreInregistrate().find((x) => x.id === idCadre);
  return c ? CADRE_DEMO.findIndex((d) => d.cnp === c.cnp) : -1;
};

/** The unit's teachers associated with classes in the year, by id. */
const asociatInAn = (idUnitate: number, idCadre: number | null, idAn: number) =>
  idCadre !== null &&
  cadreInregistrate().some((c) => c.id === idCadre && c.idUnitate === idUnitate) &&
  asocieriCadre().some((a) => a.idCadre === idCadre && a.idAn === idAn);

/**
 * What the leave form offers for a titular: the class and subject pairs of the catalogue, the classes of the
 * titular's assignments and the portfolio. The PE teacher's catalogue holds no pair yet; the physics teacher
 * and the teachers outside the catalogue have no assignment at all.
 */
function contextTitular(idCadre: number, idAn: number) {
  const i = indexCatalog(idCadre);
  if (i < 0 || i === 6) return { perechi: [], clase: [], portofoliu: [] };
  const disciplina = { id_disciplina: 301 + i, denumire_disciplina: CADRE_DEMO[i].disciplina };
  const asocieri = asocieriCadre().filter((a) => a.idCadre === idCadre && a.idAn === idAn);
  const alClasei = (id: number) => CLASE_DEMO.find((k) => k.id === id);
  const perechi = asocieri.map((a) => ({ id_clasa: a.idClasa, denumire_clasa: a.clasa, ...disciplina }));
  // The vendor's catalogue lists a pair once per module; the first teacher's shows twice.
  if (i === 0 && perechi.length > 0) perechi.push({ ...perechi[0] });
  const alta = CLASE_DEMO.find((k) => k.idAn === idAn && !asocieri.some((a) => a.idClasa === k.id));
  // The assignments name a class by its short code ("5B"), and by its own name when the catalogue has it.
  const cod = (k: ClasaDemo) => `${k.nivel}${k.denumire.slice(-1)}`;
  const clasaAsignata = (k: ClasaDemo, cuDenumire: boolean) => ({
    id_clasa: k.id,
    denumire_clasa: cod(k),
    denumire_reala: cuDenumire ? k.denumire : '',
  });
  const clase = [
    ...asocieri.flatMap((a) => {
      const k = alClasei(a.idClasa);
      return k ? [clasaAsignata(k, !a.faraDenumireReala)] : [];
    }),
    ...(alta ? [clasaAsignata(alta, true)] : []),
  ];
  const diriginte = asocieri.some((a) => a.diriginte);
  return {
    perechi: i === 7 ? [] : perechi,
    clase,
    portofoliu: diriginte ? [disciplina, CONSILIERE] : [disciplina],
  };
}

actiune(
  'invoiri_titular_context',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (idAn === null || !anul(idAn)) return esec(c, TEXTE.an, 404);
    const idCadre = intregTrimis(param('id_cadre'));
    if (!asociatInAn(idUnitate, idCadre, idAn)) return esec(c, TEXTE.cadru, 404);
    return succes(c, contextTitular(idCadre as number, idAn));
  }),
  DOAR_SECRETARIAT,
);

const ZI = /^\d{4}-\d{2}-\d{2}$/;

/** A day sent as YYYY-MM-DD that exists; null for anything else. */
function ziTrimisa(v: unknown): string | null {
  if (typeof v !== 'string' || !ZI.test(v)) return null;
  const [a, l, z] = v.split('-').map(Number);
  const d = new Date(a, l - 1, z);
  return d.getFullYear() === a && d.getMonth() === l - 1 && d.getDate() === z ? v : null;
}

interface PerecheTrimisa {
  idClasa: number;
  denumire: string;
  idDisciplina: number;
  disciplina: string;
}

const MAX_DENUMIRE_PERECHE = 100;

function perechiTrimise(v: unknown): PerecheTrimisa[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > 50) return null;
  const r: PerecheTrimisa[] = [];
  for (const p of v) {
    if (typeof p !== 'object' || p === null) return null;
    const o = p as Record<string, unknown>;
    const [idClasa, idDisciplina] = [intregTrimis(o.id_clasa), intregTrimis(o.id_disciplina)];
    if (idClasa === null || idDisciplina === null) return null;
    const text = (x: unknown) => (typeof x === 'string' ? x.trim() : '');
    const [denumire, disciplina] = [text(o.denumire_clasa), text(o.denumire_disciplina)];
    // Names of the unit's own classes and subjects: a longer one is not one of them, and is never kept cut.
    if (denumire.length > MAX_DENUMIRE_PERECHE || disciplina.length > MAX_DENUMIRE_PERECHE) return null;
    r.push({ idClasa, denumire, idDisciplina, disciplina });
  }
  return r;
}

actiune(
  'invoiri_salveaza',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const idAn = intregTrimis(corp.id_an_scolar);
    if (idAn === null || !anul(idAn)) return esec(c, TEXTE.an, 404);
    const [idTitular, idInlocuitor] = [
      intregTrimis(corp.id_cadre_titular),
      intregTrimis(corp.id_cadre_inlocuitor),
    ];
    if (!asociatInAn(idUnitate, idTitular, idAn) || !asociatInAn(idUnitate, idInlocuitor, idAn)) {
      return esec(c, TEXTE.cadru, 404);
    }
    if (idTitular === idInlocuitor) return esec(c, TEXTE.acelasi, 422);
    const [start, sfarsit] = [ziTrimisa(corp.data_start), ziTrimisa(corp.data_sfarsit)];
    if (!start || !sfarsit || sfarsit < start) return esec(c, TEXTE.date, 422);
    const perechi = perechiTrimise(corp.perechi);
    if (!perechi) return esec(c, TEXTE.perechi, 422);
    const [titular, inlocuitor] = [indexCatalog(idTitular as number), indexCatalog(idInlocuitor as number)];
    if (titular < 0 || inlocuitor < 0) return esec(c, TEXTE.cadru, 404);
    const suprapusa = aleUnitatii(idUnitate).some((i) => {
      if (i.titular !== titular || i.anulata) return false;
      const [s, f] = [ziua(i.start), ziua(i.sfarsit)];
      return s !== null && f !== null && s <= sfarsit && f >= start;
    });
    if (suprapusa) return esec(c, TEXTE.suprapunere, 400);
    adaugaInvoire({
      idUnitate,
      idAn,
      titular,
      inlocuitor,
      clase: perechi.map((p) => ({
        idClasa: p.idClasa,
        denumire: p.denumire,
        idDisciplina: p.idDisciplina,
        disciplina: p.disciplina,
      })),
      start,
      sfarsit,
    });
    // A replacement who teaches the class himself is at its hours already.
    const comune = perechi.filter((p) =>
      asocieriCadre().some((a) => a.idCadre === idInlocuitor && a.idAn === idAn && a.idClasa === p.idClasa),
    );
    const nume = CADRE_DEMO[inlocuitor].nume;
    const avertizari =
      comune.length === 0
        ? []
        : [
            `${nume} are ore la ${unice(comune.map((p) => p.denumire))} în aceleași intervale ca titularul.`,
            'Verificați orarul: înlocuitorul nu poate fi în două clase deodată.',
          ];
    return succes(c, { avertizari }, 'Învoirea a fost salvată.');
  }),
  DOAR_SECRETARIAT,
);
