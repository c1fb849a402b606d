import { deschide, inLucru } from '@/core/ui/tinte';
import type { AnRegistru, DocumentRegistru } from '../modele';

/**
 * Every page that the register opens. A page that is not in the app yet opens the not-ready page titled like
 * the choice that leads to it; bringing it in is replacing its one entry here with an import on first use, as
 * `formular` does, so that its code stays out of the register's own bundle.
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
    inLucru()(`Nr. ${document.numarul}`) as Promise<DocumentRegistru | undefined>,
  atasare: (_document: DocumentRegistru) => inLucru()('Atașează documentul'),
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
