import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import { refuzParolaLunga } from '@/comun/parole';
import { etichetaParolaNoua, LUNGIME_PAROLA_OBLIGATORIE, MESAJE_PAROLA } from '@/core/cont/parole';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampParola } from '@/core/ui/campuri';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { TEXTE_CONT_REGISTRU, verificaParolaNoua } from '../cont_logica';
import { RegistruSesiune } from '../registru_sesiune';

/** How long the voluntary page shows its success before it closes. */
export const PAUZA_INCHIDERE_MS = 900;

const INDEMNURI = { arata: 'Arată parolele', ascunde: 'Ascunde parolele' };

const pauza = (ms: number) => new Promise<void>((gata) => setTimeout(gata, ms));

/**
 * The registry's new-password page. Forced (`obligatorie`), the entry page shows it while the server demands a
 * new password: no way back, only "Ieșire din cont", and it goes away when the session leaves that state.
 * Voluntary, the account page pushes it and it closes itself after a success, with the reason when the
 * registry's data could not be read again after the change.
 */
export function ParolaNouaScreen({ obligatorie }: { obligatorie: boolean }) {
  const sesiune = useSesiune(RegistruSesiune);
  const [actuala, setActuala] = useState('');
  const [noua, setNoua] = useState('');
  const [repetare, setRepetare] = useState('');
  const [vizibile, setVizibile] = useState(false);
  const [reusita, setReusita] = useState<string | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(MESAJE_PAROLA.esecSchimbare);
  const inchide = useInchide();

  // Right after a login that demanded the change, the password just typed is the current one.
  const parolaVeche = obligatorie ? sesiune.parolaVeche : null;

  const _salveaza = () => {
    if (ocupat) return;
    const curenta = parolaVeche ?? actuala;
    const gresit = verificaParolaNoua(curenta, noua, repetare);
    if (gresit) {
      setEroare(gresit);
      return;
    }
    return lucru(
      async (deschis) => {
        const motiv = await sesiune.parolaNoua(noua, curenta);
        if (obligatorie || !deschis()) return null;
        // Busy until the page closes, so the saved form cannot be sent twice.
        setReusita(TEXTE_CONT_REGISTRU.schimbata);
        await pauza(PAUZA_INCHIDERE_MS);
        return motiv;
      },
      // The page beneath shows why the registry's data could not be read again, when it could not.
      (motiv) => {
        if (!obligatorie) inchide(motiv ?? undefined);
      },
    );
  };

  const comuta = () => setVizibile((v) => !v);
  return (
    <Pagina titlu="Parolă nouă" faraInapoi={obligatorie}>
      <CorpPagina latimeMaxima={520}>
        {obligatorie ? (
          <>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {`Bun venit, ${sesiune.profil?.prenume ?? ''}!`}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              Pentru siguranța registrului, alegeți acum o parolă nouă. Parola implicită sau cea temporară nu
              mai poate fi folosită.
            </Typography>
          </>
        ) : null}
        {parolaVeche === null ? (
          <CampParola
            eticheta="Parola actuală"
            valoare={actuala}
            laSchimbare={setActuala}
            testId="parola_actuala"
            vizibila={vizibile}
            completare="current-password"
          />
        ) : null}
        <CampParola
          eticheta={etichetaParolaNoua(LUNGIME_PAROLA_OBLIGATORIE)}
          valoare={noua}
          laSchimbare={setNoua}
          testId="parola_noua"
          vizibila={vizibile}
          laComutare={comuta}
          indemnuri={INDEMNURI}
          eroare={refuzParolaLunga(noua)}
        />
        <CampParola
          eticheta="Scrieți din nou parola nouă"
          valoare={repetare}
          laSchimbare={setRepetare}
          testId="parola_noua2"
          vizibila={vizibile}
          laTrimitere={_salveaza}
          eroare={refuzParolaLunga(repetare)}
        />
        <ButonActiune
          eticheta="Salvează parola"
          ocupat={ocupat}
          laApasare={_salveaza}
          testId="salveaza_parola"
        />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
        {obligatorie ? (
          <Button data-testid="iesire_parola_noua" disabled={ocupat} onClick={() => void sesiune.iesire()}>
            Ieșire din cont
          </Button>
        ) : null}
      </CorpPagina>
    </Pagina>
  );
}
