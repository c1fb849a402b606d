import { Box, Button, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { TEXTE_FORMULAR_LOGIN } from '@/core/cont/formular_login';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampEmail, CampParola } from '@/core/ui/campuri';
import { css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { pushPagina } from '@/platform/navigator';
import { TEXTE_CONT_REGISTRU } from '../cont_logica';
import { CULOARE_REGISTRU, ICON_REGISTRU } from '../modul_registru';
import { RegistruSesiune } from '../registru_sesiune';
import { RecuperareScreen } from './recuperare_screen';

/**
 * The registry's login page, shown by the entry page while nobody is logged in. It never navigates after a
 * login: the session notifies and the entry page shows what comes next.
 */
export function LoginScreen() {
  const sesiune = useSesiune(RegistruSesiune);
  // The last e-mail that logged in, taken once: later changes of the session must not overwrite the typing.
  const [email, setEmail] = useState(() => sesiune.email);
  const [parola, setParola] = useState('');
  const [ascunsa, setAscunsa] = useState(true);
  const [reusita, setReusita] = useState<string | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_FORMULAR_LOGIN.esec);
  const refParola = useRef<HTMLInputElement>(null);

  const _intra = () => {
    if (ocupat) return;
    const adresa = email.trim();
    // The password goes as typed: blanks may be part of it.
    if (adresa === '' || parola === '') {
      setEroare(TEXTE_CONT_REGISTRU.incomplet);
      return;
    }
    setReusita(null);
    return lucru(() => sesiune.login(adresa, parola));
  };

  const _amUitat = async () => {
    const text = await pushPagina<string>('registru_recuperare', <RecuperareScreen email={email.trim()} />);
    if (text === undefined) return;
    setReusita(text);
    setEroare(null);
    setParola('');
  };

  return (
    <Pagina titlu="Registru de intrare-ieșire">
      <CorpPagina latimeMaxima={520}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <ICON_REGISTRU sx={{ fontSize: 64, color: css(CULOARE_REGISTRU) }} />
        </Box>
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center', fontWeight: 700 }}>
          Intrați cu contul din registru
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
          Folosiți emailul și parola primite de la secretarul-șef al unității. Contul din registru este
          separat de contul TALVIRO.
        </Typography>
        <MesajEroare mesaj={sesiune.mesajExpirare} />
        <CampEmail
          eticheta="Email"
          valoare={email}
          laSchimbare={setEmail}
          testId="registru_email"
          laUrmator={() => refParola.current?.focus()}
        />
        <CampParola
          eticheta="Parola"
          valoare={parola}
          laSchimbare={setParola}
          testId="registru_parola"
          vizibila={!ascunsa}
          laComutare={() => setAscunsa((a) => !a)}
          completare="current-password"
          laTrimitere={_intra}
          refCamp={refParola}
        />
        <ButonActiune
          eticheta="Intră în registru"
          ocupat={ocupat}
          laApasare={_intra}
          testId="registru_intra"
        />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
        <Button data-testid="registru_am_uitat" disabled={ocupat} onClick={() => void _amUitat()}>
          Am uitat parola
        </Button>
      </CorpPagina>
    </Pagina>
  );
}
