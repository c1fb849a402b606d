/*
 * Asks for confirmation, deletes one pupil on the server and reports the outcome as a promise of a
 * boolean. The opening function pushes the dialog on the app's navigator and hands its content a
 * callback that closes that very route with a result. The content allows the deletion only after
 * the box is ticked, and closes with true only once the request has succeeded. A failed request
 * leaves the dialog open with its message, so the user can try again or give up.
 */
import WarningRounded from '@mui/icons-material/WarningRounded';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useInchidereBlocata } from '@/core/ui/inchidere_blocata';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import type { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { navigatorApp } from '@/platform/navigator';
import { adminElevSterge, type ElevAdmin, mesajAdmin, TEXT_NEUTRU } from '../admin_elevi_api';

const ROSU = '#D32F2F';

/**
 * Asks before a pupil is deleted for good; true once the server deleted him. A tap outside does not close it:
 * the user must give up with "Anulează" (or back, except while the deletion runs).
 */
export function stergeElev(sesiune: SecretariatSesiune, elev: ElevAdmin): Promise<boolean> {
  // The route gets its id only when pushed, while the closing callback must exist before that to
  // be passed into the dialog. The callback reads this variable when called, by which time it is
  // filled in.
  let id = 0;
  const inchide = (r: boolean) => navigatorApp.inchide(id, r);
  const p = navigatorApp.push<boolean>(
    null,
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      role="alertdialog"
      onClose={(_e, motiv) => {
        // Escape is sent through the navigator's back step, so it meets the same block as back
        // while a deletion runs. Closing the route directly here would go round that block.
        if (motiv !== 'backdropClick') void navigatorApp.inapoi();
      }}
    >
      <_DialogStergere sesiune={sesiune} elev={elev} inchide={inchide} />
    </Dialog>,
    { tip: 'dialog' },
  );
  // The route just pushed is the last one. This has to stay right after the push, with no await
  // between, or another route could be on top and be closed instead.
  id = navigatorApp.rute[navigatorApp.rute.length - 1].id;
  // Only an explicit true counts as deleted; giving up, or leaving with no result, gives false.
  return p.then((r) => r === true);
}

/**
 * Used above its definition, which works because that function runs only after the whole module
 * has been evaluated.
 */
const _DialogStergere = function DialogStergere({
  sesiune,
  elev,
  inchide,
}: {
  sesiune: SecretariatSesiune;
  elev: ElevAdmin;
  inchide: (r: boolean) => void;
}) {
  // Starts unticked at each opening, so agreement given for one pupil never carries over to the
  // next.
  const [bifat, setBifat] = useState(false);
  // The server's refusal in the admin screens' words (a pupil with marks is deleted nowhere).
  const { ocupat, eroare, lucru } = useLucru(TEXT_NEUTRU, { textEsec: (e) => mesajAdmin(e) });
  // While it deletes the dialog stays: back would lose whether the pupil was deleted.
  useInchidereBlocata(ocupat);

  // The second function runs after the server accepted the deletion, and it is the only place that
  // closes with true. The caller can therefore take true as proof that the pupil is gone.
  const _sterge = () =>
    lucru(
      () => sesiune.apel((api) => adminElevSterge(api, elev.id)),
      () => inchide(true),
    );

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningRounded sx={{ color: ROSU }} />
        Ștergere DEFINITIVĂ
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography
          sx={{ fontWeight: 600 }}
        >{`Elevul „${elev.nume}” va fi ȘTERS complet din baza de date.`}</Typography>
        <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>
          {
            '• Nu va mai apărea DELOC în catalogul printat.\n• Nu va mai apărea în arhiva catalogului.\n• Acțiunea este IREVERSIBILĂ.'
          }
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'talviro.outline' }}>
          Se poate șterge doar dacă NU are nicio notă/absență în catalog. Dacă are, serverul refuză — folosiți
          „Scoate” (ieșire).
        </Typography>
        <FormControlLabel
          control={
            <Checkbox
              checked={bifat}
              disabled={ocupat}
              onChange={(_e, v) => setBifat(v)}
              slotProps={{ input: { 'data-testid': 'sterge_bifa' } as object }}
            />
          }
          label="Am înțeles că este ireversibil"
        />
        <MesajEroare mesaj={eroare} />
      </DialogContent>
      <DialogActions>
        <Button disabled={ocupat} onClick={() => inchide(false)}>
          Anulează
        </Button>
        <Button
          variant="contained"
          data-testid="sterge_confirma"
          disabled={!bifat || ocupat}
          onClick={() => void _sterge()}
          sx={{ bgcolor: ROSU, '&:hover': { bgcolor: '#B71C1C' } }}
        >
          {ocupat ? (
            <Box sx={{ display: 'flex' }}>
              <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Se șterge" />
            </Box>
          ) : (
            'Șterge definitiv'
          )}
        </Button>
      </DialogActions>
    </>
  );
};
