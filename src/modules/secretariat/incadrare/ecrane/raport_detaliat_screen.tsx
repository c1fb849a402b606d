/*
 * Presents one staffing report and offers it in two forms. Both handlers take the year and the
 * unit from the session at the moment of the tap and fetch through `sesiune.apel`. They part after
 * that: the PDF is handed over as a loader for the viewer to run, while the workbook is downloaded
 * here, inside `lucru`, and then shared. For this reason only the export has a busy state and an
 * error message on this screen.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Person from '@mui/icons-material/Person';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Place from '@mui/icons-material/Place';
import TableViewOutlined from '@mui/icons-material/TableViewOutlined';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { useRef } from 'react';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css } from '@/core/ui/culori';
import { trimiteExcel } from '@/core/ui/excel';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { ancoraDin } from '@/platform/partajare';
import type { RaportIncadrare } from '../../raport_incadrare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { raportIncadrare } from '../incadrare_api';

/**
 * The text `useLucru` falls back on, for instance when the share fails; a refusal by the server is
 * shown in the server's words instead.
 */
export const TEXT_EXCEL_NEPREGATIT = 'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.';
const NOTA =
  'Aceleași date ca PDF-ul, ca tabele: orele și normele sunt numere (se pot aduna, filtra și sorta). Fișierul se trimite din meniul telefonului (email, Fișiere, WhatsApp…).';
// A stroke of 2 px on an 18 px spinner, in the units of its 44-unit drawing.
const GROSIME_SPINNER = (2 * 44) / 18;

/** One of the staffing reports: who asks, for which year and county; its PDF in the viewer, or its workbook. */
export function RaportDetaliatScreen({ raport: _r }: { raport: RaportIncadrare }) {
  const sesiune = useSesiune(SecretariatSesiune);
  const { ocupat, eroare, lucru } = useLucru(TEXT_EXCEL_NEPREGATIT);
  // Gives the share sheet the button as its anchor.
  const butonExcel = useRef<HTMLButtonElement>(null);
  // These are the values drawn in this render. The handlers read the session again instead of
  // using them.
  const { profil, anAles } = sesiune;

  // Fixes the year and the unit in constants before opening the viewer, so the title, the file
  // name and the bytes agree even if another year is chosen later.
  const _pdf = () => {
    const an = sesiune.anAles;
    if (!an) return;
    const idUnitate = sesiune.profil?.idUnitate ?? 0;
    deschidePdf({
      titlu: `${_r.titlu} ${an.eticheta}`,
      fisier: `${_r.fisier}_${an.eticheta}.pdf`,
      // A function, not a promise: each call sends a new request, so the viewer can retry after a
      // failure, still for the year of the tap.
      incarca: () => sesiune.apel((api) => raportIncadrare(api, an.id, idUnitate, _r.tip)),
    });
  };

  // Takes the same snapshot as `_pdf`, then does the whole job itself: download first, share
  // second. A failed download throws before `trimiteExcel`, so nothing is shared.
  const _excel = () => {
    const an = sesiune.anAles;
    if (!an) return;
    const idUnitate = sesiune.profil?.idUnitate ?? 0;
    // Must be read before the first await: once the screen has closed, the ref is null and the
    // anchor would be lost.
    const ancora = ancoraDin(butonExcel.current);
    // The download and the share run to the end even when the screen closes meanwhile.
    void lucru(async () => {
      // `excel: true` is all that separates this request from the PDF's; the server answers it
      // with the workbook.
      const octeti = await sesiune.apel((api) =>
        raportIncadrare(api, an.id, idUnitate, _r.tip, { excel: true }),
      );
      await trimiteExcel(ancora, octeti, `${_r.fisier}_${an.eticheta}.xlsx`, `${_r.titlu} ${an.eticheta}`);
    });
  };

  // The code is written in capitals whatever its case in the profile: `bc` with Bacău gives "Bacău
  // (BC)". Without a profile there is a dash.
  const judet = profil ? `${profil.judetDenumire} (${profil.judetCod.toUpperCase()})` : '—';
  // Without a chosen year both buttons are disabled, the PDF's by a null handler. During an export
  // the Excel button is disabled too, which prevents a second download in parallel, and its
  // spinner takes the place of the icon.
  return (
    <Pagina titlu={_r.titlu}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AniScolari ani={sesiune.ani} anAles={anAles} laAlegere={(an) => sesiune.alegeAn(an)} />
        <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <_Rand
            icon={Person}
            eticheta="Utilizator"
            valoare={profil ? profil.numePrenume || profil.utilizator : '—'}
          />
          <_Rand icon={CalendarMonth} eticheta="An școlar" valoare={anAles?.eticheta ?? '—'} />
          <_Rand icon={Place} eticheta="Județ" valoare={judet} />
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {_r.descriere}
          </Typography>
        </Card>
        <ButonActiune
          eticheta="Deschide PDF-ul"
          icon={PictureAsPdfOutlined}
          ocupat={false}
          laApasare={anAles ? _pdf : null}
        />
        <Button
          ref={butonExcel}
          variant="outlined"
          fullWidth
          data-testid="exporta_excel"
          disabled={!anAles || ocupat}
          aria-busy={ocupat}
          startIcon={
            ocupat ? (
              <CircularProgress size={18} thickness={GROSIME_SPINNER} color="inherit" />
            ) : (
              <TableViewOutlined />
            )
          }
          onClick={_excel}
        >
          Exportă Excel
        </Button>
        <Typography variant="caption" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {NOTA}
        </Typography>
        <MesajEroare mesaj={eroare} />
      </Box>
    </Pagina>
  );
}

/**
 * One label and value line of the card. The explicit `{' '}` keeps the space after the colon,
 * which JSX would otherwise drop at the end of the source line. The icon is renamed to `Icon`
 * because JSX reads a lower-case tag as an HTML element.
 */
function _Rand({
  icon: Icon,
  eticheta,
  valoare,
}: {
  icon: SvgIconComponent;
  eticheta: string;
  valoare: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Icon sx={{ fontSize: 20, color: css(CULORI.albastru) }} />
      <Typography variant="body2">
        <Box component="span" sx={{ fontWeight: 600 }}>
          {eticheta}:{' '}
        </Box>
        {valoare}
      </Typography>
    </Box>
  );
}
