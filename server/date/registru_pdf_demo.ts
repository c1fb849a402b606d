import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { AZI_DEMO } from './scoala_demo';

/**
 * The scanned letter of the registry's demo entries that have a document: two A4 pages, made once when the
 * server starts. The standard fonts carry no Romanian letters with comma or breve, so its texts do without.
 */
async function creeaza(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Document atasat - registru');
  doc.setCreationDate(AZI_DEMO);
  doc.setModificationDate(AZI_DEMO);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const gros = await doc.embedFont(StandardFonts.HelveticaBold);
  const randuri = [
    'Catre conducerea unitatii de invatamant,',
    'Va rugam sa ne transmiteti situatia solicitata pana la sfarsitul lunii.',
    'Documentul a fost scanat si atasat in registrul de intrare-iesire.',
  ];
  for (let i = 1; i <= 2; i++) {
    const pagina = doc.addPage([595.28, 841.89]);
    const { height } = pagina.getSize();
    pagina.drawText('Adresa nr. 4410', {
      x: 56,
      y: height - 80,
      size: 22,
      font: gros,
      color: rgb(0.06, 0.17, 0.38),
    });
    randuri.forEach((r, j) => {
      pagina.drawText(r, { x: 56, y: height - 130 - j * 20, size: 12, font });
    });
    pagina.drawText(`Pagina ${i} din 2`, { x: 56, y: 40, size: 9, font });
  }
  return doc.save();
}

export const pdfRegistruDemo: Promise<Uint8Array> = creeaza();
