import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { navigatorApp, useDialogEcranIntreg } from '@/platform/navigator';
import { BandaExpirare, useExpirareServiciu } from './banda_expirare';

/** The frame of a pushed page: the dark app bar with back, the title and optional actions, then the body. */
export function Pagina({
  titlu,
  actiuni,
  children,
  jos,
  dialog: dialogCerut,
  faraInapoi = false,
  inainte,
}: {
  titlu: ReactNode;
  actiuni?: ReactNode;
  children: ReactNode;
  /** A bar fixed at the bottom (a save button). */
  jos?: ReactNode;
  /** A full-screen dialog's page: a close control in place of back. Pushed as a full-screen dialog, it is one. */
  dialog?: boolean;
  /** A page that must not be left by its title bar (a demanded change offers its own way out). */
  faraInapoi?: boolean;
  /** A control of the page's own in place of back (the close of a selection mode). */
  inainte?: ReactNode;
}) {
  const expirare = useExpirareServiciu();
  const ecranIntreg = useDialogEcranIntreg();
  const dialog = dialogCerut ?? ecranIntreg;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar>
        <Toolbar>
          {faraInapoi
            ? null
            : (inainte ?? (
                <IconButton
                  edge="start"
                  color="inherit"
                  aria-label={dialog ? 'Închide' : 'Înapoi'}
                  onClick={() => void navigatorApp.inapoi()}
                >
                  {dialog ? <Close /> : <ArrowBack />}
                </IconButton>
              ))}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
            {titlu}
          </Typography>
          {actiuni}
        </Toolbar>
        {expirare ? <BandaExpirare stare={expirare} /> : null}
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {jos ? (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            p: 2,
            bgcolor: 'background.paper',
            borderTop: 1,
            borderColor: 'divider',
          }}
        >
          {jos}
        </Box>
      ) : null}
    </Box>
  );
}

/** The scrolling column of a page's body: padded, spaced, clear of the phone's bottom inset. */
export function CorpPagina({
  children,
  latimeMaxima,
  spatiu = 2,
}: {
  children: ReactNode;
  latimeMaxima?: number;
  /** Between the items, in theme spacing units. */
  spatiu?: number;
}) {
  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: spatiu,
        width: '100%',
        maxWidth: latimeMaxima,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
