/*
 * Lets the user pick a year and generates that year's register as a PDF inside a bottom sheet. The
 * sheet closes with the year and the bytes only after the server call succeeds; a failure leaves
 * it open with the error under the button, ready for another try.
 */
import { Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { arataFoaie } from '@/platform/dialoguri';
import type { PetitiiServiciu } from '../petitii_serviciu';

/**
 * The year travels with the bytes because the caller receives only this result and cannot see
 * which chip was chosen.
 */
export interface RegistruGenerat {
  readonly an: number;
  readonly octeti: Uint8Array;
}

function FoaieRegistruAnual({
  serviciu,
  ani,
  inchide,
}: {
  serviciu: PetitiiServiciu;
  ani: readonly number[];
  inchide: (r: RegistruGenerat) => void;
}) {
  // The first year in ani is chosen at the start, so the caller's order decides the default and
  // the list must hold at least one year. For 2025, 2024 the sheet opens on 2025.
  const [an, setAn] = useState(ani[0]);
  const { ocupat, eroare, lucru } = useLucru(TEXTE_API.document);

  // Both callbacks use the year of the render in which the button was pressed, so the bytes are
  // labelled with the year that was asked for. The chips and the button are disabled during the
  // call, which keeps the highlighted year the same as the one being generated.
  const _genereaza = () =>
    lucru(
      () => serviciu.registru(an),
      (octeti) => inchide({ an, octeti }),
    );

  return (
    <Box sx={{ px: 2.5, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Registrul anual de petiții
      </Typography>
      <Typography variant="body2" color="text.secondary">
        Petițiile înregistrate în anul ales, în ordinea numărului alocat (1, 2, 3 …), cu repartizarea,
        termenul, soluționarea și observațiile; la final, sumarul anului.
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="body2">Anul:</Typography>
        {ani.map((a) => (
          <Chip
            key={a}
            label={String(a)}
            data-testid={`pet_registru_an_${a}`}
            color={a === an ? 'primary' : 'default'}
            variant={a === an ? 'filled' : 'outlined'}
            aria-pressed={a === an}
            disabled={ocupat}
            onClick={() => setAn(a)}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        data-testid="pet_registru_genereaza"
        disabled={ocupat}
        onClick={() => void _genereaza()}
        startIcon={ocupat ? <CircularProgress size={18} color="inherit" /> : undefined}
      >
        Generează PDF
      </Button>
      <MesajEroare mesaj={eroare} />
    </Box>
  );
}

/** The sheet of the annual register: the year and its PDF once generated; nothing when closed without one. */
export function alegeRegistruAnual(serviciu: PetitiiServiciu, ani: readonly number[]) {
  return arataFoaie<RegistruGenerat>((inchide) => (
    <FoaieRegistruAnual serviciu={serviciu} ani={ani} inchide={inchide} />
  ));
}
