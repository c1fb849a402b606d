/*
 * Pushes a page that fetches the PDF viewer by dynamic import and shows a loading or error state
 * until it arrives. The screen is imported statically as a type only, which is erased, so the
 * viewer stays out of this module's own load.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pagina } from '@/core/ui/pagina';
import { navigatorApp, useMontat } from '@/platform/navigator';
import type { ArgumentePdfScreen, PdfScreen } from './pdf_screen';
import { CorpPlin, EroareDocument, IncarcareDocument, TEXT_DOCUMENT_NEPREGATIT } from './pdf_stari';

/** The viewer's code arrives with the first document, never with the home screen. */
function PdfScreenIntarziat(argumente: ArgumentePdfScreen) {
  const [Ecran, setEcran] = useState<typeof PdfScreen | null>(null);
  const [esec, setEsec] = useState(false);
  const montat = useMontat();

  const incarca = useCallback(() => {
    // Clearing the failure first brings the loading state back during a retry.
    setEsec(false);
    import('./pdf_screen').then(
      (m) => {
        // A component is a function, so passing it bare would make React call it as a state
        // updater; the arrow stores it.
        if (montat.current) setEcran(() => m.PdfScreen);
      },
      () => {
        if (montat.current) setEsec(true);
      },
    );
  }, [montat]);

  useEffect(incarca, [incarca]);

  if (Ecran) return <Ecran {...argumente} />;
  return (
    <Pagina titlu={argumente.titlu}>
      <CorpPlin>
        {esec ? (
          <EroareDocument text={TEXT_DOCUMENT_NEPREGATIT} laReincercare={incarca} />
        ) : (
          <IncarcareDocument />
        )}
      </CorpPlin>
    </Pagina>
  );
}

/** Pushes the full-screen PDF page; returns at once. */
export function deschidePdfScreen(argumente: ArgumentePdfScreen): void {
  void navigatorApp.push('pdf', <PdfScreenIntarziat {...argumente} />);
}
