import { ButtonBase, Typography } from '@mui/material';
import { type ComponentProps, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * The inspectorate's door of the official communications: its tile and the unit filter and picker that other
 * features share. The school's side has a door of its own (`modul_comunicari_scoala`), which the home screen
 * loads with the secretariat's notification targets. The code behind either loads on first use.
 */

const _DalaIsj = lazy<ComponentType>(() =>
  import('./ecrane/dala_comunicari_isj').then(
    (m) => ({ default: m.DalaComunicariIsj }),
    () => ({ default: () => null }),
  ),
);

/**
 * The card of the communications tile of an inspectorate home, with its texts. Without `laApasare` it only holds
 * the tile's place, as large as the tile, while the tile's code loads.
 */
export function CardDalaComunicariIsj({
  insigna,
  sageata,
  laApasare,
}: {
  insigna?: ReactNode;
  sageata?: ReactNode;
  laApasare?: () => void;
}) {
  return (
    // A card in look, built of what the app's home already loads: this place is drawn in the first frame.
    <div
      data-testid={laApasare ? 'dala_comunicari_unitati' : 'dala_comunicari_unitati_loc'}
      aria-hidden={laApasare ? undefined : true}
      style={{
        borderRadius: 12,
        margin: '5px 0',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        background: 'linear-gradient(to right, #102C60, #1F55D0)',
        color: '#fff',
      }}
    >
      <ButtonBase
        disabled={!laApasare}
        onClick={laApasare}
        sx={{
          width: '100%',
          display: 'flex',
          gap: 1.75,
          p: 1.75,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <div style={{ width: 44, height: 44, flex: 'none' }}>{insigna}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Comunicări către unități
          </Typography>
          <Typography variant="body2">
            Informări cu fișiere atașate, notificare pe telefonul secretariatului; vedeți ce unități au citit.
          </Typography>
        </div>
        <div style={{ width: 24, height: 24, flex: 'none' }}>{sageata}</div>
      </ButtonBase>
    </div>
  );
}

/**
 * The communications tile of an inspectorate home. Its place is held from the first frame, so that the tiles
 * under it never move when it comes; it stays an empty card, rather than ending the app, when its code cannot be
 * fetched.
 */
export function DalaComunicariIsj() {
  return (
    <Suspense fallback={<CardDalaComunicariIsj />}>
      <_DalaIsj />
    </Suspense>
  );
}

/** The unit filter (environment, funding, unit types) that other features share; a small pure class. */
export { FiltruUnitatiCom } from './filtru_unitati_com';

const _FiltreUnitati = lazy(() =>
  import('./filtre_unitati_com').then((m) => ({ default: m.FiltreUnitatiCom })),
);

/** The collapsible panel that edits a unit filter; it appears once its code has loaded. */
export function FiltreUnitatiCom(props: ComponentProps<typeof _FiltreUnitati>) {
  return (
    <Suspense fallback={null}>
      <_FiltreUnitati {...props} />
    </Suspense>
  );
}

/** The unit picker as a page to push: it closes with the chosen ids, or with nothing on back. */
export async function AlegeUnitatiPagina(props: {
  unitati: readonly Readonly<Record<string, unknown>>[];
  alese: ReadonlySet<number>;
  fixe?: ReadonlySet<number>;
  motivFix?: string;
  cheie?: string;
}) {
  const { AlegeUnitatiScreen } = await import('./ecrane/alege_unitati_screen');
  return <AlegeUnitatiScreen {...props} />;
}
