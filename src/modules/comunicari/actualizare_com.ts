import { useEffect, useRef, useState } from 'react';
import { hartaJson, intregJson, type ObiectJson } from '@/core/date/json';
import { textEroare } from '@/core/http/text_eroare';
import { NotificariCom } from '@/core/notificari';
import { cicluViata } from '@/platform/ciclu_viata';
import { useMontat } from '@/platform/navigator';
import type { ComunicariApi } from './comunicari_api';
import type { CautareServer } from './comunicari_scoala_logica';
import type { FiltreCom } from './filtre_com';

/** How often an open communications list reloads itself while the app is in the foreground. */
export const PERIOADA_ACTUALIZARE_MS = 120_000;

/**
 * Keeps a communications list current without the user: a quiet reload every 120 s while the app is in the
 * foreground (none while it is in the background, one at once and a fresh period when it comes back) and on
 * every push event.
 */
export function useActualizareCom(reincarcaLinistit: () => void): void {
  const reincarca = useRef(reincarcaLinistit);
  reincarca.current = reincarcaLinistit;

  useEffect(() => {
    let ceas: ReturnType<typeof setInterval> | null = null;
    const opreste = () => {
      if (ceas !== null) clearInterval(ceas);
      ceas = null;
    };
    const porneste = () => {
      opreste();
      ceas = setInterval(() => reincarca.current(), PERIOADA_ACTUALIZARE_MS);
    };
    const opresteFluxul = NotificariCom.instanta.primite.asculta(() => reincarca.current());
    const opresteRevenirea = cicluViata().laRevenire(() => {
      reincarca.current();
      porneste();
    });
    const opresteaPauza = cicluViata().laPauza(opreste);
    porneste();
    return () => {
      opreste();
      opresteFluxul();
      opresteRevenirea();
      opresteaPauza();
    };
  }, []);
}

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
  const [server, setServer] = useState<CautareServer>({ q: '', gasite: new Set() });
  const curent = useRef(server);
  curent.current = server;
  const temporizator = useRef<ReturnType<typeof setTimeout> | null>(null);
  const montat = useMontat();

  useEffect(
    () => () => {
      if (temporizator.current !== null) clearTimeout(temporizator.current);
    },
    [],
  );

  const cautaPeServer = () => {
    const q = filtre.cautare.trim();
    if (q === curent.current.q) return;
    if (temporizator.current !== null) clearTimeout(temporizator.current);
    temporizator.current = null;
    if (q.length < 3 || !cuDiscutii()) {
      setServer({ q: '', gasite: new Set() });
      return;
    }
    temporizator.current = setTimeout(() => {
      temporizator.current = null;
      srv.discCauta(q).then(
        (r) => {
          if (!montat.current || filtre.cautare.trim() !== q) return;
          setServer({ q, gasite: new Set(Array.isArray(r.discutii) ? r.discutii.map(intregJson) : []) });
        },
        () => {},
      );
    }, INTARZIERE_CAUTARE_MS);
  };
  return { server, cautaPeServer };
}

/**
 * A communications list's loading, the same on both sides: a reload shows the bar and, on failure, says why; a
 * quiet one (the periodic one, after a page closes) shows neither and keeps the list as it was. Each answer
 * goes to `laRaspuns`; the discussions it announces are kept here, since the server search asks about them.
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
  const [incarca, setIncarca] = useState(true);
  const [eroare, setEroare] = useState<string | null>(null);
  const [discutii, setDiscutii] = useState<ObiectJson>({});
  const discutiiCurente = useRef<ObiectJson>({});
  const raspuns = useRef(laRaspuns);
  raspuns.current = laRaspuns;
  const montat = useMontat();

  const reincarca = async ({ liniste = false }: { liniste?: boolean } = {}) => {
    if (!liniste) {
      setIncarca(true);
      setEroare(null);
    }
    try {
      const r = await srv.lista();
      if (!montat.current) return;
      discutiiCurente.current = hartaJson(r.discutii);
      setDiscutii(discutiiCurente.current);
      raspuns.current(r);
      setIncarca(false);
      setEroare(null);
    } catch (e) {
      if (!montat.current || liniste) return;
      setIncarca(false);
      setEroare(textEroare(e, 'Lista nu a putut fi încărcată. Încercați din nou.'));
    }
  };

  useActualizareCom(() => void reincarca({ liniste: true }));

  const { server, cautaPeServer } = useCautareServer(
    srv,
    filtre,
    () => Object.keys(discutiiCurente.current).length > 0,
  );
  return { incarca, eroare, discutii, reincarca, server, cautaPeServer };
}
