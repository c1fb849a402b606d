import { PaginaInLucru } from '@/core/pagina_in_lucru';
import { rutaMru } from '@/modules/mru/ecrane/comune_mru';
import type { MruSesiune } from '@/modules/mru/mru_sesiune';
import type { ComunicariServiciu } from './comunicari_serviciu';

type Json = Readonly<Record<string, unknown>>;

export interface ArgumenteEditorCom {
  serviciu: ComunicariServiciu;
  limite: Json;
  departament: string;
  /** The detail reply of the communication to change; absent for a new one. */
  detaliu?: Json;
  cuDiscutii: boolean;
}

/**
 * Opens the communication editor on the session given and settles with the text it closes with. The editor
 * comes with its own issue of the app; until then both openers reach the not-ready page titled like it.
 */
export function deschideEditorCom(
  sesiune: MruSesiune,
  argumente: ArgumenteEditorCom,
): Promise<string | undefined> {
  return rutaMru<string>(
    sesiune,
    <PaginaInLucru titlu={argumente.detaliu ? 'Modifică comunicarea' : 'Comunicare nouă'} />,
  );
}
