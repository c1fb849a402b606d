/**
 * Record sheets and certificates of studies laid out on the phone: two A4 pages a document, the second one
 * shrunk vertically until the sheet fits on two pages.
 */

import { dataRo } from '@/core/date/formate';
import { ziMomentIso } from '@/core/date/json';
import {
  Aliniere,
  type AliniereText,
  Chenar,
  ChenarTabel,
  Coloana,
  type Culoare,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  Extins,
  FormatPagina,
  LatimeColoana,
  type OptiuniTabel,
  Rand,
  RandTabel,
  SaltPagina,
  Spatiere,
  spatiuO,
  spatiuV,
  Tabel,
  type Tema,
  Text,
  temaRoboto,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';
import {
  coloaneClaseCu,
  coloaneMediiBDCu,
  type DocumentComplet,
  dupaOrdine,
  numarNota,
  type RandPag1,
  subtitluCu,
} from './modele_fm';

export const FORMAT_FOAIE = FormatPagina.a4.cuMargini(
  Spatiere.doar({ stanga: 32, dreapta: 32, sus: 28, jos: 28 }),
);

export const GRI_ANTET: Culoare = 0xeeeeee;
const GRI_MEDIE: Culoare = 0xf5f5f5;
export const LINIE = 0.5;
export const MINISTER_IMPLICIT = 'MINISTERUL EDUCAȚIEI ȘI CERCETĂRII';
const TITLU_IMPLICIT = 'FOAIE MATRICOLĂ';

/** One sheet to lay out: the document, its class-XIII flag, the vertical factor of page 2 and the TIP B form. */
export interface FoaieDePus {
  readonly document: DocumentComplet;
  readonly clasaXIII: boolean;
  readonly scala: number;
  readonly tipB: boolean;
}

/** The text, or the default when it is missing or blank (a normalised document holds empty texts). */
const textSau = (t: string | null, implicit: string) => ((t ?? '').trim() === '' ? implicit : (t as string));

/** The sheets' theme; the fonts are read from the app's assets at every call. */
export const tema = (): Promise<Tema> => temaRoboto({ marime: 10 });

/** A text at a size, left unless said; bold on request. */
export const text = (t: string, marime: number, o: { bold?: boolean; aliniere?: AliniereText } = {}) =>
  new Text(t, { aliniere: o.aliniere ?? 'stanga', stil: { marime, bold: o.bold ?? false } });

export const centrat = (t: string, marime: number, bold = false) =>
  text(t, marime, { bold, aliniere: 'centru' });

/** Empty, a dash or a mark (either decimal sign): such texts keep the size asked for. */
function estePlain(t: string): boolean {
  return t === '' || t === '-' || Number.isFinite(Number(t.replace(',', '.')));
}

/**
 * A table cell. Centred words of three or more characters shrink (7.5 pt up to 9 characters, 6.5 from 10)
 * with narrow side padding, so that header labels and long qualifiers fit the narrow class columns.
 */
function _celula(
  t: string,
  marime: number,
  { bold = false, center = false, scale = 1 }: { bold?: boolean; center?: boolean; scale?: number } = {},
): Cutie {
  const curat = t.trim();
  const micsorat = center && !estePlain(curat) && curat.length > 2;
  const m = micsorat ? (curat.length <= 9 ? 7.5 : 6.5) : marime;
  const lateral = micsorat ? 1 : 4;
  return new Cutie({
    spatiere: Spatiere.doar({ stanga: lateral, dreapta: lateral, sus: 3 * scale, jos: 3 * scale }),
    copil: text(t, m, { bold, aliniere: center ? 'centru' : 'stanga' }),
  });
}

const _emptyDash = (t: string | null | undefined): string => {
  const c = (t ?? '').trim();
  return c === '' ? '-' : c;
};

/** dd.MM.yyyy of an ISO date or date-time, read from the text's own parts (never through a time zone). */
export function dataFoaie(t: string | null | undefined): string {
  const c = (t ?? '').trim();
  if (c === '' || c.toLowerCase() === 'null' || c.startsWith('0000-00-00')) return '-';
  const zi = ziMomentIso(c);
  return zi ? dataRo(zi) : '-';
}

const caseta = (c: string, latura: number) =>
  new Cutie({
    latime: latura,
    inaltime: latura,
    decor: { chenar: Chenar.tot(LINIE) },
    aliniere: Aliniere.centru,
    copil: text(c, 11),
  });

/** Thirteen boxes of 18 pt, one character each (an empty box past the text's end). */
export function cnpCasete(cifre: string): Rand {
  const c = [...cifre];
  return new Rand(
    Array.from({ length: 13 }, (_, k) => caseta(c[k] ?? '', 18)),
    { marime: 'min' },
  );
}

/** "C.I.F. " and eight boxes of 16 pt, the code right-aligned in them. */
export function cifCasete(cod: string): Rand {
  const c = [...cod.padStart(8, ' ')];
  return new Rand(
    [
      text('C.I.F. ', 11, { bold: true }),
      ...Array.from({ length: 8 }, (_, k) => caseta((c[k] ?? '').trim(), 16)),
    ],
    { marime: 'min', aliniereTransversala: 'centru' },
  );
}

/**
 * The CNP as the boxes show it: a missing one (read as 0) leaves them empty, since thirteen zeros would be
 * invented; a shorter number is padded with zeros on the left.
 */
export const cifreCnp = (cnp: number): string => (cnp === 0 ? '' : String(cnp).padStart(13, '0'));

export const randCentrat = (copii: ElementPdf[]) =>
  new Rand(copii, { aliniere: 'centru', aliniereTransversala: 'centru' });

/** A value over a dashed line as wide as the value plus 8, its caption under it, centred in its half. */
export const campPunctat = (valoare: string, legenda: string) =>
  new Coloana(
    [
      new Cutie({
        spatiere: Spatiere.doar({ stanga: 4, dreapta: 4, sus: 2, jos: 2 }),
        decor: { chenar: Chenar.doar({ jos: { grosime: 0.6, liniute: [3, 3] } }) },
        copil: text(valoare, 11),
      }),
      spatiuV(2),
      centrat(legenda, 8),
    ],
    { aliniereTransversala: 'centru' },
  );

/** The parents' table of page 1 (and of the school situation). */
export function tabelParinti(tata: string, mama: string): Tabel {
  const c = (t: string, aliniere: AliniereText = 'stanga') =>
    new Cutie({ spatiere: Spatiere.tot(6), copil: text(t, 10, { aliniere }) });
  return new Tabel(
    [
      new RandTabel([c('Numele și prenumele'), c('tatălui', 'centru'), c(tata)]),
      new RandTabel([c(''), c('mamei', 'centru'), c(mama)]),
    ],
    {
      chenar: ChenarTabel.tot(LINIE),
      latimiColoane: {
        0: LatimeColoana.flexibila(2),
        1: LatimeColoana.flexibila(1),
        2: LatimeColoana.flexibila(2),
      },
    },
  );
}

const SPECIALIZARE = 'Filieră/Profil/Specializare/\nCalificare profesională';

const antetTabel = (celule: ElementPdf[]) => new RandTabel(celule, { decor: { fundal: GRI_ANTET } });

const flex = (...ponderi: number[]) =>
  Object.fromEntries(ponderi.map((p, k) => [k, LatimeColoana.flexibila(p)]));

const randPag1Simplu = (r: RandPag1) =>
  new RandTabel([
    _celula(_emptyDash(r.unitatea), 9),
    ...[r.matricol, r.anulForma, r.anulScolar, r.observatii].map((v) =>
      _celula(_emptyDash(v), 9, { center: true }),
    ),
  ]);

const antetCentrat = (t: string) => _celula(t, 9, { bold: true, center: true });

/** A school-years table with one register column; `ultima` heads its last column. */
function tabelAniSimplu(randuri: readonly RandPag1[], ultima: string, optiuni: OptiuniTabel): Tabel {
  return new Tabel(
    [
      antetTabel(
        ['Unitatea de învățământ', 'Nr. matricol', 'Anul și forma de învățământ', 'Anul școlar', ultima].map(
          antetCentrat,
        ),
      ),
      ...randuri.map(randPag1Simplu),
    ],
    optiuni,
  );
}

/** The school-years table of page 1. */
function _tabelPag1(d: DocumentComplet, tipB: boolean): ElementPdf {
  const randuri = dupaOrdine(d.pag1);
  if (d.nivel === 'pl') return _tabelPag1Postliceal(randuri, tipB);
  const lic = d.nivel === 'lic';
  return tabelAniSimplu(randuri, lic ? SPECIALIZARE : 'Observații*', {
    chenar: ChenarTabel.tot(LINIE),
    latimiColoane: flex(3, 1.4, 1.6, 1, lic ? 2.4 : 1.2),
  });
}

const REFERINTA = /^([^/]+?)\s*\/\s*(?:vol\.?\s*)?([^/]*?)\s*\/\s*(?:pag\.?\s*)?([^/]*)$/i;

/** Page, register number and volume of a reference such as "123 / vol. 4 / pag. 56". */
export function matricolPeColoane(t: string | null | undefined): [string, string, string] {
  const c = (t ?? '').trim();
  const m = REFERINTA.exec(c);
  if (!m) return ['', _emptyDash(c), ''];
  return [_emptyDash(m[3]), _emptyDash(m[1]), _emptyDash(m[2])];
}

/** The post-secondary school-years table: one register column (TIP B) or the register's volume, page and number. */
function _tabelPag1Postliceal(randuri: readonly RandPag1[], tipB: boolean): ElementPdf {
  const h = antetCentrat;
  const optiuni = { chenar: ChenarTabel.tot(LINIE), aliniereVerticala: 'mijloc' as const };
  if (tipB) {
    return tabelAniSimplu(randuri, SPECIALIZARE, { ...optiuni, latimiColoane: flex(2.8, 1.4, 1.4, 1, 2.4) });
  }
  const sub = (t: string, linie: boolean) =>
    new Extins(
      new Cutie({
        inaltime: 24,
        decor: linie ? { chenar: Chenar.doar({ dreapta: { grosime: LINIE } }) } : undefined,
        aliniere: Aliniere.centru,
        copil: text(t, 7.5, { bold: true, aliniere: 'centru' }),
      }),
      t === 'Nr. matricol' ? 8 : 6,
    );
  const volum = new Coloana(
    [
      _celula('Volum matricol', 9, { bold: true, center: true }),
      new Cutie({ inaltime: LINIE, decor: { fundal: 0x000000 } }),
      new Rand([sub('Nr. pag', true), sub('Nr. matricol', true), sub('Nr. volum', false)]),
    ],
    { aliniereTransversala: 'intinde' },
  );
  const cap = new Tabel(
    [
      antetTabel([
        h('Unitatea de învățământ'),
        volum,
        h('Anul și forma de învățământ'),
        h('Anul școlar'),
        h(SPECIALIZARE),
      ]),
    ],
    { ...optiuni, latimiColoane: flex(2.6, 2.0, 1.4, 1.0, 2.4) },
  );
  const corp = new Tabel(
    randuri.map((r) => {
      const [pag, nr, vol] = matricolPeColoane(r.matricol);
      return new RandTabel([
        _celula(_emptyDash(r.unitatea), 9),
        ...[pag, nr, vol, _emptyDash(r.anulForma), _emptyDash(r.anulScolar), _emptyDash(r.observatii)].map(
          (v) => _celula(v, 9, { center: true }),
        ),
      ]);
    }),
    // The three narrow columns share the head's 2.0 as 6 : 8 : 6; the head's bottom line is the body's top.
    {
      ...optiuni,
      chenar: ChenarTabel.doar({
        dreapta: { grosime: LINIE },
        jos: { grosime: LINIE },
        stanga: { grosime: LINIE },
        orizontal: { grosime: LINIE },
        vertical: { grosime: LINIE },
      }),
      latimiColoane: flex(2.6, 0.6, 0.8, 0.6, 1.4, 1.0, 2.4),
    },
  );
  return new Coloana([cap, corp], { aliniereTransversala: 'intinde' });
}

/** Page 1: the unit, the register line, the title, the pupil's identity, the parents and the school years. */
function _pagina1(d: DocumentComplet, clasaXIII: boolean, tipB: boolean): Coloana {
  const m = d.master;
  const b = tipB && d.nivel === 'pl';
  const data = dataFoaie(m.dataRegistru);
  const antet = (m.antet ?? '').trim();
  const items: ElementPdf[] = [
    centrat('ROMÂNIA', 12, true),
    ...(b ? [] : [spatiuV(2), centrat(textSau(m.minister, MINISTER_IMPLICIT), 12, true)]),
    spatiuV(8),
    centrat(m.unitate ?? '', 12, true),
    centrat(b ? '(Fundația/Asociația/Unitatea de învățământ)' : '(unitatea de învățământ)', 8),
    spatiuV(4),
    randCentrat([cifCasete((m.cif ?? '').replace(/\D/g, '').padStart(8, ' '))]),
    spatiuV(4),
    ...(antet === '' ? [] : [centrat(m.antet ?? '', 8)]),
    spatiuV(14),
    text(`Nr. ${m.nrRegistru ?? '____'} din ${data === '-' ? '____________' : data}`, 11, { bold: true }),
    spatiuV(16),
    centrat(textSau(m.tipDocument, TITLU_IMPLICIT), 22, true),
    spatiuV(4),
    centrat(subtitluCu(d.nivel, clasaXIII), 13, true),
    spatiuV(16),
    centrat((m.numelePrenumele ?? '').toLocaleUpperCase('ro'), 16, true),
    centrat('(numele și prenumele)', 8),
    spatiuV(14),
    randCentrat([text('Cod numeric personal  ', 11), cnpCasete(cifreCnp(m.cnp))]),
    spatiuV(14),
    new Rand(
      [
        new Extins(campPunctat(m.dataSiLoculNasterii ?? '', 'Data și locul nașterii')),
        spatiuO(24),
        new Extins(campPunctat(m.nationalitatea ?? '', 'naționalitatea')),
      ],
      { aliniereTransversala: 'start' },
    ),
    spatiuV(14),
    tabelParinti((m.tata ?? '').trim(), (m.mama ?? '').trim()),
    spatiuV(18),
    text('a) Situația școlară generală', 11, { bold: true }),
    spatiuV(6),
    _tabelPag1(d, tipB),
    ...(d.nivel === 'pl'
      ? []
      : [
          spatiuV(6),
          text(
            '*Se va menționa, dacă este cazul tipul de clasă absolvită (învățământ de artă, sportiv, special etc.)',
            8,
          ),
        ]),
  ];
  return new Coloana(items, { aliniereTransversala: 'intinde' });
}

// ---- page 2

/** x·100 rounded to the nearest integer, halves away from zero: the digits and the words share it. */
const sutimi = (x: number) => Math.sign(x) * Math.round(Math.abs(x) * 100 + 1e-9);

/** Two decimals with "," as the decimal sign. */
export function doueZecimale(x: number): string {
  const n = sutimi(x);
  const semn = n < 0 ? '-' : '';
  const a = Math.abs(n);
  return `${semn}${Math.trunc(a / 100)},${String(a % 100).padStart(2, '0')}`;
}

const CUVINTE = ['zero', 'unu', 'doi', 'trei', 'patru', 'cinci', 'șase', 'șapte', 'opt', 'nouă', 'zece'];

/** An average in words: "nouă 50%" for 9.5, "zece" for 10. */
export function inLitere(x: number): string {
  const n = sutimi(x);
  const intreg = Math.trunc(n / 100);
  const rest = Math.abs(n % 100);
  const cuvant = intreg >= 0 && intreg <= 10 ? CUVINTE[intreg] : String(intreg);
  return rest === 0 ? cuvant : `${cuvant} ${rest}%`;
}

/** A mark as printed: numbers with two decimals, qualifiers as they are, "-" for nothing. */
function notaTiparita(v: string | null | undefined): string {
  const t = (v ?? '').trim();
  if (t === '' || t === '-') return '-';
  const n = numarNota(t);
  return n === null ? t : doueZecimale(n);
}

function _tabelDiscipline(d: DocumentComplet, clasaXIII: boolean, s: number): Tabel {
  const pl = d.nivel === 'pl';
  const clase = coloaneClaseCu(d.nivel, clasaXIII);
  const chei = coloaneMediiBDCu(d.nivel, clasaXIII);
  const h = (t: string) =>
    new Cutie({ spatiere: Spatiere.tot(4), copil: text(t, 9, { bold: true, aliniere: 'centru' }) });
  const latimi: Record<number, LatimeColoana> = { 0: LatimeColoana.flexibila(4) };
  clase.forEach((_, k) => {
    latimi[k + 1] = LatimeColoana.fixa(pl ? 62 : 34);
  });
  if (!pl) latimi[clase.length + 1] = LatimeColoana.fixa(50);
  const celula = (t: string) => _celula(t, 8, { center: true, scale: s });
  const randuri = dupaOrdine(d.discipline).map(
    (r) =>
      new RandTabel([
        _celula(r.disciplina ?? '-', 8, { scale: s }),
        ...chei.map((k) => celula(notaTiparita(r.medii[k]))),
        ...(pl ? [] : [celula(_emptyDash(r.diferente))]),
      ]),
  );
  const media = (k: string) => {
    const m = d.mediaGeneralaPeClasa(k);
    return m === null ? '-' : doueZecimale(m);
  };
  return new Tabel(
    [
      antetTabel([h('DISCIPLINELE DE ÎNVĂȚĂMÂNT'), ...clase.map(h), ...(pl ? [] : [h('Diferențe')])]),
      ...randuri,
      new RandTabel(
        [
          _celula(pl ? 'MEDIA GENERALĂ ANUALĂ' : 'MEDIA GENERALĂ', 9, { bold: true }),
          ...chei.map((k) => _celula(media(k), 9, { bold: true, center: true })),
          ...(pl ? [] : [_celula('-', 9, { bold: true, center: true })]),
        ],
        { decor: { fundal: GRI_MEDIE } },
      ),
    ],
    { chenar: ChenarTabel.tot(LINIE), latimiColoane: latimi },
  );
}

const semnatura = (titlu: string, nume: string) =>
  new Coloana([centrat(titlu, 11, true), spatiuV(4), centrat(nume, 11, true)], {
    aliniereTransversala: 'intinde',
  });

/** Page 2: the subjects and their marks, the averages, the mentions and the signatures. */
function _pagina2(d: DocumentComplet, clasaXIII: boolean, s: number): Coloana {
  const pl = d.nivel === 'pl';
  const m = d.master;
  const medie = m.tipDocument === TITLU_IMPLICIT ? d.mediaGeneralaAniStudii(clasaXIII) : null;
  const final: ElementPdf[] = [
    spatiuV(8 * s),
    ...(pl
      ? []
      : [
          new Rand(
            [
              text('Media generală a anilor de studii ', 11, { bold: true }),
              spatiuO(12),
              new Cutie({
                spatiere: Spatiere.doar({ stanga: 12, dreapta: 12, sus: 4, jos: 4 }),
                decor: { chenar: Chenar.tot(LINIE) },
                copil: text(medie === null ? '-' : `${doueZecimale(medie)} (${inLitere(medie)})`, 12, {
                  bold: true,
                }),
              }),
            ],
            { aliniereTransversala: 'centru' },
          ),
          spatiuV(14 * s),
        ]),
    text(
      `${pl ? 'c) ' : ''}Mențiuni privind performanțele obținute, anii de repetenție, amânare medicală, respingere la examenul de absolvire etc.`,
      9,
      { bold: true },
    ),
    spatiuV(4 * s),
    new Cutie({
      spatiere: Spatiere.tot(6),
      minInaltime: 30 * s,
      decor: { chenar: Chenar.tot(LINIE) },
      copil: text(m.mentiuni?.trim() ? m.mentiuni : '-', 10),
    }),
    spatiuV(12 * s),
    text('Se certifică exactitatea datelor din prezenta foaie matricolă.', 10, { bold: true }),
    spatiuV(16 * s),
    new Rand([
      new Extins(semnatura('DIRECTOR,', m.director ?? '')),
      new Extins(semnatura('SECRETAR,', m.secretar ?? '')),
    ]),
    spatiuV(18 * s),
    text('LS.', 11, { bold: true }),
  ];
  return new Coloana(
    [
      text(
        pl
          ? 'b) Situația școlară pe discipline de învățământ și ani de studii'
          : 'b) Situația școlară pe discipline de învățământ și pe clase',
        11,
        { bold: true },
      ),
      spatiuV(6 * s),
      _tabelDiscipline(d, clasaXIII, s),
      PdfFinalLegat.legat([new Coloana(final, { aliniereTransversala: 'intinde' })]),
    ],
    { aliniereTransversala: 'intinde' },
  );
}

/** One sheet: page 1, a page break, page 2. */
function _foaia(d: DocumentComplet, clasaXIII: boolean, scala: number, tipB = false): ElementPdf[] {
  return [_pagina1(d, clasaXIII, tipB), new SaltPagina(), _pagina2(d, clasaXIII, scala)];
}

function _titlu(d: DocumentComplet): string {
  return `${d.master.tipDocument ?? 'Document'} - ${d.master.numelePrenumele ?? ''}`;
}

const SCALA_MIN = 0.62;
const PAS = 0.07;
const INCERCARI = 6;

/** The number of pages the sheet takes at the factor. */
function pagini(d: DocumentComplet, clasaXIII: boolean, t: Tema, scala: number): number {
  const doc = new DocumentPdf({ tema: t, titlu: _titlu(d) });
  doc.adaugaPaginaMultipla({ format: FORMAT_FOAIE, continut: _foaia(d, clasaXIII, scala) });
  return doc.aseaza();
}

/** The first factor (1.0, 0.93 … 0.62) at which the sheet fits on two pages; 0.62 when none does. */
export function scalaPe2Pagini(d: DocumentComplet, clasaXIII: boolean, t: Tema): number {
  let scala = 1;
  let n = pagini(d, clasaXIII, t, scala);
  for (let i = 0; i < INCERCARI && n > 2 && scala > SCALA_MIN; i++) {
    scala = Math.min(1, Math.max(SCALA_MIN, Math.round((scala - PAS) * 100) / 100));
    n = pagini(d, clasaXIII, t, scala);
  }
  return scala;
}

/** One PDF of the sheets in order, each from a new page. */
export async function pdfFoiMatricole(foi: readonly FoaieDePus[]): Promise<Uint8Array> {
  const t = await tema();
  const doc = new DocumentPdf({
    tema: t,
    titlu: foi.length === 1 ? _titlu(foi[0].document) : `Foi matricole (${foi.length})`,
  });
  for (const f of foi) {
    doc.adaugaPaginaMultipla({
      format: FORMAT_FOAIE,
      continut: _foaia(f.document, f.clasaXIII, f.scala, f.tipB),
    });
  }
  return doc.salveaza();
}
