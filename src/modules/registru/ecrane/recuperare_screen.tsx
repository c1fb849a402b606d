import { Button } from '@mui/material';
import { useState } from 'react';
import { LUNGIME_PAROLA_OBLIGATORIE, MESAJE_PAROLA } from '@/core/cont/parole';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCod, CampEmail, CampuriParolaNoua } from '@/core/ui/campuri';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { LUNGIME_COD, TEXTE_CONT_REGISTRU, verificaResetare } from '../cont_logica';
import { RegistruSesiune } from '../registru_sesiune';

/**
 * The registry's forgotten-password page: a code sent by e-mail, then the new password. Nobody is logged in
 * here, so it calls the API directly rather than through the session's `apel`. It closes with the text for the
 * login page's success box; leaving it otherwise gives nothing.
 */
export function RecuperareScreen({ email: emailInitial }: { email: string }) {
  const { api } = useCitesteSesiune(RegistruSesiune);
  const [email, setEmail] = useState(emailInitial);
  const [cod, setCod] = useState('');
  const [parola, setParola] = useState('');
  const [repetare, setRepetare] = useState('');
  const [codTrimis, setCodTrimis] = useState(false);
  const [reusita, setReusita] = useState<string | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(MESAJE_PAROLA.esecCerere);
  const inchide = useInchide();

  const _trimiteCod = () => {
    if (!email.includes('@')) {
      setEroare(TEXTE_CONT_REGISTRU.faraEmail);
      return;
    }
    return lucru(
      () => api.cereCodResetare(email.trim()),
      () => {
        setCodTrimis(true);
        setReusita(TEXTE_CONT_REGISTRU.codTrimis);
      },
    );
  };

  const _schimba = () => {
    const gresit = verificaResetare(cod, parola, repetare);
    if (gresit) {
      setEroare(gresit);
      return;
    }
    return lucru(
      () => api.reseteazaParola(email.trim(), cod.trim(), parola),
      () => inchide(TEXTE_CONT_REGISTRU.resetata),
    );
  };

  return (
    <Pagina titlu="Am uitat parola">
      <CorpPagina latimeMaxima={520}>
        <CampEmail
          eticheta="Emailul contului"
          valoare={email}
          laSchimbare={setEmail}
          testId="recuperare_email"
          completare="off"
          blocat={codTrimis}
        />
        {codTrimis ? (
          <>
            <MesajReusita mesaj={reusita} />
            <CampCod
              eticheta="Codul primit (6 cifre)"
              valoare={cod}
              laSchimbare={setCod}
              testId="recuperare_cod"
              lungimeMaxima={LUNGIME_COD}
            />
            <CampuriParolaNoua
              lungimeMinima={LUNGIME_PAROLA_OBLIGATORIE}
              parola={parola}
              repetare={repetare}
              laParola={setParola}
              laRepetare={setRepetare}
              testIds={['recuperare_p1', 'recuperare_p2']}
            />
            <ButonActiune
              eticheta="Schimbă parola"
              ocupat={ocupat}
              laApasare={_schimba}
              testId="recuperare_schimba"
            />
            <MesajEroare mesaj={eroare} />
            <Button data-testid="recuperare_alt_cod" disabled={ocupat} onClick={() => setCodTrimis(false)}>
              Nu a venit codul? Cereți altul
            </Button>
          </>
        ) : (
          <>
            <ButonActiune
              eticheta="Trimite codul pe email"
              ocupat={ocupat}
              laApasare={_trimiteCod}
              testId="recuperare_trimite"
            />
            <MesajEroare mesaj={eroare} />
          </>
        )}
      </CorpPagina>
    </Pagina>
  );
}
