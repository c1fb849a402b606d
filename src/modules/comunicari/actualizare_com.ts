import { useEffect, useRef, useState } from 'react';
import { hartaJson, intregJson, type ObiectJson } from '@/core/date/json';
import { NotificariCom } from '@/core/notificari';
import { useIncarcare } from '@/core/ui/incarcare';
import { useReincarcarePeriodica } from '@/core/ui/reincarcare_periodica';
import type { ComunicariApi } from './comunicari_api';
import type { CautareServer } from './comunicari_scoala_logica';
import type { FiltreCom } from './filtre_com';

/** How often an open communications list reloads itself while the app is in the foreground. */
export const PERIOADA_ACTUALIZARE_MS = 120_000;

/** How long the server search of discussions waits after the last keystroke. */
export const INTARZIERE_CAUTARE_MS = 450;

/**
 * The server search of a list's discussion messages: only for 3 characters or more and only while the list
 * announced discussions, 450 ms after the last change; a reply for a text that moved on is dropped, a failure
 * ignored, and a shorter text clears the earlier matches at once.
 */
export function useCautareServer(
  srv: ComunicariApi,
  filtre: FiltreCom,
  cuDiscutii: () => boolean,
): { server: CautareServer; cautaPeServer: () => void } {
  // The text asked of the server, '' while none is: a change of the text drops the reply of the earlier one.
  const [cerut, setCerut] = useState('');
  const cerutCurent = useRef(cerut);
  cerutCurent.current = cerut;
  const temporizator = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cautare = useIncarcare(cerut === '' ? null : () => srv.discCauta(cerut), [cerut]);

  useEffect(
    () => () => {
      if (temporizator.current !== null) clearTimeout(temporizator.current);
    },
    [],
  );

  const cautaPeServer = () => {
    const q = filtre.cautare.trim();
    if (temporizator.current !== null) clearTimeout(temporizator.current);
    temporizator.current = null;
    if (q === cerutCurent.current) return;
    setCerut('');
    if (q.length < 3 || !cuDiscutii()) return;
    temporizator.current = setTimeout(() => {
      temporizator.current = null;
      setCerut(q);
    }, INTARZIERE_CAUTARE_MS);
  };

  const r = cautare.rezultat;
  const server: CautareServer =
    r === null
      ? { q: '', gasite: new Set() }
      : { q: cerut, gasite: new Set(Array.isArray(r.discutii) ? r.discutii.map(intregJson) : []) };
  return { server, cautaPeServer };
}

/**
 * A communications list's loading, the same on both sides: a reload shows the bar, clears the last failure's text
 * as it starts and, on failure, says why; a quiet one (the periodic one, a push, after a page closes) shows
 * neither and keeps the list as it was, and while a shown reload runs it waits for that one's outcome, which it
 * never hides. Each answer goes to `laRaspuns`; the discussions it announces are kept here, since the server
 * search asks about them.
 */
export function useListaCom(
  srv: ComunicariApi,
  filtre: FiltreCom,
  laRaspuns: (raspuns: ObiectJson) => void,
): {
  incarca: boolean;
  eroare: string | null;
  discutii: ObiectJson;
  reincarca: (optiuni?: { liniste?: boolean }) => Promise<void>;
  server: CautareServer;
  cautaPeServer: () => void;
} {
  const discutiiCurente = useRef<ObiectJson>({});
  const raspuns = useRef(laRaspuns);
  raspuns.current = laRaspuns;
  const lista = useReincarcarePeriodica(() => srv.lista(), [srv], {
    perioadaMs: PERIOADA_ACTUALIZARE_MS,
    textImplicit: 'Lista nu a putut fi încărcată. Încercați din nou.',
    laPrimire: (r) => {
      discutiiCurente.current = hartaJson(r.discutii);
      raspuns.current(r);
    },
  });
  const { reincarcaLinistit } = lista;
  const linistit = useRef(reincarcaLinistit);
  linistit.current = reincarcaLinistit;

  // A push event is news for the list too.
  useEffect(() => NotificariCom.instanta.primite.asculta(() => void linistit.current()), []);

  const reincarca = async ({ liniste = false }: { liniste?: boolean } = {}) => {
    await (liniste ? lista.reincarcaLinistit() : lista.incarca());
  };

  const { server, cautaPeServer } = useCautareServer(
    srv,
    filtre,
    () => Object.keys(discutiiCurente.current).length > 0,
  );
  return {
    incarca: lista.seIncarca,
    eroare: lista.eroareAfisata,
    discutii: lista.rezultat === null ? {} : discutiiCurente.current,
    reincarca,
    server,
    cautaPeServer,
  };
}
