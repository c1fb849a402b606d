/**
 * Citizens' petitions, on both sides under their own prefixes: the school secretariat handles its unit's
 * ("sec_petitii_"), the inspectorate's administrator the county's ("isj_admin_petitii_"). Whose petitions a
 * request reaches comes from its token, never from what it sends.
 */
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_ISJ_ADMIN, DOAR_SECRETARIAT } from '../cadru';
import {
  acumPetitii,
  type LaturaPetitii,
  type PetitieDemo,
  petitiiDemo,
  responsabiliPetitii,
  salveazaSetariPetitii,
  setariPetitiiDemo,
} from '../date/petitii_demo';
import type { Celula } from '../date/rapoarte_catalog';
import { JUDET_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { pdfTabel } from '../documente_raport';
import { intregTrimis, unitateaContului } from '../unitate_cont';
import { contul } from './cont';
import { contulIsj } from './cont_isj';

const TEXTE = {
  negasita: 'Petiția nu există.',
  alegeti: 'Alegeți cel puțin o petiție.',
  an: 'Anul registrului nu este corect.',
  emailuri: 'Scrieți cel mult 5 adrese de email corecte, despărțite prin virgulă.',
  denumire: 'Denumirea este prea lungă.',
} as const;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MAX_EMAILURI = 5;
const MAX_DENUMIRE = 200;
const MAX_IDURI = 500;

/** The side's petitions the caller may see: its own unit's or county's, none for anyone else. */
function aleApelantului(latura: LaturaPetitii, cerere: CerereApi): PetitieDemo[] {
  if (latura === 'scoala') return unitateaContului(cerere) === UNITATE_DEMO.id ? petitiiDemo('scoala') : [];
  // The county the inspectorate account logged in for: its token says it.
  const judet = cerere.sesiune?.date.judet;
  return contulIsj(cerere) && judet === JUDET_DEMO ? petitiiDemo('isj') : [];
}

/** The list's record: what the server keeps, without its own bookkeeping. */
function inregistrare(p: PetitieDemo) {
  const { istoric: _i, stareInainteDeSpam: _s, ...rest } = p;
  return rest;
}

function detaliu(latura: LaturaPetitii, p: PetitieDemo) {
  return {
    ...inregistrare(p),
    istoric: p.istoric,
    fisiere: Array.from({ length: Number(p.nr_fisiere) || 0 }, (_, i) => ({
      id: p.id * 10 + i + 1,
      nume: `anexa_${i + 1}.pdf`,
      marime: 48_000 + 1000 * i,
    })),
    responsabili: responsabiliPetitii(latura).map((nume, i) => ({ id: i + 1, nume })),
  };
}

/** The ids of a list sent as "12,7" or as a JSON list; null when any of them is no id. */
function iduri(v: unknown): number[] | null {
  const parti = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : null;
  if (!parti || parti.length > MAX_IDURI) return null;
  const ids = parti.map((x) => intregTrimis(typeof x === 'string' ? x.trim() : x));
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/** The petitions of the ids, in the order asked; null when one of them is not the caller's. */
function alese(toate: readonly PetitieDemo[], ids: readonly number[]): PetitieDemo[] | null {
  const gasite = ids.map((id) => toate.find((p) => p.id === id));
  return gasite.every((p): p is PetitieDemo => p !== undefined) ? gasite : null;
}

const ro = (iso: unknown) =>
  typeof iso === 'string' && iso.length >= 10 ? iso.slice(0, 10).split('-').reverse().join('.') : '';
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

const STARI: Readonly<Record<string, string>> = {
  noua: 'Neînregistrată',
  in_lucru: 'În lucru',
  solutionata: 'Soluționată',
  clasata: 'Clasată',
  redirectionata: 'Redirecționată',
  spam: 'Spam',
};

function pdf(octeti: Uint8Array, nume: string): Response {
  return new Response(new Uint8Array(octeti), {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${nume}"` },
  });
}

const numeLatura = (latura: LaturaPetitii) =>
  latura === 'scoala' ? UNITATE_DEMO.denumire : 'Inspectoratul Școlar Județean DEMO';

function solutionare(p: PetitieDemo): string {
  switch (p.stare) {
    case 'solutionata':
      return `răspuns nr. ${text(p.nr_raspuns)} din ${ro(p.data_raspuns)}`;
    case 'clasata':
      return 'clasată';
    case 'redirectionata':
      return `redirecționată către ${text(p.redirectionata_catre)}`;
    default:
      return STARI[p.stare] ?? p.stare;
  }
}

for (const [latura, prefix, servicii] of [
  ['scoala', 'sec_petitii_', DOAR_SECRETARIAT],
  ['isj', 'isj_admin_petitii_', DOAR_ISJ_ADMIN],
] as const) {
  actiune(
    `${prefix}lista`,
    (cerere) =>
      succes(cerere.c, {
        petitii: aleApelantului(latura, cerere).map(inregistrare),
        setari: setariPetitiiDemo(latura),
      }),
    servicii,
  );

  actiune(
    `${prefix}detaliu`,
    (cerere) => {
      const id = intregTrimis(cerere.param('id'));
      const p = aleApelantului(latura, cerere).find((x) => x.id === id);
      if (!p) return esec(cerere.c, TEXTE.negasita, 404);
      return succes(cerere.c, detaliu(latura, p));
    },
    servicii,
  );

  actiune(
    `${prefix}spam`,
    async (cerere) => {
      const corp = await cerere.corp();
      const ids = iduri(corp.ids);
      if (!ids || ids.length === 0) return esec(cerere.c, TEXTE.alegeti, 400);
      const petitii = alese(aleApelantului(latura, cerere), ids);
      if (!petitii) return esec(cerere.c, TEXTE.negasita, 404);
      const marcheaza = corp.spam === true;
      const cine =
        latura === 'scoala' ? (contul(cerere)?.utilizator ?? '') : (contulIsj(cerere)?.utilizator ?? '');
      for (const p of petitii) {
        if (marcheaza && p.stare !== 'spam') {
          p.stareInainteDeSpam = p.stare;
          p.stare = 'spam';
        } else if (!marcheaza && p.stare === 'spam') {
          p.stare = p.stareInainteDeSpam ?? (text(p.nr_inregistrare) ? 'in_lucru' : 'noua');
          p.stareInainteDeSpam = undefined;
        } else continue;
        p.istoric.push({
          moment: acumPetitii(),
          text: marcheaza ? 'Marcată spam.' : 'Scoasă de la spam.',
          utilizator: cine,
        });
      }
      return succes(
        cerere.c,
        { ids },
        marcheaza
          ? `Petițiile au fost marcate spam (${ids.length}).`
          : `Petițiile au fost scoase de la spam (${ids.length}).`,
      );
    },
    servicii,
  );

  actiune(
    `${prefix}pdf`,
    async (cerere) => {
      const ids = iduri(cerere.param('ids') ?? '');
      if (!ids || ids.length === 0) return esec(cerere.c, TEXTE.alegeti, 400);
      const petitii = alese(aleApelantului(latura, cerere), ids);
      if (!petitii) return esec(cerere.c, TEXTE.negasita, 404);
      const randuri: Celula[][] = petitii.map((p) => [
        text(p.nr_inregistrare) || `online ${p.id}`,
        ro(p.timpul),
        text(p.petent) || '— fără nume —',
        text(p.subiect) || text(p.continut),
        STARI[p.stare] ?? p.stare,
        ro(p.termen),
      ]);
      const octeti = await pdfTabel({
        titlu: 'Petiții pentru registratură',
        subtitlu: `${numeLatura(latura)} · ${petitii.length} petiții`,
        antet: ['Nr.', 'Depusă', 'Petent', 'Subiect', 'Starea', 'Termen'],
        randuri,
        peLung: true,
      });
      return pdf(octeti, `Petitii_${ids.length}.pdf`);
    },
    servicii,
  );

  actiune(
    `${prefix}registru`,
    async (cerere) => {
      const an = intregTrimis(cerere.param('an'));
      if (an === null || an < 2000 || an > 2100) return esec(cerere.c, TEXTE.an, 400);
      const din = aleApelantului(latura, cerere)
        .filter((p) => p.an_registru === an)
        .sort((a, b) => Number(a.nr_registru) - Number(b.nr_registru));
      const randuri: Celula[][] = din.map((p) => [
        Number(p.nr_registru),
        `${text(p.nr_inregistrare)} / ${ro(p.data_inregistrare)}`,
        text(p.petent) || '— fără nume —',
        text(p.subiect) || text(p.continut),
        text(p.responsabil),
        ro(p.termen),
        solutionare(p),
        text(p.observatii),
      ]);
      if (din.length > 0) {
        const cate = (s: string) => din.filter((p) => p.stare === s).length;
        randuri.push([
          '',
          `Total: ${din.length}`,
          `soluționate: ${cate('solutionata')}`,
          `în lucru: ${cate('in_lucru')}`,
          `clasate: ${cate('clasata')}`,
          `redirecționate: ${cate('redirectionata')}`,
          '',
          '',
        ]);
      }
      const octeti = await pdfTabel({
        titlu: `Registrul de petiții ${an}`,
        subtitlu: numeLatura(latura),
        antet: [
          'Nr.',
          'Înregistrare',
          'Petent',
          'Subiect',
          'Repartizată',
          'Termen',
          'Soluționare',
          'Observații',
        ],
        randuri,
        peLung: true,
      });
      return pdf(octeti, `Registrul_petitii_${an}.pdf`);
    },
    servicii,
  );

  actiune(
    `${prefix}setari_salveaza`,
    async (cerere) => {
      const corp = await cerere.corp();
      const emailuri = text(corp.email_notificare);
      const adrese = emailuri
        .split(/[,;]/)
        .map((e) => e.trim())
        .filter((e) => e !== '');
      if (adrese.length > MAX_EMAILURI || !adrese.every((e) => e.length <= 254 && EMAIL.test(e))) {
        return esec(cerere.c, TEXTE.emailuri, 200, { camp: 'email_notificare' });
      }
      const denumire = text(corp.denumire_isj);
      if (denumire.length > MAX_DENUMIRE)
        return esec(cerere.c, TEXTE.denumire, 200, { camp: 'denumire_isj' });
      const setari = {
        ...setariPetitiiDemo(latura),
        formular_activ: corp.formular_activ === true ? (1 as const) : (0 as const),
        email_notificare: adrese.join(', '),
        denumire_isj: denumire,
      };
      salveazaSetariPetitii(latura, setari);
      return succes(cerere.c, setari, 'Setările formularului au fost salvate.');
    },
    servicii,
  );
}
