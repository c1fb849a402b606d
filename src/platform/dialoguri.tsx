// Dialogs and bottom sheets are routes of the navigator; they live apart from it so that the home screen,
// which needs only the navigator, does not carry the dialog and drawer code.
import { Box, Dialog, Drawer } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { navigatorApp, useAntetFoaie, useSubPagina } from './navigator';
import { useInaltimeTastatura } from './tastatura';

export interface OptiuniDialog {
  latimeMaxima?: 'xs' | 'sm' | 'md';
  /**
   * Back, Escape and a tap outside leave it open: for a progress card or a question that must be answered.
   * Only its own `inchide` closes it, whatever guards its content sets.
   */
  ramaneDeschis?: boolean;
  /** A tap outside leaves it open; back and Escape still dismiss it. */
  faraAtingereInAfara?: boolean;
}

/**
 * A modal dialog as a route: resolves with the value given to `inchide`, or undefined when it is dismissed
 * (back, and a tap outside unless `faraAtingereInAfara`).
 */
export function arataDialog<T>(
  continut: (inchide: (rezultat?: T) => void) => ReactNode,
  optiuni: OptiuniDialog = {},
): Promise<T | undefined> {
  let id = 0;
  const inchide = (r?: T) => navigatorApp.inchide(id, r);
  const promisiune = navigatorApp.push<T>(
    null,
    <DialogRuta
      onClose={
        optiuni.ramaneDeschis
          ? undefined
          : (_, motiv) => {
              if (motiv === 'backdropClick' && optiuni.faraAtingereInAfara) return;
              void navigatorApp.inapoi();
            }
      }
      fullWidth
      maxWidth={optiuni.latimeMaxima ?? 'xs'}
    >
      {continut(inchide)}
    </DialogRuta>,
    { tip: 'dialog' },
  );
  const ruta = navigatorApp.rute[navigatorApp.rute.length - 1];
  id = ruta.id;
  // The navigator asks the guard before back closes a page, Android's back button and the browser's alike.
  if (optiuni.ramaneDeschis) ruta.garzi.add(() => false);
  return promisiune;
}

/** A dialog route; hidden, not closed (its state stays), while a page pushed from it is shown. */
function DialogRuta(props: Omit<React.ComponentProps<typeof Dialog>, 'open'>) {
  const ascuns = useSubPagina();
  return <Dialog {...props} open={!ascuns} keepMounted />;
}

/** The heights between which the handle drags a sheet, as shares of the screen. */
export interface LimiteTragere {
  minim: number;
  maxim: number;
}

/** The sheet of `arataFoaie`, lifted above the on-screen keyboard so a search field in it stays in view. */
function FoaieModala({
  inaltime,
  inaltimeFixa,
  trage,
  children,
}: {
  inaltime: number;
  inaltimeFixa: boolean;
  trage: LimiteTragere | null;
  children: ReactNode;
}) {
  const tastatura = useInaltimeTastatura();
  const ascuns = useSubPagina();
  const antet = useAntetFoaie();
  const [fractie, setFractie] = useState(inaltime);
  const tras = useRef(false);
  const procent = `min(${Math.round(fractie * 1000) / 10}dvh, 100dvh - ${tastatura}px - env(safe-area-inset-top))`;
  const muta = (e: PointerEvent) => {
    if (!trage || !tras.current) return;
    const f = (window.innerHeight - e.clientY) / window.innerHeight;
    setFractie(Math.min(trage.maxim, Math.max(trage.minim, f)));
  };
  const maner = trage
    ? {
        onPointerDown: (e: PointerEvent<HTMLElement>) => {
          tras.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        },
        onPointerMove: muta,
        onPointerUp: () => {
          tras.current = false;
        },
        onPointerCancel: () => {
          tras.current = false;
        },
      }
    : {};
  return (
    <Drawer
      anchor="bottom"
      open={!ascuns}
      ModalProps={{ keepMounted: true }}
      onClose={() => void navigatorApp.inapoi()}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: '16px',
            borderTopRightRadius: '16px',
            bottom: `${tastatura}px`,
            maxHeight: `calc(${procent})`,
            height: inaltimeFixa || trage ? `calc(${procent})` : undefined,
            pb: tastatura > 0 ? 0 : 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        data-testid={trage ? 'foaie_maner' : undefined}
        {...maner}
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: 1,
          pb: 0.5,
          ...(trage ? { touchAction: 'none', cursor: 'row-resize', pb: 1 } : {}),
        }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'action.disabled' }} />
      </Box>
      {antet}
      {children}
    </Drawer>
  );
}

/**
 * A modal bottom sheet as a route, with a drag handle; `inaltime` is the largest share of the screen it may take.
 */
export function arataFoaie<T>(
  continut: (inchide: (rezultat?: T) => void) => ReactNode,
  optiuni: {
    inaltime?: number;
    inaltimeFixa?: boolean;
    /** The handle drags the sheet between these heights; it opens at `inaltime`. */
    trage?: LimiteTragere;
  } = {},
): Promise<T | undefined> {
  let id = 0;
  const inchide = (r?: T) => navigatorApp.inchide(id, r);
  const promisiune = navigatorApp.push<T>(
    null,
    <FoaieModala
      inaltime={optiuni.inaltime ?? 0.9}
      inaltimeFixa={optiuni.inaltimeFixa ?? false}
      trage={optiuni.trage ?? null}
    >
      {continut(inchide)}
    </FoaieModala>,
    { tip: 'foaie' },
  );
  id = navigatorApp.rute[navigatorApp.rute.length - 1].id;
  return promisiune;
}
