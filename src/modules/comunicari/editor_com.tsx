import type { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import type { ComunicariApi } from './comunicari_api';
import { EditorComScreen } from './ecrane/editor_com_screen';

type Json = Readonly<Record<string, unknown>>;

export interface ArgumenteEditorCom {
  serviciu: ComunicariApi;
  limite: Json;
  departament: string;
  /** The detail reply of the communication to change; absent for a new one. */
  detaliu?: Json;
  cuDiscutii: boolean;
  /**
   * What follows a save that answers only once the editor was left (back during a slow publish): the opener's
   * list would not know of what was published.
   */
  laSalvareDupaPlecare?: () => void;
}

/** Opens the communication editor on the session given; settles with the server's text once it saved. */
export function deschideEditorCom(
  sesiune: MruSesiune,
  argumente: ArgumenteEditorCom,
): Promise<string | undefined> {
  return rutaMru<string>(sesiune, <EditorComScreen {...argumente} />, { fullscreenDialog: true });
}
