/*
 * Sends one test e-mail to an address the user can edit, starting from one proposed by the server.
 * The proposal is requested through the session when the page opens; the send button validates the
 * field, calls the server through `lucru`, and shows either an error or a confirmation.
 */
import Send from '@mui/icons-material/Send';
import { TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { emailCorect } from '../../cadre_la_clase/cadre_la_clase_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { corespAdresaProba, corespProba } from '../corespondenta_api';

/** "Mesaj de probă": a test e-mail to any address, which stays out of the history. */
export function MesajProbaScreen({ expeditor }: { expeditor: string }) {
  const s = useSesiune(SecretariatSesiune);
  const [adresa, setAdresa] = useState('');
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);

  // Proposed once, when the page opens; a failure leaves the field to the user, without a word.
  useIncarcare(() => s.apel((api) => corespAdresaProba(api)), [], {
    // Only into an empty field: what the user has begun typing wins.
    laPrimire: (propusa) => {
      // The updater sees the field as it is when the proposal arrives, so text typed during the
      // request is kept.
      if (propusa) setAdresa((a) => (a === '' ? propusa : a));
    },
  });

  // The trimmed address is used for the check, the request and the confirmation alike, so the
  // message names exactly what was sent to.
  const _trimite = async () => {
    const catre = adresa.trim();
    // Cleared before the check, so an earlier confirmation cannot stand beside a new error.
    setReusita(null);
    if (!emailCorect(catre)) {
      setEroare('Scrieți o adresă de email corectă.');
      return;
    }
    // The success callback gets the sender address from the reply; if that is empty, the one given
    // by the compose screen is named instead.
    await lucru(
      () => s.apel((api) => corespProba(api, catre)),
      (de) => setReusita(`Proba a plecat de pe ${de || expeditor} către ${catre}.`),
    );
  };

  return (
    <Pagina titlu="Mesaj de probă">
      <CorpPagina>
        <Typography variant="body2">
          {`Trimite un email de probă (cu un atașament mic) de pe ${expeditor}, ca să vedeți cum ajunge la cadre. Nu apare în istoric.`}
        </Typography>
        <TextField
          label="Către (emailul dumneavoastră)"
          type="email"
          value={adresa}
          onChange={(e) => setAdresa(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'email', autoCapitalize: 'none', 'data-testid': 'proba_email' },
          }}
        />
        <ButonActiune
          eticheta="Trimite proba"
          icon={Send}
          ocupat={ocupat}
          testId="proba_trimite"
          laApasare={() => _trimite()}
        />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
      </CorpPagina>
    </Pagina>
  );
}
