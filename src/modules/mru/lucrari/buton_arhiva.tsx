import Download from '@mui/icons-material/Download';
import { Box, Button, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/http/api';
import { css } from '@/core/ui/culori';
import { MesajEroare } from '@/core/ui/mesaje';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { numeArhiva } from './fila_lucrarea_logica';
import { lucrareArhiva } from './lucrari_api';

const VIOLET = 0xff6a1b9a;
export const TEXT_ARHIVA_NESALVATA = 'Arhiva nu a putut fi salvată pe telefon. Încercați din nou.';

/**
 * Downloads an archived work's ZIP and hands it to the share sheet. It holds every unit's data, so the copy on
 * the phone is marked personal and goes as soon as the platform allows.
 */
export function ButonArhiva({ idLucrare, titluLucrare }: { idLucrare: number; titluLucrare: string }) {
  const s = useCitesteSesiune(MruSesiune);
  const montat = useMontat();
  const buton = useRef<HTMLButtonElement>(null);
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);

  const _descarca = async () => {
    const ancora = ancoraDin(buton.current);
    setOcupat(true);
    setEroare(null);
    try {
      const octeti = await s.apel((api) => lucrareArhiva(api, idLucrare));
      if (!montat.current) return;
      await trimiteFisier(octeti, numeArhiva(idLucrare, titluLucrare), 'application/zip', {
        subiect: titluLucrare,
        ancora,
        personal: true,
      });
    } catch (e) {
      if (montat.current) setEroare(e instanceof ApiException ? e.textAfisat : TEXT_ARHIVA_NESALVATA);
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
      <Button
        ref={buton}
        variant="contained"
        data-testid="descarca_arhiva"
        disabled={ocupat}
        aria-busy={ocupat}
        startIcon={ocupat ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <Download />}
        onClick={() => void _descarca()}
        sx={{
          bgcolor: css(VIOLET),
          color: '#fff',
          '&:hover': { bgcolor: css(VIOLET) },
          '&.Mui-disabled': { bgcolor: css(VIOLET), color: 'rgba(255,255,255,0.7)' },
        }}
      >
        Descarcă arhiva (Excel)
      </Button>
      <MesajEroare mesaj={eroare} />
    </Box>
  );
}
