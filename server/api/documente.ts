import { actiune } from '../cadru';
import { NUME_PDF_DEMO, pdfDemo } from '../date/pdf_demo';

// A demo document for the viewer, open to anyone: it holds no one's data.
actiune(
  'document_demo',
  async ({ c }) =>
    c.body(new Uint8Array(await pdfDemo), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${NUME_PDF_DEMO}"`,
    }),
  { public: true },
);
