import { MAX_NUMAR_REGISTRU, TEXT_START_MARE } from '@/comun/registru';
import { xlsxFoi, ziXlsx } from '@/core/documente/xlsx';
import { esec, succes } from '../anvelopa';
import { actiune, DOAR_REGISTRU } from '../cadru';
import type { ContRegistru, DrepturiRegistru } from '../date/conturi_demo';
import {
  AN_REGISTRU,
  adaugaDocument,
  aniRegistru,
  type DocumentRegistruDemo,
  denumireElement,
  deschideAnRegistru,
  documenteAnului,
  elementFolosit,
  ID_NECOMPLETAT,
  idNouInLista,
  listeRegistru,
  type TipListaRegistru,
  unitateRegistru,
} from '../date/registru_demo';
import { pdfRegistruTiparit } from '../date/registru_tiparit';
import { AZI_DEMO, isoZi } from '../date/scoala_demo';
import { momentRomania } from '../ora_romania';
import { dataValida, intregTrimis } from '../unitate_cont';
import { text } from './cont_comun';
import {
  cheieDenumire,
  cuCont,
  drepturiRegistru,
  esteTip,
  type Lucru,
  MAX_DENUMIRE,
  TEXT_DENUMIRE_LUNGA,
  TEXT_FARA_DREPT,
} from './registru';
import { anulContului } from './registru_documente';

/**
 * The registry's administration and output: reserving numbers, the register as a PDF or a workbook, the lists
 * kept by hand, opening a year and hiding it. Each needs its own right of the account.
 */

const TEXTE = {
  an: 'Anul registrului nu este disponibil.',
  cate: 'Se pot rezerva între 1 și 20 de numere odată.',
  rezervate: 'Numerele au fost rezervate.',
  interval: 'Intervalul ales nu este corect.',
  tip: 'Lista nu este cunoscută.',
  denumire: 'Scrieți denumirea.',
  element: 'Elementul nu mai este în listă.',
  salvat: 'Salvat.',
  sters: 'Șters.',
  anDeschis: 'Registrul pe acest an nu se poate deschide acum.',
  start: 'Numărul de start trebuie să fie un număr întreg, cel puțin 1.',
  deschis: 'Registrul a fost deschis.',
  valid: 'Alegeți dacă registrul este vizibil utilizatorilor.',
} as const;

const textFolosit = (denumire: string) =>
  `„${denumire}” este folosit în registru și nu se mai poate schimba.`;

/** Whether the element keeps its name: the register uses it. */
const neschimbat = (cont: ContRegistru, tip: TipListaRegistru, id: number) =>
  elementFolosit(cont.idUnitate, tip, id);

const MAX_REZERVARE = 20;
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A registry action that the account's right `drept` opens. */
function cuDrept(drept: keyof DrepturiRegistru, lucru: Lucru) {
  return cuCont((cont, cerere) =>
    drepturiRegistru(cont)[drept] ? lucru(cont, cerere) : esec(cerere.c, TEXT_FARA_DREPT, 403),
  );
}

// Reserved numbers are empty entries of the day, under the year's next numbers, that wait to be completed.
actiune(
  'registru_rezerva',
  cuDrept('rezerva', async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const an = anulContului(cont, corp.id_anul);
    if (!an) return esec(c, TEXTE.an, 404);
    const cate = intregTrimis(corp.cate);
    if (cate === null || cate < 1 || cate > MAX_REZERVARE) return esec(c, TEXTE.cate, 200, { camp: 'cate' });
    const la = momentRomania();
    const numere = Array.from({ length: cate }, () => {
      const d = adaugaDocument(
        an,
        {
          data: isoZi(AZI_DEMO),
          emitent: '',
          numar_emitent: '',
          data_emitent: '',
          continut_pe_scurt: '',
          compartmentul: ID_NECOMPLETAT,
          data_expedierii: '',
          modul_de_rezolvare: ID_NECOMPLETAT,
          destinatar: ID_NECOMPLETAT,
          nr_de_conexare: '',
          anulat: false,
          rezervat: true,
          motiv_anulare: '',
          idUtilizator: cont.id,
          areFisier: false,
        },
        la,
        'rezervare',
      );
      return d.numarul;
    });
    return succes(c, { numere }, TEXTE.rezervate);
  }),
  DOAR_REGISTRU,
);

// ---- the register printed or exported

/** The range of a request: the whole year, two days (any order; a reversed pair holds nothing) or two numbers. */
type Interval =
  | { tip: 'tot' }
  | { tip: 'date'; de_la: string; pana_la: string }
  | { tip: 'numere'; de_la: number; pana_la: number };

