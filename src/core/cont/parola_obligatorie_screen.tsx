import Check from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { AppConfig } from '@/core/config';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampEmail, CampuriParolaNoua } from '@/core/ui/campuri';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import {
  LUNGIME_PAROLA_OBLIGATORIE,
  MESAJE_PAROLA,
  textParolaObligatorie,
  verificaParolaObligatorie,
} from './parole';

export interface ParolaObligatorieProps {
  /** The account's user name, named in the explanation. */
  utilizator: string;
  /** Replaces the initial password with the given one. */
  schimba: (parolaNoua: string) => Promise<unknown>;
  iesire: () => void;
  /** Postponements left; 0 or less means the change can no longer be put off. */
  amanari: number;
  amana: () => void;
  /** Stores the recovery e-mail; it runs before the password change. */
  salveazaEmail: (email: string) => Promise<unknown>;
}

/**
 * Shown by a service's entry page while the account still has its initial password. It returns nothing: the
 * session behind the given operations changes its state and the entry page shows what comes next.
 */
export function ParolaObligatorieScreen({
  utilizator,
  schimba,
  iesire,
  amanari,
  amana,
  salveazaEmail,
}: ParolaObligatorieProps) {
  const [parola, setParola] = useState('');
  const [repetare, setRepetare] = useState('');
  const [email, setEmail] = useState('');
  const [vizibile, setVizibile] = useState(false);
  const { ocupat, eroare, setEroare, lucru } = useLucru(MESAJE_PAROLA.esecSchimbare);

  const _salveaza = () => {
    const adresa = email.trim();
    const gresit = verificaParolaObligatorie(parola, repetare, adresa);
    if (gresit) {
      setEroare(gresit);
      return;
    }
    // The e-mail goes first: without it a forgotten new password could not be recovered. It stays saved
    // even when the password change then fails.
    void lucru(async () => {
      await salveazaEmail(adresa);
      await schimba(parola);
    });
  };

  const comuta = () => setVizibile((v) => !v);
  return (
    <Pagina titlu="Parolă nouă">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography data-testid="text_parola_noua">
          {textParolaObligatorie(utilizator, amanari, AppConfig.parolaInitiala)}
        </Typography>
        <CampuriParolaNoua
          lungimeMinima={LUNGIME_PAROLA_OBLIGATORIE}
          parola={parola}
          repetare={repetare}
          laParola={setParola}
          laRepetare={setRepetare}
          testIds={['parola_noua', 'parola_noua2']}
          vizibile={vizibile}
          laComutare={comuta}
        />
        <CampEmail
          eticheta="Email de recuperare *"
          valoare={email}
          laSchimbare={setEmail}
          testId="email_recuperare_nou"
          ajutor="Obligatoriu: dacă uitați parola, primiți pe această adresă un cod de resetare."
        />
        <ButonActiune
          eticheta="Salvează parola nouă"
          icon={Check}
          ocupat={ocupat}
          laApasare={_salveaza}
          testId="salveaza_parola_noua"
        />
        <MesajEroare mesaj={eroare} />
        {amanari > 0 ? (
          <Button data-testid="mai_tarziu_parola_noua" disabled={ocupat} onClick={() => amana()}>
            Mai târziu
          </Button>
        ) : null}
        <Button data-testid="iesire_parola_noua" disabled={ocupat} onClick={() => iesire()}>
          Ieșire din cont
        </Button>
      </Box>
    </Pagina>
  );
}
