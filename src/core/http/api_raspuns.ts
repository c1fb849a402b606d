import { esteObiect, type ObiectJson, textBrutJson } from '@/core/date/json';
import type { RaspunsHttp } from '@/platform/http';
import { ApiException, TEXTE_API } from './api_exceptie';

const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/**
 * How deep a reply may nest. No reply of the API comes near it; past it, reading the value's text or copying
 * it (both recursive) would overflow the stack, so such a body counts as unreadable.
 */
export const ADANCIME_MAXIMA_JSON = 200;

/** Whether the JSON text nests arrays and objects deeper than the limit (brackets inside strings not counted). */
function _preaAdanc(text: string): boolean {
  let adancime = 0;
  let inSir = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inSir) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inSir = false;
    } else if (c === 0x22) inSir = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++adancime > ADANCIME_MAXIMA_JSON) return true;
    } else if (c === 0x5d || c === 0x7d) adancime--;
  }
  return false;
}

/** The body as a JSON object, or null when it is not strict UTF-8, not JSON, nested beyond reason or not an object. */
export function obiectJson(corp: Uint8Array): ObiectJson | null {
  try {
    const text = utf8Strict.decode(corp);
    if (_preaAdanc(text)) return null;
    const v: unknown = JSON.parse(text);
    return esteObiect(v) ? v : null;
  } catch {
    return null;
  }
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

/** The reply's content type without parameters, lower-case; empty when there is none. */
export function tipContinut(r: { antete: Readonly<Record<string, string>> }): string {
  return (r.antete['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The envelope rule of the JSON calls: a success envelope yields its `data` (null when absent), whatever the
 * status but 500; another object is the server's refusal; anything else is a server fault.
 */
export function dateAnvelopa(r: RaspunsHttp): unknown {
  const o = obiectJson(r.corp);
  if (!o || r.status === 500) throw new ApiException(TEXTE_API.server, r.status);
  if (o.success === true) return o.data ?? null;
  throw new ApiException(
    absent(o.message) ? TEXTE_API.operatie : textBrutJson(o.message),
    r.status,
    esteObiect(o.data) ? { ...o.data } : undefined,
    absent(o.camp) ? undefined : textBrutJson(o.camp),
  );
}

/** The raw rule, for scripts that answer outside the envelope: the whole reply object. */
export function obiectBrut(r: RaspunsHttp, implicit: string): ObiectJson {
  if (r.status === 401) throw new ApiException(TEXTE_API.sesiune, 401);
  if (r.status >= 500) throw new ApiException(TEXTE_API.server, r.status);
  const o = obiectJson(r.corp);
  if (!o) throw new ApiException(TEXTE_API.server, r.status);
  if (o.success !== false && absent(o.error) && r.status < 400) return o;
  throw new ApiException(textBrutJson(o.message ?? o.error ?? implicit), r.status);
}

/** The first of the given keys that the body's JSON object holds, as text; `implicit` when none. */
export function mesajDin(corp: Uint8Array, chei: readonly string[], implicit: string): string {
  const o = obiectJson(corp);
  const cheie = o && chei.find((c) => !absent(o[c]));
  return o && cheie ? textBrutJson(o[cheie]) : implicit;
}

/** The file name of a Content-Disposition header: the RFC 5987 `filename*` first, then `filename`. */
export function numeDinContentDisposition(antet: string): string {
  const extins = /filename\*=(?:UTF-8'')?([^;]+)/i.exec(antet);
  if (extins) {
    try {
      const nume = decodeURIComponent(extins[1].trim());
      if (nume) return nume;
    } catch {
      // a malformed escape gives no name; the plain parameter may still have one
    }
  }
  const simplu = /filename="?([^";]+)"?/i.exec(antet);
  return simplu ? simplu[1].trim() : '';
}

function incepeCu(corp: Uint8Array, semn: string): boolean {
  if (corp.length < 5) return false;
  for (let i = 0; i < semn.length; i++) if (corp[i] !== semn.charCodeAt(i)) return false;
  return true;
}

export const estePdf = (corp: Uint8Array) => incepeCu(corp, '%PDF');
/** A ZIP archive, which is also what an XLSX or DOCX file is. */
export const esteZip = (corp: Uint8Array) => incepeCu(corp, 'PK');
