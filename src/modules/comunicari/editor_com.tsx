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
}

/** Opens the communication editor on the session given; settles with the server's text once it saved. */
export function deschideEditorCom(
  sesiune: MruSesiune,
  argumente: ArgumenteEditorCom,
): Promise<string | undefined> {
  return rutaMru<string>(sesiune, <EditorComScreen {...argumente} />, { fullscreenDialog: true });
}
