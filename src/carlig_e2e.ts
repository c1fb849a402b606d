import { createElement } from 'react';
import { ADRESA_API } from '@/core/http/api';
import { gardaAtingeri } from '@/platform/garda_atingeri';
import { folosesteMesagerie, type NotificarePush } from '@/platform/mesagerie';
import { MesagerieMemorie } from '@/platform/mesagerie/memorie';
import { navigatorApp } from '@/platform/navigator';
import { CeasComandat } from './carlig_e2e_ceas';

declare global {
  interface Window {
    __talviroTest?: {
      /** Opens the page that tries the file picker, the camera and the cropper, describing what they gave. */
      alegeFisier(): void;
      /** From now on the file picker reports no picked file's size, as some Android document providers do. */
      marimiNecunoscute(): Promise<void>;
      /** Reads the table head of a workbook on the reader's worker: the column titles, or the reader's message. */
      citesteCapTabel(octeti: number[]): Promise<{ coloane: string[] } | { mesaj: string }>;
      /** Draws emoji as the council report does: each one that came out in colour, with its PNG's size. */
      imaginiEmoji(texte: string[]): Promise<{ text: string; png: number[] }[]>;
      /** Opens the viewer on the file that the server gives for an action of its API. */
      deschidePdf(argumente: { titlu: string; fisier: string; actiune: string }): void;
      /** Opens one teacher's staffing across the county's units, on the MRU service's session. */
      deschideCadru(argumente: { cnp: string; nume: string }): void;
      /** The phone's messaging as the tests drive it: messages in the foreground, taps, new device tokens. */
      mesagerie: {
        primeste(date: Record<string, string>, notificare?: NotificarePush | null): void;
        atinge(date: Record<string, string>): void;
        schimbaToken(token: string): void;
      };
      /** The tap guard's time, which runs on its own until a test stops it (`CeasComandat`). */
      ceasAtingeri: Pick<CeasComandat, 'opreste' | 'porneste' | 'avanseaza'>;
      /** The names of the pages on the navigator's stack, bottom first, with those whose code still loads. */
      pagini(): (string | null)[];
    };
  }
}

async function descarca(actiune: string): Promise<Uint8Array> {
  const url = new URL(ADRESA_API, location.href);
  url.searchParams.set('action', actiune);
  const r = await fetch(url);
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return new Uint8Array(await r.arrayBuffer());
}

/**
 * The door of the end-to-end tests to features that no screen opens yet, to the phone's messaging, which a
 * browser does not have, and to the tap guard's time. `main` loads it only when the page says it comes from the
 * substitute server started for tests.
 */
export function instaleaza(): void {
  const m = new MesagerieMemorie();
  m.tokenCurent = 'token-e2e';
  folosesteMesagerie(m);
  const ceas = new CeasComandat();
  gardaAtingeri.folosesteCeas(ceas);
  window.__talviroTest = {
    ceasAtingeri: ceas,
    pagini: () => navigatorApp.rute.map((r) => r.nume),
    mesagerie: {
      primeste: (date, notificare) => m.primeste(date, notificare),
      atinge: (date) => m.atinge(date),
      schimbaToken: (token) => m.schimbaToken(token),
    },
    alegeFisier: () =>
      void import('./carlig_e2e_fisiere').then(({ PaginaTestFisiere }) =>
        navigatorApp.push('test_fisiere', createElement(PaginaTestFisiere)),
      ),
    marimiNecunoscute: async () => {
      const [{ folosesteAlegereFisiere }, { alegereFisiereWeb }] = await Promise.all([
        import('@/platform/alegere_fisiere'),
        import('@/platform/alegere_fisiere/web'),
      ]);
      folosesteAlegereFisiere({
        alege: async (optiuni) =>
          (await alegereFisiereWeb.alege(optiuni)).map((s) => ({ ...s, marime: null })),
      });
    },
    imaginiEmoji: async (texte) => {
      const { imaginiEmoji } = await import('@/modules/secretariat/test_carlig');
      return [...(await imaginiEmoji(texte))].map(([text, png]) => ({ text, png: [...png] }));
    },
    citesteCapTabel: async (octeti) => {
      const [{ citesteCapTabelInFundal }, { CapTabelException }] = await Promise.all([
        import('@/core/documente/cap_tabel_fundal'),
        import('@/core/documente/cap_tabel_excel'),
      ]);
      try {
        return {
          coloane: (await citesteCapTabelInFundal(new Uint8Array(octeti))).coloane.map((c) => c.descriere),
        };
      } catch (e) {
        if (e instanceof CapTabelException) return { mesaj: e.mesaj };
        throw e;
      }
    },
    // The viewer's code loads only when a test opens it: the door itself sits on the start path of every test.
    deschidePdf: ({ titlu, fisier, actiune }) =>
      void import('@/core/documente/pdf_cu_actiuni').then((m) =>
        m.deschidePdf({ titlu, fisier, incarca: () => descarca(actiune) }),
      ),
    deschideCadru: ({ cnp, nume }) =>
      void import('@/modules/mru/test_carlig').then((m) => m.deschideCadru(cnp, nume)),
  };
}
