import { Box, Card, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { ComutatorUnic } from '@/core/ui/comutator';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import type { AnRegistru } from '../modele';
import type { RegistruApi } from '../registru_api';
import { RegistruSesiune } from '../registru_sesiune';
import { numarStart, randuriAn, refuzStart } from './ani_logica';

/**
 * "Anii registrului": opening the calendar year's register from a start number, and showing or hiding each year
 * to the unit's users. A switch shows the year as the session holds it, so it moves only once the years have
 * been read again after the server accepted the change.
 */
export function AniScreen() {
  const s = useSesiune(RegistruSesiune);
  const [start, setStart] = useState('1');
  const [reusita, setReusita] = useState<string | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);

  /** The change, then the years read again (the register page reloads too), then its text. */
  const _executa = (actiune: (api: RegistruApi) => Promise<unknown>, text: string) => {
    setReusita(null);
    return lucru(
      async () => {
        await s.apel(actiune);
        await s.schimbat();
      },
      () => setReusita(text),
    );
  };

  const _deschide = (anul: number) => {
    const nr = numarStart(start);
    const refuz = refuzStart(start);
    if (nr === null || refuz !== null) {
      setReusita(null);
      setEroare(refuz);
      return;
    }
    return _executa(
      (api) => api.deschideAn(anul, nr),
      `Registrul pe anul ${anul} a fost deschis; primul număr va fi ${nr}.`,
    );
  };

  const _vizibil = (an: AnRegistru, valid: boolean) =>
    _executa(
      (api) => api.salveazaAn(an.id_anul, valid),
      valid
        ? `Registrul ${an.anul} este vizibil utilizatorilor.`
        : `Registrul ${an.anul} este ascuns utilizatorilor.`,
    );

  const deDeschis = s.anDeDeschis;
  return (
    <Pagina titlu="Anii registrului">
      <CorpPagina>
        {deDeschis === null ? (
          <Typography color="text.secondary">
            Anul următor se poate deschide abia în anul calendaristic respectiv.
          </Typography>
        ) : (
          <Card
            variant="outlined"
            sx={{ borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
              {`Deschide registrul pe anul ${deDeschis}`}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              Dacă registrul continuă unul pe hârtie, scrieți numărul de la care pornește.
            </Typography>
            <TextField
              label="Primul număr"
              value={start}
              onChange={(e) => setStart(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'primul_numar' } }}
            />
            <ButonActiune
              eticheta={`Deschide anul ${deDeschis}`}
              ocupat={ocupat}
              laApasare={() => _deschide(deDeschis)}
              testId="deschide_anul"
            />
          </Card>
        )}
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
        {s.ani.map((an) => {
          const [numere, vizibilitate] = randuriAn(an);
          return (
            <Card
              key={an.id_anul}
              variant="outlined"
              data-testid={`an_${an.anul}`}
              sx={{ borderRadius: 3, p: 2, display: 'flex', alignItems: 'center', gap: 1 }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 600 }}>{`Registrul ${an.anul}`}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {numere}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {vizibilitate}
                </Typography>
              </Box>
              <ComutatorUnic
                checked={an.valid}
                disabled={ocupat}
                laSchimbare={(v) => _vizibil(an, v)}
                slotProps={{ input: { 'aria-label': `Registrul ${an.anul} vizibil` } }}
              />
            </Card>
          );
        })}
      </CorpPagina>
    </Pagina>
  );
}
