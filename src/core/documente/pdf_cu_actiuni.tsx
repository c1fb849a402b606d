import { deschidePdfScreen } from './deschide_pdf';

/**
 * Opens a PDF in the app's viewer, with printing and sharing; returns at once. The page shows its own
 * loading errors and retries.
 */
export function deschidePdf({
  titlu,
  fisier,
  incarca,
}: {
  titlu: string;
  fisier: string;
  incarca: () => Promise<Uint8Array>;
}): void {
  deschidePdfScreen({ titlu, fisier, incarca, cuActiuni: true });
}
