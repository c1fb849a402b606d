// Lays out the same 2,000-row register with our PDF engine and with pdfmake and prints how long each
// takes, their page counts and file sizes. A measurement to read, not a test: nothing here fails.
import { createRequire } from 'node:module';
import { PDFDocument } from 'pdf-lib';
import {
  ChenarTabel,
  Cutie,
  DocumentPdf,
  FormatPagina,
  folosesteSursaFonturi,
  LatimeColoana,
  Rand,
  RandTabel,
  Spatiere,
  spatiuV,
  Tabel,
  Text,
  temaRoboto,
} from '../src/core/documente/pdf';
import { fisierFont, sursaFonturiPachet } from '../src/core/documente/pdf/sursa_fonturi_node';
import { PdfFinalLegat } from '../src/core/documente/pdf_final_legat';

const RANDURI = 2000;
const REPETARI = 5;
const GRI = 0x757575;
const format = FormatPagina.a4.peisaj.cuMargini(Spatiere.simetric({ orizontal: 28, vertical: 24 }));
const PONDERI = [1.1, 1.6, 3.4, 5.0, 3.4];
const LATIMI = PONDERI.map((p) => (p * format.latimeCorp) / PONDERI.reduce((s, x) => s + x, 0));
const ANTET = ['Nr.', 'Data', 'Persoana', 'Documentul', 'Observații'];

const date = Array.from({ length: RANDURI }, (_, k) => {
  const n = k + 1;
  const lung =
    n % 7 === 0
      ? ', cu modificarea duratei timpului de lucru și a salariului de bază începând cu luna următoare'
      : '';
  return [
    String(n),
    `${String((n % 28) + 1).padStart(2, '0')}.${String((n % 12) + 1).padStart(2, '0')}.2025`,
    `Popescu-Țărănescu Ștefania ${n}`,
    `Act adițional nr. ${n} la contractul individual de muncă${lung}`,
    n % 11 === 0 ? 'ANULAT: întocmit din greșeală, înlocuit de actul următor' : '',
  ];
});

async function alNostru(): Promise<Uint8Array> {
  const tema = await temaRoboto({ marime: 8.5 });
  const celula = (t: string, o: { bold?: boolean; culoare?: number; marime?: number } = {}) =>
    new Cutie({
      spatiere: Spatiere.simetric({ orizontal: 4, vertical: 3 }),
      copil: new Text(t, { stil: o }),
    });
  const tabel = new Tabel(
    [
      new RandTabel(
        ANTET.map((t) => celula(t, { bold: true, marime: 9 })),
        { repeta: true, decor: { fundal: 0xeeeeee } },
      ),
      ...date.map((r) => new RandTabel(r.map((t, i) => celula(t, i === 4 ? { culoare: 0xc62828 } : {})))),
    ],
    {
      chenar: ChenarTabel.tot(0.5, GRI),
      latimiColoane: new Map(LATIMI.map((l, i) => [i, LatimeColoana.fixa(l)])),
    },
  );
  const semnaturi = [
    spatiuV(18),
    new Rand(
      [
        new Cutie({ copil: new Text('Director,\nIonescu Maria') }),
        new Cutie({ copil: new Text('Secretar,\nVasilescu Ana') }),
      ],
      { aliniere: 'spatiuIntre' },
    ),
  ];
  const doc = new DocumentPdf({ tema, titlu: 'Registrul actelor adiționale — 2025' });
  doc.adaugaPaginaMultipla({
    format,
    subsol: (ctx) =>
      new Text(`Pagina ${ctx.pagina} din ${ctx.numarPagini}`, { aliniere: 'dreapta', stil: { marime: 7.5 } }),
    continut: [
      new Text('REGISTRUL ACTELOR ADIȚIONALE — ANUL 2025', {
        aliniere: 'centru',
        stil: { bold: true, marime: 13 },
      }),
      spatiuV(8),
      ...PdfFinalLegat.dupaTabel(tabel, semnaturi),
    ],
  });
  return doc.salveaza();
}

const cere = createRequire(import.meta.url);
const regular = fisierFont('assets/fonts/Roboto.ttf');
const bold = fisierFont('assets/fonts/Roboto-Bold.ttf');

async function pdfmake(): Promise<Uint8Array> {
  const pm = cere('pdfmake');
  pm.setFonts({ Roboto: { normal: regular, bold, italics: regular, bolditalics: bold } });
  pm.setUrlAccessPolicy(() => false);
  pm.setLocalAccessPolicy((cale: string) => cale === regular || cale === bold);
  const doc = {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: [28, 24, 28, 34],
    info: { title: 'Registrul actelor adiționale — 2025' },
    defaultStyle: { font: 'Roboto', fontSize: 8.5 },
    footer: (pagina: number, total: number) => ({
      text: `Pagina ${pagina} din ${total}`,
      alignment: 'right',
      fontSize: 7.5,
      margin: [28, 10, 28, 0],
    }),
    content: [
      { text: 'REGISTRUL ACTELOR ADIȚIONALE — ANUL 2025', alignment: 'center', bold: true, fontSize: 13 },
      { text: ' ', fontSize: 4 },
      {
        table: {
          headerRows: 1,
          widths: LATIMI.map((l) => l - 8),
          body: [
            ANTET.map((t) => ({ text: t, bold: true, fontSize: 9, fillColor: '#EEEEEE' })),
            ...date.map((r) => r.map((t, i) => (i === 4 ? { text: t, color: '#C62828' } : t))),
          ],
        },
        layout: {
          hLineWidth: () => 0.5,
          vLineWidth: () => 0.5,
          hLineColor: () => '#757575',
          vLineColor: () => '#757575',
          paddingLeft: () => 4,
          paddingRight: () => 4,
          paddingTop: () => 3,
          paddingBottom: () => 3,
        },
      },
      {
        unbreakable: true,
        stack: [
          { text: ' ', fontSize: 14 },
          {
            columns: [
              { text: 'Director,\nIonescu Maria' },
              { text: 'Secretar,\nVasilescu Ana', alignment: 'right' },
            ],
          },
        ],
      },
    ],
  };
  const buffer: Buffer = await pm.createPdf(doc).getBuffer();
  return new Uint8Array(buffer);
}

async function masoara(nume: string, f: () => Promise<Uint8Array>) {
  await f();
  const timpi: number[] = [];
  let octeti: Uint8Array = new Uint8Array();
  for (let i = 0; i < REPETARI; i++) {
    const t = performance.now();
    octeti = await f();
    timpi.push(performance.now() - t);
  }
  timpi.sort((a, b) => a - b);
  const pagini = (await PDFDocument.load(octeti)).getPageCount();
  return { nume, ms: timpi[Math.floor(timpi.length / 2)], pagini, kb: octeti.length / 1024 };
}

folosesteSursaFonturi(sursaFonturiPachet);
const noi = await masoara('motorul nostru', alNostru);
const ei = await masoara('pdfmake', pdfmake);
console.log(
  `Registru de ${RANDURI} de rânduri, antet repetat, bloc de semnături (mediana a ${REPETARI} rulări)`,
);
for (const r of [noi, ei]) {
  console.log(
    `  ${r.nume.padEnd(15)} ${r.ms.toFixed(0).padStart(6)} ms  ${String(r.pagini).padStart(4)} pagini  ${r.kb.toFixed(1).padStart(8)} KB`,
  );
}
console.log(`  raport: pdfmake / motorul nostru = ${(ei.ms / noi.ms).toFixed(2)}×`);
