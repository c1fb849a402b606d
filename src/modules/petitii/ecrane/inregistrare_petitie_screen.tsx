/*
 * Shows the number register, today's date and the expected answer term, then posts the
 * `inregistreaza` action. The press runs through `trimite` from `useTrimitere`, whose `ocupat`
 * goes to the button and whose `eroare` is printed under it. The dates on the page are not sent:
 * the request carries only the petition's id and the e-mail choice.
 */
import AppRegistration from '@mui/icons-material/AppRegistration';
import { Typography } from '@mui/material';
import { useState } from 'react';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { MesajEroare } from '@/core/ui/mesaje';
import { termenInregistrare } from '../formulare_logica';
import { emailCorect, intPetitie, type Petitie } from '../petitie';
import { ziRo } from '../petitie_logica';
import type { PetitiiServiciu } from '../petitii_serviciu';
import { BifaEmail, Explicatie, PaginaFormular, useTrimitere } from './piese_formulare';

/**
 * Registers the petition in the side's register: the server gives the number and the term; the dates shown here
 * only tell what it will give.
 */
export function InregistrarePetitieScreen({
  serviciu,
  petitie,
}: {
  serviciu: PetitiiServiciu;
  petitie: Petitie;
}) {
  // Starts ticked even for a petition without a usable address, so it is sent only combined with
  // `areEmail`.
  const [email, setEmail] = useState(true);
  // The initialiser runs once, so the year, the date and the term all come from one moment,
  // whatever re-renders follow.
  const [azi] = useState(() => new Date());
  const { ocupat, eroare, trimite } = useTrimitere();
  const areEmail = emailCorect(petitie.email);
  // `prelungita` goes through `intPetitie` before the comparison, since the flag may arrive as the
  // text '1'.
  const termen = termenInregistrare(azi, intPetitie(petitie.prelungita) === 1);

  return (
    <PaginaFormular titlu="Înregistrarea petiției">
      <Explicatie
        text={`Petiția primește numărul următor din registrul de petiții al ${serviciu.scoala ? 'unității' : 'inspectoratului'} pe ${azi.getFullYear()}, cu data de azi (art. 6 din OG nr. 27/2002). Numerele din registru sunt continue și nu se mai schimbă.`}
      />
      <Typography variant="body2">{`Data înregistrării: ${ziRo(azi)}`}</Typography>
      <Typography variant="body2">
        Termenul de răspuns:{' '}
        <Typography component="span" variant="body2" sx={{ fontWeight: 600 }}>
          {ziRo(termen)}
        </Typography>
      </Typography>
      <BifaEmail
        oferit={areEmail}
        valoare={email}
        laSchimbare={setEmail}
        eticheta="Anunță petentul pe email (numărul și termenul)"
      />
      <ButonActiune
        eticheta="Înregistrează"
        icon={AppRegistration}
        testId="pet_trimite"
        ocupat={ocupat}
        laApasare={() =>
          trimite(() =>
            serviciu.actiune('inregistreaza', {
              id: intPetitie(petitie.id),
              trimite_email: areEmail && email,
            }),
          )
        }
      />
      <MesajEroare mesaj={eroare} />
    </PaginaFormular>
  );
}
