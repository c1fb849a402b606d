// What the four petition forms share: the send routine, the page frame, the e-mail tick, the date field and the
// explanation paragraph.
import EventOutlined from '@mui/icons-material/EventOutlined';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { dataIso, dataRoDinIso } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { alegeData } from '@/core/ui/alege_data';
import { CampAlegere } from '@/core/ui/alegere';
import { DateIntregi } from '@/core/ui/date_intregi';
import { useLucru } from '@/core/ui/lucru';
import { Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import { PRIMA_DATA_FORMULAR, ultimaDataFormular } from '../formulare_logica';
import type { RezultatActiune } from '../petitii_serviciu';

/**
 * The one server call of a form: the keyboard closes, the call runs busy, and a success closes the page with
 * the call's result for the petition page to show; a failure stays on the page, under the button, with
 * everything typed.
 */
export function useTrimitere() {
  const { ocupat, eroare, lucru } = useLucru(TEXTE_API.operatie);
  const inchide = useInchide();
  const trimite = (actiune: () => Promise<RezultatActiune>) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return lucru(actiune, inchide);
  };
  return { ocupat, eroare, trimite };
}

/** A form's page: the title with the close control, then its parts in a column clear of the phone's insets. */
export function PaginaFormular({ titlu, children }: { titlu: string; children: ReactNode }) {
  return (
    <Pagina titlu={titlu}>
      <Box
        sx={{
          p: 2,
          pb: 'calc(32px + env(safe-area-inset-bottom))',
          pl: 'calc(16px + env(safe-area-inset-left))',
          pr: 'calc(16px + env(safe-area-inset-right))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
      </Box>
    </Pagina>
  );
}

/** A form's explanation, in the hint colour. */
export function Explicatie({ text }: { text: string }) {
  return (
    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
      <DateIntregi text={text} />
    </Typography>
  );
}

export const TEXT_FARA_EMAIL = 'Petiția nu are o adresă de email corectă — petentul se anunță altfel.';

/** The tick that e-mails the petitioner; without an address that can take it, off and disabled, saying so. */
export function BifaEmail({
  oferit,
  valoare,
  laSchimbare,
  eticheta,
}: {
  oferit: boolean;
  valoare: boolean;
  laSchimbare: (bifat: boolean) => void;
  eticheta: string;
}) {
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', mr: 0 }}
      control={
        <Checkbox
          checked={oferit && valoare}
          disabled={!oferit}
          onChange={(e) => laSchimbare(e.target.checked === true)}
          slotProps={{ input: { 'data-testid': 'pet_bifa_email' } as object }}
          sx={{ mt: -1 }}
        />
      }
      label={oferit ? eticheta : TEXT_FARA_EMAIL}
    />
  );
}

/** A date of a form, dd-mm-yyyy in a field that opens the calendar from 1 January 2020 to a year ahead. */
export function CampData({
  eticheta,
  data,
  laSchimbare,
}: {
  eticheta: string;
  data: Date;
  laSchimbare: (d: Date) => void;
}) {
  const _alegeData = async () => {
    const d = await alegeData(data, PRIMA_DATA_FORMULAR, ultimaDataFormular(), { ajutor: 'Alegeți data' });
    if (d) laSchimbare(d);
  };
  return (
    <Box data-testid="pet_data" sx={{ display: 'flex', flexDirection: 'column' }}>
      <CampAlegere
        eticheta={eticheta}
        valoare={dataRoDinIso(dataIso(data))}
        indemn=""
        laApasare={_alegeData}
        iconFinal={EventOutlined}
      />
    </Box>
  );
}
