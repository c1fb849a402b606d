import { AccesRefuzat } from '@/platform/camera/types';
import { ApiException } from './api_exceptie';

/**
 * The text a form shows for a failure: the server's or the client's own message as it came, or the phone's
 * refusal of the camera or the gallery (which says where to allow it), else `implicit`.
 */
export function textEroare(e: unknown, implicit: string): string {
  if (e instanceof ApiException) return e.textAfisat;
  return e instanceof AccesRefuzat ? e.message : implicit;
}
