/*
 * Edits the settings of the public petition form in local state and sends them together as one
 * 'setari_salveaza' action. The state is filled once from setari, and useTrimitere supplies the
 * busy flag for the save button and the error shown under it. The form's address is only displayed
 * and copied, never sent back. Whether the service belongs to a school changes the wording alone:
 * the fields and the action are the same for both sides.
 */
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { incape, MAX_DENUMIRE_PETITII } from '@/comun/lungimi';
import type { ObiectJson } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CampEmail } from '@/core/ui/campuri';
import { MesajEroare } from '@/core/ui/mesaje';
import { randuriMaxime } from '@/core/ui/randuri';
import { copiaza } from '@/platform/clipboard';
import { intPetitie, txt } from '../petitie';
import type { PetitiiServiciu } from '../petitii_serviciu';
import { Explicatie, PaginaFormular, useTrimitere } from './piese_formulare';

/**
 * The side's public petition form: whether it takes petitions, who hears of a new one, the name it shows. Nothing
 * goes to the server before "Salvează"; the addresses go as typed, and the server says whether it takes them.
 */
export function SetariPetitiiScreen({ serviciu, setari }: { serviciu: PetitiiServiciu; setari: ObiectJson }) {
  // The initialiser functions run on the first render only, so a later setari object does not
  // overwrite what the user has typed; showing other settings needs a fresh mount. The switch
  // starts on only when the stored value reads as 1.
  const [activ, setActiv] = useState(() => intPetitie(setari.formular_activ) === 1);
  const [email, setEmail] = useState(() => txt(setari.email_notificare));
  // May stay empty: the helper text under the field then shows the name from setari.isj, or a
  // general wording when that is empty too.
  const [den, setDen] = useState(() => txt(setari.denumire_isj));
  const [copiata, setCopiata] = useState(false);
  const { ocupat, eroare, trimite } = useTrimitere();
  const scoala = serviciu.scoala;
  // Read from the props at each render and not kept in state, because this form cannot change it.
  // An empty address disables the copy button.
  const adresa = txt(setari.adresa_formular);

  // The button itself says "Copiată" for as long as the page is open: no snack message besides.
  const _copiaza = async () => {
    // The label changes only after copiaza reports success, so a failed copy leaves "Copiază" in
    // place for another try.
    if (await copiaza(adresa, null)) setCopiata(true);
  };

  // The save button gets a handler only while incape accepts the name, and null otherwise. That
  // check receives the name as typed, whereas the request carries it trimmed, as it does the
  // addresses. All three values go in every save, even when only one was changed, and
  // formular_activ travels as a boolean although it is read as the number 1.
  return (
    <PaginaFormular titlu={scoala ? 'Formularul de petiții al școlii' : 'Formularul public de petiții'}>
      <FormControlLabel
        sx={{ alignItems: 'flex-start', mr: 0, ml: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={
          <Switch
            checked={activ}
            onChange={(e) => setActiv(e.target.checked)}
            slotProps={{ input: { 'data-testid': 'pet_formular_activ' } as object }}
          />
        }
        label={
          <Box>
            <Typography>{activ ? 'Formularul primește petiții' : 'Formularul este închis'}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              Închis: pagina spune că petițiile se depun la registratură, prin poștă sau email.
            </Typography>
          </Box>
        }
      />
      <Explicatie
        text={`Adresa formularului (o puneți pe site-ul ${scoala ? 'școlii' : 'inspectoratului'}):`}
      />
      <Typography
        data-testid="pet_adresa"
        sx={{ fontWeight: 600, userSelect: 'text', overflowWrap: 'anywhere', mt: -1 }}
      >
        {adresa}
      </Typography>
      <Button
        data-testid="pet_copiaza"
        startIcon={copiata ? <Check /> : <ContentCopy />}
        disabled={adresa === ''}
        onClick={() => void _copiaza()}
        sx={{ alignSelf: 'flex-start', mt: -1 }}
      >
        {copiata ? 'Copiată' : 'Copiază'}
      </Button>
      <CampEmail
        eticheta="Emailuri anunțate la o petiție nouă"
        valoare={email}
        laSchimbare={setEmail}
        testId="pet_email_notificare"
        cuIcon={false}
        completare="off"
        ajutor={`Cine primește un email când sosește o petiție: cel mult 5 adrese, despărțite prin virgulă (de exemplu ${scoala ? 'secretariatul și directorul' : 'registratura și consilierul juridic'}). Gol = nu se trimite niciun anunț; petițiile apar oricum aici.`}
        randuriAjutor={6}
      />
      <CampLimitat
        maxim={MAX_DENUMIRE_PETITII}
        label={scoala ? 'Denumirea unității (opțional)' : 'Denumirea inspectoratului (opțional)'}
        value={den}
        onChange={(e) => setDen(e.target.value)}
        helperText={`Gol = „${txt(setari.isj) || 'Inspectoratul Școlar Județean …'}”`}
        slotProps={{
          formHelperText: { sx: randuriMaxime(3) },
          htmlInput: { 'data-testid': 'pet_denumire', autoCapitalize: 'words' },
        }}
      />
      <ButonActiune
        eticheta="Salvează"
        icon={SaveOutlined}
        testId="pet_trimite"
        ocupat={ocupat}
        laApasare={
          incape(den, MAX_DENUMIRE_PETITII)
            ? () =>
                trimite(() =>
                  serviciu.actiune('setari_salveaza', {
                    formular_activ: activ,
                    email_notificare: email.trim(),
                    denumire_isj: den.trim(),
                  }),
                )
            : null
        }
      />
      <MesajEroare mesaj={eroare} />
    </PaginaFormular>
  );
}
