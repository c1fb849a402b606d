/**
 * The inspectorate's official communications to the demo county's units, one store for both sides: the
 * communications with their files and recipient units, each unit's first reading and openings, and the
 * discussion threads. Dated from the day the server starts; changes live in memory until it restarts.
 */
import { strToU8, zipSync } from 'fflate';
import { xlsxSimplu } from '@/core/documente/xlsx';
import { momentRomania } from '../ora_romania';
import { pdfDemo } from './pdf_demo';
import { AZI_DEMO, PORNIRE_DEMO, UNITATE_DEMO } from './scoala_demo';

/** The second demo school, whose account `secretar2` the end-to-end tests that read or change communications use. */
export const UNITATE_DEMO_2 = { id: 1202, denumire: 'Liceul Teoretic „Mihai Eminescu”' } as const;

export interface FisierComDemo {
  readonly id: number;
  readonly nume: string;
  readonly tip: string;
  readonly octeti: () => Promise<Uint8Array>;
}

export interface FisierDiscDemo {
  readonly id: number;
  readonly nume: string;
  readonly octeti: () => Promise<Uint8Array>;
  /** Gone from the server: deleted by its sender ("autor") or by the automatic deletion. */
  stersMotiv: 'autor' | 'automat' | null;
  descarcatDeInspectorat: boolean;
}

export interface MesajDiscDemo {
  readonly id: number;
  /** The thread: a unit's id, or 0 for the inspectorate's messages to all units. */
  readonly unitate: number;
  readonly autorTip: 'isj' | 'scoala';
  readonly autor: string;
  readonly idAutor: number;
  readonly text: string;
  readonly creatLa: string;
  sters: boolean;
  readonly fisiere: FisierDiscDemo[];
}

export interface DiscutieDemo {
  fisiereExpiraLa: string | null;
  fisiereSterseLa: string | null;
  fisiereExpirate: boolean;
  readonly mesaje: MesajDiscDemo[];
}

let _idFisierDisc = 7000;
const fisierDisc = (
  nume: string,
  octeti: () => Promise<Uint8Array>,
  stare: Partial<Pick<FisierDiscDemo, 'stersMotiv' | 'descarcatDeInspectorat'>> = {},
): FisierDiscDemo => ({
  id: ++_idFisierDisc,
  nume,
  octeti,
  stersMotiv: stare.stersMotiv ?? null,
  descarcatDeInspectorat: stare.descarcatDeInspectorat ?? false,
});

/** The next id of a message or a file of a discussion written while the server runs. */
export function idNouDisc(): number {
  return ++_idFisierDisc;
}

export interface CitireDemo {
  cititLa: string;
  deschideri: number;
}

export interface ComunicareDemo {
  readonly id: number;
  readonly judet: string;
  readonly departament: string;
  readonly idAutor: number;
  readonly autor: string;
  titlu: string;
  continut: string;
  prioritate: number;
  termen: string | null;
  readonly creatLa: string;
  modificatLa: string | null;
  /** The recipient units. */
  destinatari: number[];
  fisiere: FisierComDemo[];
  discutie: DiscutieDemo | null;
  /** Each unit's first reading. */
  readonly citiri: Map<number, CitireDemo>;
  /** Discussion messages each unit has not seen yet. */
  readonly mesajeNoi: Map<number, number>;
  /** When the author last reminded the units that had not read it. */
  reamintitLa: string | null;
}

/** How long a discussion keeps its files after its last message. */
export const ZILE_FISIERE_DISCUTII = 30;

const doua = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:00", `zile` days from the day the server started, as the server writes its moments. */
export function momentDemo(zile: number, ora = '09:00'): string {
  const d = new Date(AZI_DEMO.getTime() + zile * 86_400_000);
  return `${d.getUTCFullYear()}-${doua(d.getUTCMonth() + 1)}-${doua(d.getUTCDate())} ${ora}:00`;
}

const ziDemo = (zile: number) => momentDemo(zile).slice(0, 10);

