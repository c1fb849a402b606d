import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CULORI } from '@/core/ui/culori';
import { css } from './culori';
import { DateIntregi } from './date_intregi';

function Cutie({
  fundal,
  culoare,
  icon,
  children,
}: {
  fundal: string;
  culoare: string;
  icon: ReactNode;
  children: string;
}) {
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        bgcolor: fundal,
        borderRadius: 2,
        p: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ color: culoare, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <DateIntregi text={children} />
      </Typography>
    </Box>
  );
}

/** The error box; takes no space without a message. Screens pass the server's message as it came. */
export function MesajEroare({ mesaj }: { mesaj: string | null | undefined }) {
  if (!mesaj) return null;
  return (
    <Box data-testid="mesaj_eroare" sx={{ width: '100%' }}>
      <Cutie
        fundal="talviro.errorContainer"
        culoare="talviro.onErrorContainer"
        icon={<InfoOutlined fontSize="small" sx={{ color: 'talviro.onErrorContainer', mt: '1px' }} />}
      >
        {mesaj}
      </Cutie>
    </Box>
  );
}

/** The success box, green; takes no space without a message. */
export function MesajReusita({ mesaj }: { mesaj: string | null | undefined }) {
  if (!mesaj) return null;
  return (
    <Box data-testid="mesaj_reusita" sx={{ width: '100%' }}>
      <Cutie
        fundal="#E8F5E9"
        culoare="#1B5E20"
        icon={<CheckCircleOutlined fontSize="small" sx={{ color: '#2E7D32', mt: '1px' }} />}
      >
        {mesaj}
      </Cutie>
    </Box>
  );
}

/** An orange warning box; it takes no space without a text. */
export function MesajAvertizare({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Box
      role="note"
      data-testid="mesaj_avertizare"
      sx={{
        width: '100%',
        mt: '12px',
        p: '12px',
        borderRadius: '8px',
        bgcolor: css(0xfffff3e0),
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
      }}
    >
      <WarningAmberOutlined sx={{ fontSize: 20, color: css(CULORI.portocaliu), flexShrink: 0 }} />
      <Typography
        variant="body2"
        sx={{ color: css(CULORI.portocaliu), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        <DateIntregi text={text} />
      </Typography>
    </Box>
  );
}
