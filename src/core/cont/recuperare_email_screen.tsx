import Check from '@mui/icons-material/Check';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCod, CampEmail, CampParola, CampuriParolaNoua } from '@/core/ui/campuri';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import { emailBun, etichetaParolaNoua, MESAJE_PAROLA, textResetare, verificaResetare } from './parole';

export interface RecuperareEmailProps {
  /** Shown at the top of the first step: which county and account, what arrives by e-mail. */
  explicatie: string;
  lungimeMinima: number;
  /** Asks the server to send a code to the address. */
  trimiteCod: (email: string) => Promise<unknown>;
  /** Resets the password; yields the account's user name, or an empty text. */
  reseteaza: (email: string, cod: string, parolaNoua: string) => Promise<string>;
}

/**
 * The forgotten-password page, pushed as a page: step 1 asks for a code by e-mail, step 2 takes the code and the
 * new password. It closes with a text for the login page's success box; leaving it with back gives nothing.
 */
export function RecuperareEmailScreen({
  explicatie,
  lungimeMinima,
  trimiteCod,
  reseteaza,
}: RecuperareEmailProps) {
  const [pas, setPas] = useState<1 | 2>(1);
  const [email, setEmail] = useState('');
  const [cod, setCod] = useState('');
  const [parola, setParola] = useState('');
  const [repetare, setRepetare] = useState('');
  const { ocupat, eroare, setEroare, lucru } = useLucru(MESAJE_PAROLA.esecCerere);
  const inchide = useInchide();

  const _trimiteCod = () => {
    const adresa = email.trim();
    if (!emailBun(adresa)) {
      setEroare(MESAJE_PAROLA.emailRecuperare);
      return;
    }
    void lucru(
      () => trimiteCod(adresa),
      () => setPas(2),
    );
  };

  const _reseteaza = () => {
    const gresit = verificaResetare(cod, parola, repetare, lungimeMinima);
    if (gresit) {
      setEroare(gresit);
      return;
    }
    void lucru(
      () => reseteaza(email.trim(), cod.trim(), parola),
      (utilizator) => inchide(textResetare(utilizator)),
    );
  };

  const _inapoiLaPasul1 = () => {
    // A message about the code does not belong to the address step.
    setEroare(null);
    setPas(1);
  };

  if (pas === 1) {
    return (
      <Pagina titlu="Am uitat parola">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography>{explicatie}</Typography>
          <CampEmail
            eticheta="Emailul de recuperare"
            valoare={email}
            laSchimbare={setEmail}
            testId="recuperare_email"
          />
          <ButonActiune
            eticheta="Trimite codul"
            icon={SendOutlined}
            ocupat={ocupat}
            laApasare={_trimiteCod}
          />
          <MesajEroare mesaj={eroare} />
        </Box>
      </Pagina>
    );
  }

  return (
    <Pagina titlu="Codul primit">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <MesajReusita
          mesaj={`Dacă adresa ${email.trim()} aparține unui cont, în câteva minute primiți pe ea un cod (valabil 30 de minute). Verificați și dosarul Spam.`}
        />
        <CampCod eticheta="Codul (6 cifre)" valoare={cod} laSchimbare={setCod} testId="recuperare_cod" />
        <CampuriParolaNoua
          lungimeMinima={lungimeMinima}
          parola={parola}
          repetare={repetare}
          laParola={setParola}
          laRepetare={setRepetare}
          testIds={['recuperare_p1', 'recuperare_p2']}
        />
        <ButonActiune eticheta="Schimbă parola" icon={Check} ocupat={ocupat} laApasare={_reseteaza} />
        <Button disabled={ocupat} onClick={_inapoiLaPasul1}>
          Nu a venit codul? Trimiteți din nou
        </Button>
        <MesajEroare mesaj={eroare} />
      </Box>
    </Pagina>
  );
}