function interval(corp: Record<string, unknown>): Interval | null {
  if ('de_la' in corp || 'pana_la' in corp) {
    const [de_la, pana_la] = [text(corp.de_la), text(corp.pana_la)];
    return dataValida(de_la) && dataValida(pana_la) ? { tip: 'date', de_la, pana_la } : null;
  }
  if ('nr_de_la' in corp || 'nr_pana_la' in corp) {
    const [de_la, pana_la] = [intregTrimis(corp.nr_de_la), intregTrimis(corp.nr_pana_la)];
    return de_la !== null && pana_la !== null ? { tip: 'numere', de_la, pana_la } : null;
  }
  return { tip: 'tot' };
}

const inInterval = (i: Interval, d: DocumentRegistruDemo) =>
  i.tip === 'tot' ||
  (i.tip === 'date' && d.data >= i.de_la && d.data <= i.pana_la) ||
  (i.tip === 'numere' && d.numarul >= i.de_la && d.numarul <= i.pana_la);

/** "YYYY-MM-DD" as the printed register writes it; "" stays empty. */
const ziRo = (iso: string) => (iso ? iso.split('-').reverse().join('.') : '');

function descriere(i: Interval): string {
  if (i.tip === 'date') return `de la ${ziRo(i.de_la)} până la ${ziRo(i.pana_la)}`;
  if (i.tip === 'numere') return `numerele ${i.de_la}–${i.pana_la}`;
  return 'tot anul';
}

const ANTET = [
  'Nr.',
  'Data',
  'Emitent',
  'Nr. / data doc.',
  'Conținutul pe scurt',
  'Compartiment',
  'Data expedierii',
  'Destinatar',
  'Mod de rezolvare',
  'Nr. conexare',
];

/** One entry as the printed register and its workbook write it; days stay "YYYY-MM-DD" ("" for none). */
interface RandRegistru {
  readonly numarul: number;
  readonly data: string;
  readonly emitent: string;
  readonly numarEmitent: string;
  readonly dataEmitent: string;
  readonly continut: string;
  readonly compartiment: string;
  readonly dataExpedierii: string;
  readonly destinatar: string;
  readonly modRezolvare: string;
  readonly conexare: string;
}

/** The register of the range, in number order, as far as the caller may see it; or the refusal's reply. */
function registrul(
  cont: ContRegistru,
  corp: Record<string, unknown>,
):
  | { refuz: string; status: 200 | 404 }
  | { anul: number; titlu: string; subtitlu: string; randuri: RandRegistru[] } {
  const an = anulContului(cont, corp.id_anul);
  if (!an) return { refuz: TEXTE.an, status: 404 };
  const i = interval(corp);
  if (!i) return { refuz: TEXTE.interval, status: 200 };
  const vedeTot = drepturiRegistru(cont).vede_tot;
  const nume = (tip: TipListaRegistru, id: number) => denumireElement(cont.idUnitate, tip, id);
  const randuri = documenteAnului(an.id_anul)
    .filter((d) => (vedeTot || d.idUtilizator === cont.id) && inInterval(i, d))
    .sort((a, b) => a.numarul - b.numarul)
    .map((d) => ({
      numarul: d.numarul,
      data: d.data,
      emitent: d.emitent,
      numarEmitent: d.numar_emitent,
      dataEmitent: d.data_emitent,
      continut: d.anulat
        ? `ANULAT${d.motiv_anulare ? ` — ${d.motiv_anulare}` : ''}`
        : d.rezervat
          ? 'Număr rezervat — de completat'
          : d.continut_pe_scurt,
      compartiment: nume('compartimente', d.compartmentul),
      dataExpedierii: d.data_expedierii,
      destinatar: nume('destinatar', d.destinatar),
      modRezolvare: nume('mod_rezolvare', d.modul_de_rezolvare),
      conexare: d.nr_de_conexare,
    }));
  return {
    anul: an.anul,
    titlu: `Registrul de intrare-ieșire ${an.anul}`,
    subtitlu: `${unitateRegistru(cont.idUnitate)?.denumire ?? ''} · ${descriere(i)}`,
    randuri,
  };
}

/** The row's cells in the order of the headings, each day written by `zi` (a text, or a day cell). */
function celule<Z>(r: RandRegistru, zi: (iso: string) => Z | string) {
  const docEmitent = [r.numarEmitent, r.dataEmitent && ziRo(r.dataEmitent)].filter(Boolean).join(' / ');
  return [
    r.numarul,
    zi(r.data),
    r.emitent,
    docEmitent,
    r.continut,
    r.compartiment,
    zi(r.dataExpedierii),
    r.destinatar,
    r.modRezolvare,
    r.conexare,
  ];
}

