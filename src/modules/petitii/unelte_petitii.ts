import { EXTENSII_RASPUNS } from '@/comun/petitii';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { trimiteExcel } from '@/core/ui/excel';
import { alegeFisier } from '@/platform/alegere_fisiere';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import type { UneltePetitii } from './petitii_serviciu';

/** The temporary folder of the petitions' files. */
export const DOSAR_PETITII = 'petitii';

/**
 * Shares one of a petition's files. The name comes from the server or from a petitioner, so the folder takes
 * only its last segment, cleaned; a file of that name is replaced. Petitions carry people's data: the copy goes
 * once shared where the platform allows, else at the next start.
 */
async function trimiteFisierPetitie(
  ancora: Element | null,
  octeti: Uint8Array,
  nume: string,
  tip: string,
): Promise<void> {
  await trimiteFisier(octeti, nume, tip, {
    subiect: nume,
    ancora: ancoraDin(ancora),
    personal: true,
    dosar: DOSAR_PETITII,
  });
}

/** The one record of file tools that both homes give the petitions list. */
export const UNELTE_PETITII: UneltePetitii = Object.freeze({
  async alegeDocumentRaspuns(maxOcteti: number) {
    const f = await alegeFisier({ tipuri: EXTENSII_RASPUNS });
    if (!f) return null;
    return { nume: f.nume, octeti: await f.citeste(maxOcteti) };
  },
  aratPdfPetitie({ titlu, fisier, octeti }: { titlu: string; fisier: string; octeti: Uint8Array }) {
    deschidePdf({ titlu, fisier, incarca: async () => octeti });
  },
  trimiteExcel,
  trimiteFisierPetitie,
});
