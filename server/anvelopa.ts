import type { Context } from 'hono';
import { faraDiacritice } from '@/comun/diacritice';

/** The reply envelope of the vendor's API. */
export function succes(c: Context, data: unknown = null, mesaj = '') {
  return c.json({ success: true, data, message: mesaj });
}

export function esec(
  c: Context,
  mesaj: string,
  status: 200 | 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429 | 500 | 503 = 200,
  extra: { data?: unknown; camp?: string } = {},
) {
  return c.json(
    { success: false, data: extra.data ?? null, message: mesaj, ...(extra.camp ? { camp: extra.camp } : {}) },
    status,
  );
}

/**
 * A file name as a Content-Disposition header carries it: plain ASCII for old readers (Romanian letters made
 * plain), and the exact name percent-encoded (`filename*`), diacritics and all.
 */
export function dispozitieAtasament(nume: string): string {
  const ascii = faraDiacritice(nume)
    .replace(/[^\x20-\x7e]/g, '_')
    .replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(nume)}`;
}

/** A stored file sent as a download under its exact name, percent-encoded (`filename*`). */
export function fisierDescarcat(c: Context, octeti: Uint8Array, tip: string, nume: string): Response {
  return c.body(new Uint8Array(octeti), 200, {
    'Content-Type': tip,
    'Content-Length': String(octeti.length),
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(nume)}`,
  });
}
