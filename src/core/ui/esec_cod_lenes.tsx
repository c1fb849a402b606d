import { Button, Typography, useTheme } from '@mui/material';
import { type ComponentProps, useEffect, useState } from 'react';
import { TEXT_CONEXIUNE } from '@/core/http/text_conexiune';
import type { EsecCod } from '@/platform/navigator';
import type { EsecIncarcareCod } from './esec_cod';

type TipEsec = typeof EsecIncarcareCod;

let _esec: TipEsec | null = null;
let _incarcare: Promise<TipEsec> | null = null;

/**
 * The code of the page that says a page's code could not be fetched. It stays out of the home screen's first
 * frame, but it should be in memory before any other code can fail to come: the app fetches it first thing at
 * start (`main`), beside that frame. A fetch that fails is tried again by the next call.
 */
export function incarcaEsecCod(): Promise<TipEsec> {
  _incarcare ??= import('./esec_cod').then(
    (m) => {
      _esec = m.EsecIncarcareCod;
      return _esec;
    },
    (e: unknown) => {
      _incarcare = null;
      throw e;
    },
  );
  return _incarcare;
}

/**
 * A fetch of the app's code that failed. Chromium keeps that failure for the page's life, so loading the same
 * code again fails at once: once the server answers again, only a reload of the app fetches it.
 */
function esteCodNeadus(e: unknown): boolean {
  return e instanceof TypeError && /module/i.test(e.message);
}

async function serverulRaspunde(): Promise<boolean> {
  try {
    return (await fetch(new URL('./', document.baseURI), { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/** A new try of the code that could not be loaded: loaded again, or the app reloaded once the server is back. */
export async function reincearcaCodul(eroare: unknown, reincearca: () => void): Promise<void> {
  if (esteCodNeadus(eroare) && (await serverulRaspunde())) window.location.reload();
  else reincearca();
}

/**
 * `EsecIncarcareCod`, drawn at once when its code is in memory (as start-up leaves it). Else its code is fetched
 * now, and again with each new try; when it cannot come (no connection since before start-up ended), the texts
 * and buttons stand on their own, so the page never leaves the user without a way on.
 */
export function EsecIncarcareCodLenes(props: ComponentProps<TipEsec>) {
  const [Esec, setEsec] = useState(() => _esec);
  // The fetches of the page's code tried so far, and whether the last of them failed.
  const [incercari, setIncercari] = useState({ nr: 0, esuata: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new try fetches the page's code again
  useEffect(() => {
    if (Esec) return;
    let afisat = true;
    incarcaEsecCod().then(
      (c) => {
        if (afisat) setEsec(() => c);
      },
      () => {
        if (afisat) setIncercari((i) => ({ ...i, esuata: true }));
      },
    );
    return () => {
      afisat = false;
    };
  }, [Esec, incercari.nr]);
  const tema = useTheme();
  if (Esec) return <Esec {...props} />;
  if (!incercari.esuata) return null;
  const { eroare, reincearca, renunta } = props;
  return (
    <div
      role="alertdialog"
      aria-label="Pagina nu s-a deschis"
      data-testid="esec_cod"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        background: tema.palette.background.default,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 16 }}>{TEXT_CONEXIUNE}</Typography>
      <div style={{ display: 'flex', gap: 8 }}>
        <Button onClick={renunta} sx={{ minHeight: 48 }}>
          Renunță
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            setIncercari((i) => ({ nr: i.nr + 1, esuata: true }));
            void reincearcaCodul(eroare, reincearca);
          }}
        >
          Încearcă din nou
        </Button>
      </div>
    </div>
  );
}

export const esecCod: EsecCod = (esec) => <EsecIncarcareCodLenes {...esec} />;
