import { CapacitorHttp } from '@capacitor/core';
import { dinBase64, laBase64 } from '../base64';
import { codeazaMultipart } from './multipart';
import type { CerereHttp, RaspunsHttp, TransportHttp } from './types';
import { transportWeb } from './web';

const utf8 = new TextEncoder();

function corpNativ(cerere: CerereHttp, antete: Record<string, string>) {
  const corp = cerere.corp;
  if (!corp) return {};
  if (corp.tip === 'text') return { data: corp.text };
  // The plugin's own form encoding writes file names byte by byte, which mangles diacritics; sent as a
  // ready-made binary body the parts arrive exactly as built.
  const { octeti, tipContinut } = codeazaMultipart(corp.campuri, corp.fisiere);
  antete['Content-Type'] = tipContinut;
  return { data: laBase64(octeti), dataType: 'file' as const };
}

/** The plugin gives JSON replies parsed and error bodies as text; only a successful binary reply is base64. */
function octetiRaspuns(date: unknown, status: number, tip: string): Uint8Array {
  if (typeof date === 'string') {
    return status < 400 && !tip.includes('application/json') ? dinBase64(date) : utf8.encode(date);
  }
  if (date === undefined || date === null) return new Uint8Array(0);
  try {
    return utf8.encode(JSON.stringify(date));
  } catch {
    // A reply nested too deep to be written again is unreadable; an empty body says so to the client.
    return new Uint8Array(0);
  }
}

/**
 * Android: Capacitor's native HTTP, so the vendor's host needs no CORS headers. Streams go through the
 * WebView's fetch, which Capacitor hands to the same native client for GET requests (CapacitorHttp is
 * enabled in capacitor.config.ts) while keeping the body a stream.
 */
export const transportAndroid = {
  async trimite(cerere: CerereHttp): Promise<RaspunsHttp> {
    const antete: Record<string, string> = {};
    for (const [n, v] of cerere.antete) antete[n] = v;
    const corp = corpNativ(cerere, antete);
    const r = await CapacitorHttp.request({
      url: cerere.adresa,
      method: cerere.metoda,
      headers: antete,
      responseType: 'arraybuffer',
      ...corp,
    });
    const anteteMici: Record<string, string> = {};
    for (const [n, v] of Object.entries(r.headers ?? {})) anteteMici[n.toLowerCase()] = String(v);
    return {
      status: r.status,
      antete: anteteMici,
      corp: octetiRaspuns(r.data, r.status, anteteMici['content-type'] ?? ''),
    };
  },
  deschideFlux: (cerere, semnal) => transportWeb.deschideFlux(cerere, semnal),
} satisfies TransportHttp;