/**
 * The moment `minute` minutes before the server started: what happened on the start day itself, which at an early
 * start holds no hour of the morning yet (and may fall on the evening before).
 */
const inainteDePornire = (minute: number) =>
  momentRomania(new Date(PORNIRE_DEMO.getTime() - minute * 60_000));

/** A discussion of the demo, its files deleted on the day and at the hour its last message sets. */
function discutieDemo(mesaje: MesajDiscDemo[]): DiscutieDemo {
  const expiraLa = fisiereExpiraDupa(
    mesaje
      .map((m) => m.creatLa)
      .sort()
      .at(-1) ?? momentRomania(PORNIRE_DEMO),
  );
  const sterse = expiraLa <= momentRomania(PORNIRE_DEMO);
  return {
    fisiereExpiraLa: expiraLa,
    fisiereSterseLa: sterse ? expiraLa : null,
    fisiereExpirate: sterse,
    mesaje,
  };
}

function docxDemo(text: string): Uint8Array {
  const xml = (s: string) => strToU8(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>${s}`);
  return zipSync({
    '[Content_Types].xml': xml(
      '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ),
    '_rels/.rels': xml(
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ),
    'word/document.xml': xml(
      `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${text}</w:t></w:r></w:p></w:body></w:document>`,
    ),
  });
}

let _idFisier = 900;
const pdf = (nume: string): FisierComDemo => ({
  id: ++_idFisier,
  nume,
  tip: 'application/pdf',
  octeti: () => pdfDemo,
});
const octetiXlsx = async () =>
  xlsxSimplu(['Unitatea', 'Posturi', 'Observații'], 'Machetă', [
    [UNITATE_DEMO.denumire, 24, ''],
    [UNITATE_DEMO_2.denumire, 38, ''],
  ]);
const xlsx = (nume: string): FisierComDemo => ({
  id: ++_idFisier,
  nume,
  tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  octeti: octetiXlsx,
});
const docx = (nume: string, text: string): FisierComDemo => ({
  id: ++_idFisier,
  nume,
  tip: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  octeti: async () => docxDemo(text),
});

const AUTORI = {
  georgescu: { idAutor: 701, autor: 'Georgescu Adrian' },
  marinescu: { idAutor: 705, autor: 'Marinescu Ioana' },
  dobre: { idAutor: 710, autor: 'Dobre Carmen' },
  enache: { idAutor: 720, autor: 'Enache Mihai' },
  admin: { idAutor: 730, autor: 'Administrator ISJ' },
} as const;

const U1 = UNITATE_DEMO.id;
const U2 = UNITATE_DEMO_2.id;

function comunicare(
  c: Omit<
    ComunicareDemo,
    'judet' | 'citiri' | 'mesajeNoi' | 'modificatLa' | 'discutie' | 'fisiere' | 'reamintitLa'
  > & {
    modificatLa?: string | null;
    discutie?: DiscutieDemo | null;
    fisiere?: FisierComDemo[];
    citiri?: [number, string][];
    mesajeNoi?: [number, number][];
  },
): ComunicareDemo {
  return {
    ...c,
    judet: 'dd',
    modificatLa: c.modificatLa ?? null,
    discutie: c.discutie ?? null,
    fisiere: c.fisiere ?? [],
    citiri: new Map((c.citiri ?? []).map(([u, la]) => [u, { cititLa: la, deschideri: 1 }])),
    mesajeNoi: new Map(c.mesajeNoi ?? []),
    reamintitLa: null,
  };
}

function comunicariInitiale(): ComunicareDemo[] {
  _idFisier = 900;
  _idFisierDisc = 7000;
  return [
    comunicare({
      id: 301,
      departament: 'mru',
      ...AUTORI.georgescu,
      titlu: 'Actualizarea datelor de încadrare pentru anul școlar',
      continut:
        'Vă rugăm să verificați și să actualizați datele de încadrare ale personalului didactic până la termenul indicat.\n\nCalendarul complet se găsește la https://www.edu.ro/calendar-mobilitate. Formularele sunt pe pagina „www.isj-demo.ro/formulare” a inspectoratului.',
      prioritate: 2,
      termen: ziDemo(2),
      creatLa: inainteDePornire(95),
      destinatari: [U1, U2, 1203, 1204],
      fisiere: [pdf('Adresa_MRU_incadrare.pdf'), xlsx('Macheta_incadrare.xlsx')],
      citiri: [
        [U1, inainteDePornire(70)],
        [1203, inainteDePornire(40)],
      ],
    }),
    comunicare({
      id: 302,
      departament: 'contabilitate',
      ...AUTORI.dobre,
      titlu: 'Situația plăților pentru luna trecută',
      continut: 'Transmiteți situația plăților efectuate în luna trecută, conform machetei atașate.',
      prioritate: 1,
      termen: ziDemo(0),
      creatLa: momentDemo(-1, '13:20'),
      destinatari: [U1, U2],
      fisiere: [docx('Instructiuni_plati.docx', 'Instrucțiuni pentru situația plăților.')],
    }),
    comunicare({
      id: 303,
      departament: 'curriculum',
      ...AUTORI.enache,
      titlu: 'Programul olimpiadelor școlare',
      continut:
        'Vă transmitem programul etapei locale a olimpiadelor școlare. Înscrierile se fac la inspectorii de specialitate.',
      prioritate: 0,
      termen: ziDemo(10),
      creatLa: momentDemo(-4, '10:05'),
      destinatari: [U1, U2, 1203],
      citiri: [
        [U1, momentDemo(-4, '11:00')],
        [U2, momentDemo(-3, '08:30')],
      ],
    }),
    comunicare({
      id: 304,
      departament: 'admin',
      ...AUTORI.admin,
      titlu: 'Actualizarea conturilor din platformă',
      continut:
        'Conturile nefolosite în ultimul an vor fi dezactivate. Verificați lista utilizatorilor unității.',
      prioritate: 0,
      termen: ziDemo(-3),
      creatLa: momentDemo(-12, '09:30'),
      modificatLa: momentDemo(-10, '15:45'),
      destinatari: [U1, U2],
      citiri: [
        [U1, momentDemo(-11, '08:00')],
        [U2, momentDemo(-11, '12:10')],
      ],
    }),
    comunicare({
      id: 305,
      // A department that this version of the app does not know yet.
      departament: 'juridic',
      ...AUTORI.admin,
      titlu: 'Precizări privind arhivarea documentelor',
      continut: 'Documentele școlare se arhivează conform nomenclatorului aprobat.',
      prioritate: 0,
      termen: null,
      creatLa: momentDemo(-6, '14:00'),
      destinatari: [U1, U2],
      citiri: [[U2, momentDemo(-5, '09:00')]],
    }),
    comunicare({
      id: 306,
      departament: 'mru',
      ...AUTORI.georgescu,
      titlu: 'Consultare privind norma didactică',
      continut: 'Vă rugăm să ne transmiteți, în discuție, propunerile unității privind completarea normelor.',
      prioritate: 0,
      termen: ziDemo(5),
      creatLa: momentDemo(-31, '12:00'),
      // A unit writes in a discussion it has opened; 1208 has neither opened nor answered it.
      destinatari: [U1, U2, 1205, 1208],
      citiri: [
        [U1, momentDemo(-31, '12:30')],
        [U2, momentDemo(-31, '13:00')],
        [1205, momentDemo(-30, '10:40')],
      ],
      mesajeNoi: [
        [U1, 1],
        [U2, 3],
      ],
      // Its last message came 28 days ago: the files go in 2 days.
      discutie: discutieDemo([
        {
          id: 5001,
          unitate: 0,
          autorTip: 'isj',
          ...AUTORI.georgescu,
          text: 'Așteptăm propunerile până vineri. Atașați, dacă e cazul, statul de funcții.',
          creatLa: momentDemo(-31, '12:05'),
          sters: false,
          fisiere: [fisierDisc('Model_propunere.pdf', () => pdfDemo)],
        },
        {
          id: 5002,
          unitate: U2,
          autorTip: 'scoala',
          autor: 'Secretariat',
          idAutor: 0,
          text: 'Propunem completarea normei la disciplina informatică.',
          creatLa: momentDemo(-30, '09:10'),
          sters: false,
          fisiere: [
            fisierDisc('Propunere_norme.pdf', () => pdfDemo, { descarcatDeInspectorat: true }),
            fisierDisc('Stat_functii.xlsx', octetiXlsx),
          ],
        },
        {
          id: 5004,
          unitate: U2,
          autorTip: 'scoala',
          autor: 'Secretariat',
          idAutor: 0,
          text: 'Mesaj trimis din greșeală.',
          creatLa: momentDemo(-30, '09:30'),
          sters: true,
          fisiere: [],
        },
        {
          id: 5005,
          unitate: 1205,
          autorTip: 'scoala',
          autor: 'Secretariat',
          idAutor: 0,
          text: 'Nu avem propuneri de completare a normelor.',
          creatLa: momentDemo(-30, '11:00'),
          sters: false,
          fisiere: [],
        },
        {
          id: 5003,
          unitate: U2,
          autorTip: 'isj',
          ...AUTORI.georgescu,
          text: 'Am primit propunerea. Transmiteți și acordul consiliului de administrație.',
          creatLa: momentDemo(-28, '10:00'),
          sters: false,
          fisiere: [],
        },
      ]),
    }),
    comunicare({
      id: 307,
      departament: 'curriculum',
      ...AUTORI.enache,
      titlu: 'Feedback privind programele opționale',
      continut: 'Transmiteți observațiile profesorilor privind programele opționale aprobate.',
      prioritate: 0,
      termen: ziDemo(-8),
      creatLa: momentDemo(-45, '10:00'),
      destinatari: [U1, U2],
      citiri: [
        [U1, momentDemo(-45, '11:00')],
        [U2, momentDemo(-44, '08:00')],
      ],
      // Its last message came 40 days ago: the files were deleted 10 days ago.
      discutie: discutieDemo([
        {
          id: 5101,
          unitate: 0,
          autorTip: 'isj',
          ...AUTORI.enache,
          text: 'Mulțumim pentru observațiile privind programele opționale.',
          creatLa: momentDemo(-40, '09:00'),
          sters: false,
          fisiere: [],
        },
        {
          id: 5102,
          unitate: U2,
          autorTip: 'scoala',
          autor: 'Secretariat',
          idAutor: 0,
          text: 'Atașăm observațiile catedrei.',
          creatLa: momentDemo(-42, '09:00'),
          sters: false,
          fisiere: [
            fisierDisc('Observatii_catedra.docx', async () => new Uint8Array(0), { stersMotiv: 'automat' }),
            fisierDisc('Anexa_veche.pdf', () => pdfDemo, { stersMotiv: 'autor' }),
          ],
        },
      ]),
    }),
    comunicare({
      id: 308,
      departament: 'contabilitate',
      ...AUTORI.dobre,
      titlu: 'Inventarierea anuală a patrimoniului',
      continut:
        'Comisiile de inventariere se constituie prin decizia directorului. Raportul se transmite până la termen.',
      prioritate: 2,
      termen: ziDemo(10),
      creatLa: momentDemo(-2, '11:30'),
      destinatari: [U1, U2],
      fisiere: [pdf('Procedura_inventariere.pdf')],
    }),
    comunicare({
      id: 309,
      departament: 'mru',
      ...AUTORI.marinescu,
      titlu: 'Calendarul mobilității personalului didactic',
      continut: 'Vă reamintim etapele mobilității personalului didactic din acest an școlar.',
      prioritate: 1,
      termen: ziDemo(-1),
      creatLa: momentDemo(-9, '08:00'),
      destinatari: [U1, U2],
      citiri: [
        [U1, momentDemo(-9, '09:00')],
        [U2, momentDemo(-9, '10:00')],
      ],
    }),
    comunicare({
      id: 310,
      departament: 'mru',
      ...AUTORI.georgescu,
      // The inspectorate's end-to-end test reminds its units: no other test reads it.
      titlu: 'Raportarea posturilor vacante pentru semestrul al doilea',
      continut: 'Transmiteți posturile rămase vacante, pe discipline, folosind aplicația de încadrare.',
      prioritate: 0,
      termen: ziDemo(6),
      creatLa: momentDemo(-1, '08:30'),
      destinatari: [1203, 1204, 1205],
      citiri: [[1203, momentDemo(-1, '10:15')]],
    }),
    comunicare({
      id: 311,
      departament: 'mru',
      ...AUTORI.georgescu,
      // The inspectorate's end-to-end test deletes it.
      titlu: 'Anunț publicat din greșeală',
      continut: 'Vă rugăm să ignorați acest anunț.',
      prioritate: 0,
      termen: null,
      creatLa: momentDemo(-1, '07:50'),
      destinatari: [1204, 1205],
    }),
    comunicare({
      id: 312,
      departament: 'mru',
      ...AUTORI.georgescu,
      titlu: 'Notă internă fără unități destinatare',
      continut: 'Comunicarea nu a fost adresată niciunei unități.',
      prioritate: 0,
      termen: null,
      creatLa: momentDemo(-7, '15:00'),
      destinatari: [],
    }),
  ];
}

let _comunicari = comunicariInitiale();

export function comunicariDemo(): ComunicareDemo[] {
  return _comunicari;
}

/** A communication saved while the server runs, with the next free id and file ids. */
export function adaugaComunicare(
  c: Omit<ComunicareDemo, 'id' | 'judet' | 'citiri' | 'mesajeNoi' | 'reamintitLa' | 'fisiere'> & {
    fisiere: Omit<FisierComDemo, 'id'>[];
  },
): ComunicareDemo {
  const id = Math.max(300, ..._comunicari.map((x) => x.id)) + 1;
  const noua: ComunicareDemo = {
    ...c,
    id,
    judet: 'dd',
    fisiere: c.fisiere.map((f) => ({ ...f, id: idFisierNou() })),
    citiri: new Map(),
    mesajeNoi: new Map(),
    reamintitLa: null,
  };
  _comunicari = [noua, ..._comunicari];
  return noua;
}

export function idFisierNou(): number {
  return Math.max(900, ..._comunicari.flatMap((c) => c.fisiere.map((f) => f.id))) + 1;
}

export function stergeComunicarea(id: number): void {
  _comunicari = _comunicari.filter((c) => c.id !== id);
}

/** Puts the communications back as they are at start (the server's own tests). */
export function reseteazaComunicari(): void {
  _comunicari = comunicariInitiale();
}

/** What the server tells a school about who reads its discussion. */
export const CONFIDENTIALITATE_DISCUTII =
  'Mesajele și fișierele dvs. le vede doar inspectoratul; celelalte unități nu le văd.';

/** The warning the school's inbox shows above its discussions. */
export const AVERTISMENT_DISCUTII = `Fișierele din discuții se șterg automat la ${ZILE_FISIERE_DISCUTII} de zile după ultimul mesaj. Salvați pe telefon ce vă trebuie.`;

/**
 * When the files of a discussion whose last message came at `ultimulMesaj` (a moment as the server writes it) are
 * deleted: the evening of the day that many calendar days later, whatever clock change lies between.
 */
export function fisiereExpiraDupa(ultimulMesaj: string): string {
  const [an, luna, zi] = ultimulMesaj.slice(0, 10).split('-').map(Number);
  const ziua = new Date(Date.UTC(an, luna - 1, zi + ZILE_FISIERE_DISCUTII));
  return `${ziua.toISOString().slice(0, 10)} 23:00:00`;
}

/** When the files of a discussion whose last message came at `ultimulMesaj` are deleted. */
export function fisiereExpiraLa(ultimulMesaj: Date = new Date()): string {
  return fisiereExpiraDupa(momentRomania(ultimulMesaj));
}