actiune(
  'registru_pdf',
  cuDrept('printeaza', async (cont, cerere) => {
    const r = registrul(cont, await cerere.corp());
    if ('refuz' in r) return esec(cerere.c, r.refuz, r.status);
    const octeti = await pdfRegistruTiparit({
      titlu: r.titlu,
      subtitlu: r.subtitlu,
      antet: ANTET,
      randuri: r.randuri.map((x) => celule(x, ziRo)),
    });
    return cerere.c.body(new Uint8Array(octeti), 200, { 'Content-Type': 'application/pdf' });
  }),
  DOAR_REGISTRU,
);

// The days are day cells, so that the workbook's sorting and filters order them by date; the document's own
// number and day stay one text, as in the printed register's column.
actiune(
  'registru_excel',
  cuDrept('printeaza', async (cont, cerere) => {
    const r = registrul(cont, await cerere.corp());
    if ('refuz' in r) return esec(cerere.c, r.refuz, r.status);
    // A sheet's name holds at most 31 characters: the year's short name.
    const octeti = xlsxFoi([
      {
        nume: `Registrul ${r.anul}`,
        antet: ANTET,
        randuri: r.randuri.map((x) => celule(x, (iso) => (iso ? ziXlsx(iso) : null))),
      },
    ]);
    return cerere.c.body(new Uint8Array(octeti), 200, { 'Content-Type': XLSX });
  }),
  DOAR_REGISTRU,
);

// ---- the lists kept by hand: an element the register already uses keeps its name

actiune(
  'registru_lista_salveaza',
  cuDrept('administreaza', async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    if (!esteTip(corp.tip)) return esec(c, TEXTE.tip, 200, { camp: 'tip' });
    const denumire = text(corp.denumire).trim();
    if (!denumire) return esec(c, TEXTE.denumire, 200, { camp: 'denumire' });
    if (denumire.length > MAX_DENUMIRE) return esec(c, TEXT_DENUMIRE_LUNGA, 200, { camp: 'denumire' });
    const id = intregTrimis(corp.id) ?? -1;
    const lista = listeRegistru(cont.idUnitate)[corp.tip];
    const element = id === 0 ? null : lista.find((e) => e.id === id);
    if (element === undefined) return esec(c, TEXTE.element, 404);
    if (element && neschimbat(cont, corp.tip, element.id)) return esec(c, textFolosit(element.denumire));
    const dublura = lista.find((e) => e.id !== id && cheieDenumire(e.denumire) === cheieDenumire(denumire));
    if (dublura) return esec(c, `Există deja în listă: „${dublura.denumire}”.`, 200, { camp: 'denumire' });
    if (element) element.denumire = denumire;
    else lista.push({ id: idNouInLista(lista), denumire });
    return succes(c, null, TEXTE.salvat);
  }),
  DOAR_REGISTRU,
);

actiune(
  'registru_lista_sterge',
  cuDrept('administreaza', async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    if (!esteTip(corp.tip)) return esec(c, TEXTE.tip, 200, { camp: 'tip' });
    const lista = listeRegistru(cont.idUnitate)[corp.tip];
    const i = lista.findIndex((e) => e.id === corp.id);
    if (i < 0) return esec(c, TEXTE.element, 404);
    if (neschimbat(cont, corp.tip, lista[i].id)) return esec(c, textFolosit(lista[i].denumire));
    lista.splice(i, 1);
    return succes(c, null, TEXTE.sters);
  }),
  DOAR_REGISTRU,
);

// ---- the years: the calendar year's register is opened once, and a year can be hidden from the unit's users

actiune(
  'registru_an_deschide',
  cuDrept('administreaza', async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const deschis = aniRegistru(cont.idUnitate).some((a) => a.anul === AN_REGISTRU);
    if (corp.anul !== AN_REGISTRU || deschis) return esec(c, TEXTE.anDeschis, 409);
    const start = intregTrimis(corp.nr_start);
    if (start === null || start < 1) return esec(c, TEXTE.start, 200, { camp: 'nr_start' });
    if (start > MAX_NUMAR_REGISTRU) return esec(c, TEXT_START_MARE, 200, { camp: 'nr_start' });
    deschideAnRegistru(cont.idUnitate, AN_REGISTRU, start);
    return succes(c, null, TEXTE.deschis);
  }),
  DOAR_REGISTRU,
);

actiune(
  'registru_an_salveaza',
  cuDrept('administreaza', async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const an = aniRegistru(cont.idUnitate).find((a) => a.id_anul === corp.id_anul);
    if (!an) return esec(c, TEXTE.an, 404);
    if (typeof corp.valid !== 'boolean') return esec(c, TEXTE.valid, 400);
    an.valid = corp.valid;
    return succes(c, { id_anul: an.id_anul, valid: an.valid });
  }),
  DOAR_REGISTRU,
);
