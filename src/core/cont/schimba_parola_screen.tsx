import Check from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampParola, CampuriParolaNoua } from '@/core/ui/campuri';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import { MESAJE_PAROLA, PAROLA_SCHIMBATA, verificaSchimbareParola } from './parole';

export interface SchimbaParolaProps {
  /** Which account, and where else its password is used. */
  explicatie: string;
  lungimeMinima: number;
  /** Changes the password on the server: the current one first, then the new one. */
  schimba: (actuala: string, noua: string) => Promise<unknown>;
}

/**
 * The voluntary password change, pushed as a page: it closes with a confirmation text for the caller's success
 * box; leaving it with back gives nothing.
 */
export function SchimbaParolaScreen({ explicatie, lungimeMinima, schimba }: SchimbaParolaProps) {
  const [actuala, setActuala] = useState('');
  const [noua, setNoua] = useState('');
  const [repetare, setRepetare] = useState('');
  const [vizibile, setVizibile] = useState(false);
  const { ocupat, eroare, setEroare, lucru } = useLucru(MESAJE_PAROLA.esecSchimbare);
  const inchide = useInchide();

  const _salveaza = () => {
    const gresit = verificaSchimbareParola(actuala, noua, repetare, lungimeMinima);
    if (gresit) {
      setEroare(gresit);
      return;
    }
    void lucru(
      () => schimba(actuala, noua),
      () => inchide(PAROLA_SCHIMBATA),
    );
  };

  const comuta = () => setVizibile((v) => !v);
  return (
    <Pagina titlu="Schimbă parola">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>{explicatie}</Typography>
        <CampParola
          eticheta="Parola de acum"
          valoare={actuala}
          laSchimbare={setActuala}
          testId="parola_veche"
          vizibila={vizibile}
          laComutare={comuta}
          completare="current-password"
        />
        <CampuriParolaNoua
          lungimeMinima={lungimeMinima}
          parola={noua}
          repetare={repetare}
          laParola={setNoua}
          laRepetare={setRepetare}
          testIds={['parola_noua', 'parola_noua2']}
          vizibile={vizibile}
          laComutare={comuta}
        />
        <ButonActiune eticheta="Schimbă parola" icon={Check} ocupat={ocupat} laApasare={_salveaza} />
        <MesajEroare mesaj={eroare} />
      </Box>
    </Pagina>
  );
}
