import { deschide } from '@/core/ui/tinte';
import type { AnRegistru, DocumentRegistru } from '../modele';
import type { RezultatAtasare } from './atasare_logica';

/**
 * Every page that the register opens, each imported on first use so that its code stays out of the register's
 * own bundle.
 */
export const TINTE_REGISTRU = {
  /** The form of a new entry of the year, maybe copied; or of one entry modified. Gives the saved entry. */
  formular: (idAnul: number, deModificat?: DocumentRegistru, deCopiat?: DocumentRegistru) =>
    deschide('registru_formular', async () => {
      const { DocumentFormScreen } = await import('./document_form_screen');
      return <DocumentFormScreen idAnul={idAnul} deModificat={deModificat} deCopiat={deCopiat} />;
    }) as Promise<DocumentRegistru | undefined>,
  /** One entry; gives an entry only when its user asked to duplicate it. */
  document: (document: DocumentRegistru) =>
    deschide('registru_document', async () => {
      const { DocumentScreen } = await import('./document_screen');
      return <DocumentScreen idDocument={document.id_document} />;
    }) as Promise<DocumentRegistru | undefined>,
  /** The document of an entry, attached or replaced; gives the entry the server returned, with its note. */
  atasare: (document: DocumentRegistru) =>
    deschide('registru_atasare', async () => {
      const { AtasareScreen } = await import('./atasare_screen');
      return <AtasareScreen document={document} />;
    }) as Promise<RezultatAtasare | undefined>,
  rezerva: (an: AnRegistru) =>
    deschide('registru_rezerva', async () => {
      const { RezervaScreen } = await import('./rezerva_screen');
      return <RezervaScreen an={an} />;
    }),
  printare: (an: AnRegistru) =>
    deschide('registru_printare', async () => {
      const { PrintareScreen } = await import('./printare_screen');
      return <PrintareScreen an={an} />;
    }),
  admin: () =>
    deschide('registru_admin', async () => {
      const { AdminScreen } = await import('./admin_screen');
      return <AdminScreen />;
    }),
  cont: () =>
    deschide('registru_cont', async () => {
      const { ContScreen } = await import('./cont_screen');
      return <ContScreen />;
    }),
};
