/**
 * The internal managerial control templates of a school: the catalogue the unit's settings choose, a
 * template's detail and its Word document filled in with the unit's letterhead, and the unit's settings,
 * letterhead and signing names. Everything is the unit of the caller's login.
 */
import { cheieCautare } from '@/comun/cautare';
import { MAX_TEXT_SCIM, refuzLungime } from '@/comun/lungimi';
import { dispozitieAtasament, esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { docxDemo } from '../date/docx_demo';
import {
  CATEGORII_SCIM,
  CHEI_ANTET,
  CHEI_SEMNATURI,
  CHEI_SETARI,
  COMPARTIMENTE_SCIM,
  type CompartimentScimDemo,
  compartimenteVazute,
  MODELE_SCIM,
  type ModelScimDemo,
  momentScim,
  NIVELURI_SCIM,
  type SetariScim,
  SUGESTII_SCIM,
  type UnitateScim,
  unitateScim,
} from '../date/scim_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/**
 * Registers the SCIM actions by name, each wrapped by cuUnitate, which turns the caller's account
 * into that unit's record before the action runs. Catalogue reads pass through the compartments
 * that the record's settings make visible, and a template reaches its compartment through its
 * category. The settings, letterhead and signing names live on the same record and are changed in
 * place. A save therefore affects the next catalogue read and the next generated document without
 * any other step.
 */
const TIP_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The same text answers an id that does not exist and one that the unit's settings hide, so a
 * caller cannot tell these cases apart. The tests compare several of these texts word for word.
 */
const TEXTE = {
  compartiment: 'Compartimentul nu există pentru unitatea dumneavoastră.',
  categorie: 'Categoria nu există pentru unitatea dumneavoastră.',
  model: 'Modelul nu există pentru unitatea dumneavoastră.',
  faraDocument: 'Documentul Word al acestui model nu este încă disponibil.',
  cautare: 'Scrieți cel puțin 2 caractere.',
  tip: 'Tipul unității trebuie să fie „stat” sau „particular”.',
  niveluri: 'Nivelurile de învățământ nu au putut fi citite.',
  unitatePj: 'Denumirea unității nu poate rămâne goală.',
} as const;

/** A request never chooses whose catalogue or data it reads or changes: the unit is the login's. */
function cuUnitate(lucru: (u: UnitateScim, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    // Refusing here means that no action below has to handle an account without a unit.
    if (id === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    // Actions write to this record directly, so it has to be the stored one: changes to a copy
    // would be lost after the request.
    return lucru(unitateScim(id), cerere);
  };
}

/**
 * Decides what is counted, not what is listed: a ready template marked for revision still appears
 * in lists and searches.
 */
const seArata = (m: ModelScimDemo) => m.stare === 'gata_utilizare' && !m.revizuire;
/**
 * The catalogue has to stay consistent: a template or sub-category that names a category id
 * missing from CATEGORII_SCIM would give undefined here and fail at the first field read.
 */
const categoria = (id: number) => CATEGORII_SCIM.find((c) => c.id === id)!;
const compartimentul = (m: ModelScimDemo) =>
  COMPARTIMENTE_SCIM.find((c) => c.id === categoria(m.idCategorie).idCompartiment)!;

/**
 * The second count is taken from the first selection, so nr_auto cannot exceed nr_template. With
 * three ready templates of which two fill themselves in, the result is 3 and 2.
 */
function numarare(modele: readonly ModelScimDemo[]) {
  const gata = modele.filter(seArata);
  return { nr_template: gata.length, nr_auto: gata.filter((m) => m.auto).length };
}

/**
 * The filter keeps catalogue order, which is also the order of search results. Templates in every
 * state pass; only the compartment decides.
 */
function modeleVazute(u: UnitateScim): ModelScimDemo[] {
  const vazute = new Set(compartimenteVazute(u.setari).map((c) => c.id));
  return MODELE_SCIM.filter((m) => vazute.has(compartimentul(m).id));
}

/**
 * Builds the row shared by the list, the search and the detail. Flags go out as 1 or 0, and a
 * template without an official model sends an empty text. The legislative date is left out
 * altogether when there is none, whereas the detail sends it as an empty text.
 */
function randModel(m: ModelScimDemo) {
  return {
    id: m.id,
    cod: m.cod,
    denumire: m.denumire,
    tip: m.tip,
    descriere: m.descriere,
    status_implementare: m.stare,
    auto_populare: m.auto ? 1 : 0,
    necesita_revizuire: m.revizuire ? 1 : 0,
    model_oficial: m.oficial ?? '',
    // The catalogue keeps a legislative date only for templates that have had a legislative update.
    ...(m.legislativa === undefined
      ? {}
      : { data_ultima_actualizare_legislativa: momentScim(m.legislativa) }),
    data_actualizare: momentScim(120),
    compartiment_nume: compartimentul(m).nume,
    categorie_nume: categoria(m.idCategorie).nume,
  };
}

actiune(
  'scim_compartimente',
  cuUnitate((u, { c }) => {
    // The visible templates are gathered once and then split by compartment. A compartment without
    // any still gets its row, with both counts at 0.
    const modele = modeleVazute(u);
    return succes(
      c,
      compartimenteVazute(u.setari).map((k: CompartimentScimDemo) => ({
        id: k.id,
        nume: k.nume,
        icon: k.icon,
        ...numarare(modele.filter((m) => compartimentul(m).id === k.id)),
      })),
    );
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'scim_categorii',
  cuUnitate((u, cerere) => {
    const id = intregTrimis(cerere.param('compartiment_id'));
    // The id is checked against the visible compartments and not the whole catalogue, so a hidden
    // compartment is refused like an unknown one.
    if (!compartimenteVazute(u.setari).some((k) => k.id === id))
      return esec(cerere.c, TEXTE.compartiment, 404);
    // Categories and sub-categories come in one flat list, where parinte_id links a child to its
    // parent and null marks a top category. Counts are not summed upwards: a parent does not
    // include its children's templates.
    return succes(
      cerere.c,
      CATEGORII_SCIM.filter((k) => k.idCompartiment === id).map((k) => ({
        id: k.id,
        parinte_id: k.parinte ?? null,
        cod: k.cod,
        nume: k.nume,
        ...numarare(MODELE_SCIM.filter((m) => m.idCategorie === k.id)),
      })),
    );
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'scim_template_lista',
  cuUnitate((u, cerere) => {
    const id = intregTrimis(cerere.param('categorie_id'));
    const k = CATEGORII_SCIM.find((x) => x.id === id);
    // A category says nothing about visibility itself, so the compartment it belongs to is looked
    // up. Without this second check, a guessed category id would open templates of a hidden
    // compartment.
    if (!k || !compartimenteVazute(u.setari).some((x) => x.id === k.idCompartiment)) {
      return esec(cerere.c, TEXTE.categorie, 404);
    }
    // The list is not narrowed by state, so it can be longer than the category's nr_template,
    // which leaves out archived templates and those marked for revision.
    return succes(cerere.c, MODELE_SCIM.filter((m) => m.idCategorie === k.id).map(randModel));
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'scim_template_search',
  cuUnitate((u, cerere) => {
    const q = cheieCautare(cerere.param('q') ?? '');
    // The length is measured on the search key and not on the raw text, so what counts is what
    // will really be searched for.
    if (q.length < 2) return esec(cerere.c, TEXTE.cautare, 400);
    // A missing or empty status means templates in any state.
    const stare = cerere.param('status') ?? '';
    const cuvinte = q.split(' ');
    return succes(
      cerere.c,
      modeleVazute(u)
        .filter((m) => stare === '' || m.stare === stare)
        .filter((m) => {
          // Query and template text go through the same key function, otherwise they could not be
          // compared. The three fields form one text, so one word may match the code and another
          // the description.
          const cheie = cheieCautare(`${m.cod} ${m.denumire} ${m.descriere}`);
          // Each word has to occur, in any order and also inside a longer word. An empty piece
          // from the split would match everything and so does no harm.
          return cuvinte.every((w) => cheie.includes(w));
        })
        .map(randModel),
    );
  }),
  DOAR_SECRETARIAT,
);

/**
 * Both the detail and the download find their template here, so neither can reach one in a hidden
 * compartment. Null covers an unknown id and a hidden template alike.
 */
function modelulCerut(u: UnitateScim, cerere: CerereApi): ModelScimDemo | null {
  const id = intregTrimis(cerere.param('template_id'));
  return modeleVazute(u).find((m) => m.id === id) ?? null;
}

/**
 * The same two references go out with the detail of each template whose state is not empty.
 */
const REFERINTE = [
  {
    tip: 'Ordinul SGG',
    numar: '600',
    an: '2018',
    titlu: 'privind aprobarea Codului controlului intern managerial al entităților publice',
    articol: 'anexa 1, standardul 9',
  },
  { tip: 'Legea', numar: '1', an: '2011', titlu: 'educației naționale', articol: '' },
];

actiune(
  'scim_template_detaliu',
  cuUnitate((u, cerere) => {
    const m = modelulCerut(u, cerere);
    if (!m) return esec(cerere.c, TEXTE.model, 404);
    const k = categoria(m.idCategorie);
    // The shared row is spread first so that the keys after it win. The legislative date relies on
    // this: the row may lack the key, and here it is then sent as an empty text. The current
    // version and its form date repeat the last entry of versiuni (2.1, momentScim(60,
    // '08:00:00')), so these have to change together. An empty state gives no version, no
    // references and no history.
    return succes(cerere.c, {
      ...randModel(m),
      are_docx: m.docx === undefined ? 0 : 1,
      docx_size: m.docx ?? 0,
      sursa_model: m.oficial
        ? 'Modelul oficial, adaptat unităților de învățământ'
        : 'Elaborat de echipa SCIM',
      versiune_curenta: m.stare === '' ? '' : '2.1',
      data_ultima_actualizare_forma: momentScim(60, '08:00:00'),
      data_ultima_actualizare_legislativa: m.legislativa === undefined ? '' : momentScim(m.legislativa),
      observatii_implementare: m.stare === 'in_lucru' ? 'Se așteaptă forma finală a chestionarului.' : '',
      parinte_nume: k.parinte === undefined ? '' : categoria(k.parinte).nume,
      referinte_legale: m.stare === '' ? [] : REFERINTE,
      versiuni:
        m.stare === ''
          ? []
          : [
              { versiune: '1.0', data_creare: momentScim(400, '08:00:00'), motiv_upgrade: 'prima formă' },
              { versiune: '2.1', data_creare: momentScim(60, '08:00:00'), motiv_upgrade: '' },
            ],
      impacturi_active:
        m.legislativa === undefined
          ? []
          : [
              {
                severitate: 'mediu',
                legislatie_tip: 'OME',
                legislatie_numar: '4183',
                legislatie_an: '',
                descriere: 'Regulamentul nou de organizare nu este încă reflectat în model.',
              },
            ],
    });
  }),
  DOAR_SECRETARIAT,
);

/** The line that stands in the letterhead for the body that oversees the unit. */
function randAutoritate(u: UnitateScim): string {
  const s = u.setari;
  // A unit without saved settings fails this test and is treated like a state one.
  if (s?.tip_unitate === 'particular') {
    // For a private unit the founder comes first and the authorisation note follows. A founder X
    // with a note Y gives "Fondator: X · Y"; without a founder, the general wording takes its
    // place.
    const fondator = s.fondator_denumire
      ? `Fondator: ${s.fondator_denumire}`
      : 'UNITATE DE ÎNVĂȚĂMÂNT PARTICULAR';
    return s.mentiune_autorizare ? `${fondator} · ${s.mentiune_autorizare}` : fondator;
  }
  // The letterhead save accepts an empty isj_denumire, so || is needed here: ?? would let the
  // empty text through.
  return u.antet.isj_denumire || 'Inspectoratul Școlar Județean Demo';
}

/**
 * Reads the record at the moment of the request and stores nothing, so two downloads around a save
 * can differ.
 */
function documentModel(u: UnitateScim, m: ModelScimDemo): Uint8Array {
  const a = u.antet;
  const s = u.setari;
  // The unit's name goes in apart from the lines below it. The director's appointment is written
  // only when the decision number is filled in, for example "nr. 1234/01.09.2023, emisă de ISJ
  // Demo". An empty issuer is replaced by the overseeing body from randAutoritate.
  return docxDemo(a.UNITATEA_PJ, [
    a.adresa,
    `Tel.: ${a.telefon} · Email: ${a.email} · ${a.www}`,
    `CIF: ${a.cif} · Cod SIRUES: ${a.sirues}`,
    randAutoritate(u),
    '',
    `${m.cod} — ${m.denumire}`,
    m.descriere,
    '',
    s?.director_act_nr
      ? `Director: ${u.semnaturi.director}, numit prin decizia nr. ${s.director_act_nr}/${s.director_act_data}, emisă de ${s.director_act_emitent || randAutoritate(u)}`
      : `Director: ${u.semnaturi.director}`,
    `Secretar: ${u.semnaturi.secretar}`,
  ]);
}

actiune(
  'scim_template_descarca',
  cuUnitate((u, cerere) => {
    const m = modelulCerut(u, cerere);
    if (!m) return esec(cerere.c, TEXTE.model, 404);
    // Here m.docx only tells whether a document exists; its content is built from the unit's
    // record. Comparing with undefined keeps a size of 0 from counting as "no document".
    if (m.docx === undefined) return esec(cerere.c, TEXTE.faraDocument, 404);
    return cerere.c.body(new Uint8Array(documentModel(u, m)), 200, {
      'Content-Type': TIP_DOCX,
      // The catalogue names its files by folder and template, in Romanian.
      'Content-Disposition': dispozitieAtasament(`modele_scim/${m.cod} ${m.denumire}.docx`),
    });
  }),
  DOAR_SECRETARIAT,
);

// ---- the unit's settings, letterhead and signatures

actiune(
  'scim_unitate_setari',
  cuUnitate((u, { c }) => succes(c, { disponibil: true, setari: u.setari, sugestii: SUGESTII_SCIM })),
  DOAR_SECRETARIAT,
);

/**
 * The bound is inclusive and is checked before trimming, so spaces at the ends count towards it.
 */
const esteText = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_TEXT_SCIM;

actiune(
  'scim_unitate_setari_salveaza',
  cuUnitate(async (u, cerere) => {
    // Unlike the letterhead and signature saves, this one needs the whole set of settings in the
    // body.
    const corp = await cerere.corp();
    const { c } = cerere;
    if (corp.tip_unitate !== 'stat' && corp.tip_unitate !== 'particular') {
      return esec(c, TEXTE.tip, 400, { camp: 'tip_unitate' });
    }
    const niveluri = corp.niveluri;
    // The list test comes first because every needs an array. The Set finds repeats: primar sent
    // twice gives size 1 against length 2 and is refused. An empty list passes all three tests.
    if (
      !Array.isArray(niveluri) ||
      !niveluri.every((n) => (NIVELURI_SCIM as readonly unknown[]).includes(n)) ||
      new Set(niveluri).size !== niveluri.length
    ) {
      return esec(c, TEXTE.niveluri, 400, { camp: 'niveluri' });
    }
    const texte: Record<string, string> = {};
    for (const cheie of CHEI_SETARI) {
      // These two are not free text and were checked above.
      if (cheie === 'tip_unitate' || cheie === 'niveluri') continue;
      const v = corp[cheie];
      if (typeof v !== 'string') return esec(c, `Câmpul „${cheie}” lipsește.`, 400, { camp: cheie });
      // The value is known to be a text by now, so esteText can fail only because of its length.
      if (!esteText(v))
        return esec(c, refuzLungime(`Câmpul „${cheie}”`, MAX_TEXT_SCIM), 400, { camp: cheie });
      texte[cheie] = v.trim();
    }
    // This comes after all the checks, so a refused body leaves the old settings whole. The
    // settings are replaced, not merged, and body keys outside CHEI_SETARI are dropped. Filtering
    // NIVELURI_SCIM puts the levels in its order: liceal, primar is stored as primar, liceal.
    u.setari = {
      ...(texte as Omit<SetariScim, 'tip_unitate' | 'niveluri'>),
      tip_unitate: corp.tip_unitate,
      niveluri: NIVELURI_SCIM.filter((n) => niveluri.includes(n)),
    };
    return succes(c, u.setari);
  }),
  DOAR_SECRETARIAT,
);

/** Only the keys sent change; a key that is not the record's, or a value that is not a text, is refused. */
async function schimbaDoarTrimise<K extends string>(
  cerere: CerereApi,
  chei: readonly K[],
  inregistrare: Record<K, string>,
  verifica: (cheie: K, valoare: string) => string | null = () => null,
): Promise<Response> {
  const corp = await cerere.corp();
  // Accepted values wait here until the whole body has passed, so a bad key at the end does not
  // leave earlier ones half saved.
  const noi: Partial<Record<K, string>> = {};
  for (const [cheie, v] of Object.entries(corp)) {
    // This key is passed over: it is neither stored nor a reason for refusal.
    if (cheie === 'judet') continue;
    if (!(chei as readonly string[]).includes(cheie) || typeof v !== 'string') {
      return esec(cerere.c, `Câmpul „${cheie}” nu poate fi salvat.`, 400, { camp: cheie });
    }
    if (!esteText(v))
      return esec(cerere.c, refuzLungime(`Câmpul „${cheie}”`, MAX_TEXT_SCIM), 400, { camp: cheie });
    // The extra rule sees the trimmed text, so a value made of spaces is judged as empty.
    const refuz = verifica(cheie as K, v.trim());
    if (refuz) return esec(cerere.c, refuz, 400, { camp: cheie });
    noi[cheie as K] = v.trim();
  }
  // Writes into the unit's own object, which is what makes the change last. An empty body changes
  // nothing and still answers with the full record.
  Object.assign(inregistrare, noi);
  return succes(cerere.c, inregistrare);
}

actiune(
  'date_unitate_raw',
  cuUnitate((u, { c }) => succes(c, u.antet)),
  DOAR_SECRETARIAT,
);

// The unit's name is the one letterhead field that may not be emptied, since it heads the
// generated documents; the others accept an empty text.
actiune(
  'date_unitate_update',
  cuUnitate((u, cerere) =>
    schimbaDoarTrimise(cerere, CHEI_ANTET, u.antet, (cheie, v) =>
      cheie === 'UNITATEA_PJ' && v === '' ? TEXTE.unitatePj : null,
    ),
  ),
  DOAR_SECRETARIAT,
);

actiune(
  'fm_date_suplimentare_get',
  cuUnitate((u, { c }) => succes(c, u.semnaturi)),
  DOAR_SECRETARIAT,
);

// No extra rule is passed, so a signing name may be saved empty.
actiune(
  'fm_date_suplimentare_save',
  cuUnitate((u, cerere) => schimbaDoarTrimise(cerere, CHEI_SEMNATURI, u.semnaturi)),
  DOAR_SECRETARIAT,
);
