import { useCallback, useEffect, useRef, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { Pagina } from '@/core/ui/pagina';
import { useMontat } from '@/platform/navigator';
import { CorpPlin, EroareDocument, IncarcareDocument, TEXT_DOCUMENT_NEPREGATIT } from './pdf_stari';
import { VizualizatorPdf } from './vizualizator_pdf';

export interface ArgumentePdfScreen {
  titlu: string;
  /** The print job's name and the shared file's name. */
  fisier: string;
  /** Produces the PDF's bytes; run on opening and on every retry. */
  incarca: () => Promise<Uint8Array>;
  /** Whether the print and share bar shows. */
  cuActiuni: boolean;
}

/** A full-screen PDF: a spinner while the producer runs, its failure with a retry, then the viewer. */
export function PdfScreen({ titlu, fisier, incarca, cuActiuni }: ArgumentePdfScreen) {
  const [octeti, setOcteti] = useState<Uint8Array | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();
  const producator = useRef(incarca);
  producator.current = incarca;

  const _ia = useCallback(async () => {
    setEroare(null);
    try {
      const o = await producator.current();
      if (montat.current) setOcteti(o);
    } catch (e) {
      if (montat.current) setEroare(textEroare(e, TEXT_DOCUMENT_NEPREGATIT));
    }
  }, [montat]);

  useEffect(() => {
    void _ia();
  }, [_ia]);

  return (
    <Pagina titlu={titlu}>
      <CorpPlin>
        {octeti ? (
          <VizualizatorPdf octeti={octeti} fisier={fisier} cuActiuni={cuActiuni} />
        ) : eroare === null ? (
          <IncarcareDocument />
        ) : (
          <EroareDocument text={eroare} laReincercare={() => void _ia()} />
        )}
      </CorpPlin>
    </Pagina>
  );
}
