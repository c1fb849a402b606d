/*
 * Shows a school one communication with its text, its files and the time it was read. The
 * service's answer feeds the page and, on arrival, two effects outside it: the reading time goes
 * to the caller and the unread total to the app's badge. Opening a file runs apart through
 * `lucru`, with its own busy flag and error, so a failure there leaves the communication on
 * screen.
 */
import Verified from '@mui/icons-material/Verified';
import { Box, LinearProgress, Typography } from '@mui/material';
import { esteObiect, intregJson, listaJson, textBrutJson } from '@/core/date/json';
import { NotificariCom } from '@/core/notificari';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { AntetComunicare } from '../antet_comunicare';
import { AsteptareCom, FisiereAtasateCom, TextCuLinkuriCom } from '../componente_com';
import type { ComunicariApi } from '../comunicari_api';
import { depCom } from '../departamente_com';
import { dataCom } from '../formate_com';

type Json = Readonly<Record<string, unknown>>;

/**
 * One communication in full for the school. Loading it is what records the reading: the moment the server
 * answers goes back to the inbox, which marks its card read without a reload.
 */
export function ComunicareScoalaScreen({
  serviciu,
  id,
  laCitire,
}: {
  serviciu: ComunicariApi;
  id: number;
  laCitire: (cititLa: string) => void;
}) {
  // Files are the only work started from this page, so the default error can speak of a file.
  const {
    ocupat: deschide,
    eroare: eroareFisier,
    lucru,
  } = useLucru('Fișierul nu a putut fi deschis pe acest telefon.');

  const { rezultat: raspuns, eroare } = useIncarcare(() => serviciu.detaliu(id), [id], {
    textImplicit: 'Comunicarea nu a putut fi încărcată. Încercați din nou.',
    // Works on the answer itself and not in the drawing code, so a redraw doesn't report the
    // reading again.
    laPrimire: (r) => {
      // Anything that isn't an object becomes an empty one, which then reads as "no reading time".
      const comunicare = esteObiect(r.comunicare) ? r.comunicare : {};
      const cititLa = textBrutJson(comunicare.citit_la);
      // An empty time means the server confirmed no reading, so the inbox must not mark the card
      // as read.
      if (cititLa !== '') laCitire(cititLa);
      // The badge changes only when the answer carries the counts; without this test a missing
      // object could be taken for a total. The page doesn't wait for the badge.
      if (esteObiect(r.necitite)) void NotificariCom.instanta.seteazaInsigna(intregJson(r.necitite.total));
    },
  });

  // `deschis` goes on to the service, so that a download ending after the user has left opens
  // nothing.
  const _fisier = (element: Element | null, fisier: Json) =>
    lucru((deschis) => serviciu.deschideFisier(id, fisier, element, deschis));

  // Before the answer arrives this is an empty object, so the lines below need no check of their
  // own.
  const comunicare: Json = raspuns && esteObiect(raspuns.comunicare) ? raspuns.comunicare : {};
  const fisiere = listaJson(raspuns?.fisiere);
  const cititLa = textBrutJson(comunicare.citit_la);
  // The department is known only from the answer, so the title stays "Comunicare" while loading
  // and after a failed load.
  return (
    <Pagina titlu={raspuns ? depCom(comunicare.departament).nume : 'Comunicare'}>
      {!raspuns ? (
        <AsteptareCom eroare={eroare} />
      ) : (
        <CorpPagina>
          <AntetComunicare comunicare={comunicare} />
          <TextCuLinkuriCom text={textBrutJson(comunicare.continut)} />
          <FisiereAtasateCom fisiere={fisiere} ocupat={deschide} laAtingere={_fisier} />
          {deschide ? <LinearProgress /> : null}
          <MesajEroare mesaj={eroareFisier} />
          {cititLa !== '' ? (
            <Box
              data-testid="com_citita"
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                p: 1.5,
                borderRadius: 2,
                bgcolor: '#E8F5E9',
              }}
            >
              <Verified sx={{ color: '#2E7D32' }} />
              <Typography sx={{ color: '#1B5E20' }}>
                Citită pe {dataCom(cititLa)}. Expeditorul vede că unitatea a primit comunicarea.
              </Typography>
            </Box>
          ) : null}
        </CorpPagina>
      )}
    </Pagina>
  );
}
