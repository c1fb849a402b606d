import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { css, cuOpacitate } from '@/core/ui/culori';
import { Pagina } from '@/core/ui/pagina';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { furnizor, useCitesteSesiune, useSesiune } from '@/platform/furnizori';
import { pushPaginaDupaIncarcare } from '@/platform/navigator';
import { MruSesiune } from '../inspectorat_sesiune';
import { ButonContIsj } from './cont_isj_screen';

/**
 * The frame of the four inspectorate homes: the app bar names the service of the provided session, and below
 * it the county and the account's name; the account button at its end.
 */
export function PaginaAcasaIsj({ children }: { children: ReactNode }) {
  const s = useSesiune(MruSesiune);
  const p = s.profil;
  return (
    <Pagina
      titlu={
        <TitluCuUnitate
          titlu={s.tip.titlu}
          unitate={p ? `ISJ ${p.judetDenumire} · ${p.numeAfisat}` : ''}
          testId={`${s.tip.prefix}_subtitlu`}
          opacitate={0.7}
        />
      }
      actiuni={<ButonContIsj />}
    >
      {children}
    </Pagina>
  );
}

/** The heading of a section of tiles. */
export function SectiuneIsj({ titlu }: { titlu: string }) {
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      // The scheme's outline reads at 4.3:1 on the page; its variant of the text colour reaches 4.5:1.
      sx={{ color: 'text.secondary', px: '4px', pt: '8px', pb: '4px', fontWeight: 500 }}
    >
      {titlu}
    </Typography>
  );
}

/** What a tile shows; its key finds it again. */
export interface DalaIsjDate {
  readonly cheie: string;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
  readonly titlu: string;
  readonly descriere: string;
}

/** A tile of an inspectorate home: the whole card opens its page. */
export function DalaIsj({
  dala,
  laApasare,
  razaInsigna = 22,
}: {
  dala: DalaIsjDate;
  laApasare: () => void;
  /** Of the round badge behind the icon, in px. */
  razaInsigna?: number;
}) {
  const Icon = dala.icon;
  return (
    <Card variant="outlined" sx={{ my: '5px', borderRadius: '12px' }}>
      <CardActionArea
        data-testid={dala.cheie}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '14px', justifyContent: 'flex-start' }}
      >
        <Box
          sx={{
            width: 2 * razaInsigna,
            height: 2 * razaInsigna,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: cuOpacitate(dala.culoare, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: css(dala.culoare) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {dala.titlu}
          </Typography>
          <Typography variant="body2">{dala.descriere}</Typography>
        </Box>
        <ChevronRight sx={{ color: 'action.active' }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Opens the page of a tile of a department's home on that department's session (given the tile's title). Pages
 * are drawn beside the app's providers, not below the home, so each one is given the session it works on.
 */
export type TintaIsj = (sesiune: MruSesiune, titlu: string) => Promise<unknown>;

/** A page whose code loads on first use, pushed on the session. */
export function deschideIsj(ecran: () => Promise<ReactNode>): TintaIsj {
  return (sesiune) => pushPaginaDupaIncarcare(null, ecran, [furnizor(MruSesiune, sesiune)]);
}

/** A tile of a department's home and the name of the page it opens in the home's table of pages. */
export interface DalaDepartament<N extends string> extends DalaIsjDate {
  readonly tinta: N;
}

/**
 * A department's tile that opens its page on the provided session; a page whose code could not be loaded did
 * not open, and the home stays as it is.
 */
export function DalaTinta<N extends string>({
  dala,
  tinte,
}: {
  dala: DalaDepartament<N>;
  tinte: Readonly<Record<N, TintaIsj>>;
}) {
  const sesiune = useCitesteSesiune(MruSesiune);
  return (
    <DalaIsj dala={dala} laApasare={() => void tinte[dala.tinta](sesiune, dala.titlu).catch(() => {})} />
  );
}

/** The works tile of the departments that send works of their own. */
export const DESCRIERE_LUCRARI_PERSONALE =
  'Lucrările către unități: ce date cereți, cine a completat și cine nu, blocare și arhivare, datele în Excel.';

export const TEXT_FARA_AN = 'Nu există încă un an școlar deschis în TALVIRO.';
