/*
 * Lists the pupils of a chosen class as cards, some with a line about the parents' notices, and
 * opens the data page of the one being edited. Choosing the class, searching and loading come from
 * `useClasaCuElevi`; this code supplies the drawing of the pupils found. Changes made on the
 * pupil's page reach the cards through a new read of the list, not through a value passed back.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Button, Card, Typography } from '@mui/material';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { useDeschis } from '@/core/ui/lucru';
import { Pagina } from '@/core/ui/pagina';
import type { ElevAdmin } from '../../admin_elevi_api';
import { useRutaCatalogAdmin } from '../../ruta_catalog_admin';
import { type ElevNumerotat, useClasaCuElevi } from '../clasa_cu_elevi';
import { RandElev } from '../piese_elevi';
import { DateElevScreen } from './date_elev_screen';

const PORTOCALIU = '#EF6C00';

/** A pupil's line about the parents' e-mail notices. */
export function informariElev(e: ElevAdmin): { text: string; avertizare: boolean } {
  const adresa = e.emailCorespondenta;
  // Tested before the flag, which may still be on with no address: a null address with flag 1 must
  // warn, not report working notices.
  if (adresa === '') return { text: 'Informări pe email: fără adresă', avertizare: true };
  if (e.primesteEmail) return { text: `Informări pe email: ${adresa}`, avertizare: false };
  return { text: `Informări oprite (${adresa})`, avertizare: true };
}

/** The pupils of a class with their parents' notices; each opens the pupil's own page. */
export function DatePersonaleScreen() {
  const frame = useClasaCuElevi();
  const ruta = useRutaCatalogAdmin();
  // Back from the pupil's page, the list is read again quietly while this screen is still shown.
  const deschis = useDeschis();

  const _editeaza = async (e: ElevAdmin) => {
    await ruta(<DateElevScreen idElev={e.id} numeComplet={e.nume} />);
    // `deschis()` is asked after the wait, as this screen may have gone meanwhile. The page's
    // result is not looked at, so the list is read again even if nothing was saved.
    if (deschis()) void frame.incarcaElevi({ tacut: true });
  };

  // `nr` comes with the pupil instead of from the position in this narrowed list, so the cards do
  // not renumber the search results themselves.
  const _continut = (toti: readonly ElevAdmin[], potriviti: readonly ElevNumerotat[]) => (
    <>
      {frame.cautareSiGol(toti, potriviti)}
      {potriviti.map(([nr, e]) => {
        // Null leaves the line out for a pupil whose record lacks the notices; an empty address is
        // another case and gets a warning.
        const inf = e.areEmailCorespondenta ? informariElev(e) : null;
        return (
          <Card
            key={e.id}
            variant="outlined"
            data-testid={`elev_${e.id}`}
            sx={{ my: '3px', pl: 1.5, pr: 0.5, py: 0.75, borderRadius: 2 }}
          >
            <RandElev
              nr={nr}
              elev={e}
              sub={
                inf ? (
                  <Typography
                    data-testid={`informari_${e.id}`}
                    sx={{
                      fontSize: 12,
                      color: inf.avertizare ? PORTOCALIU : 'talviro.outline',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {inf.text}
                  </Typography>
                ) : undefined
              }
              dreapta={
                <Button
                  size="small"
                  data-testid={`editeaza_${e.id}`}
                  startIcon={<EditOutlined />}
                  onClick={() => void _editeaza(e)}
                >
                  Editează
                </Button>
              }
            />
          </Card>
        );
      })}
    </>
  );

  // Reload acts on what is shown: the pupils once a class is chosen, the classes before that.
  return (
    <Pagina
      titlu="Date personale"
      actiuni={
        <ButonReincarca laApasare={() => void (frame.clasa ? frame.incarcaElevi() : frame.incarcaClase())} />
      }
    >
      {frame.corpClasa({
        indemn: 'Alegeți o clasă pentru a edita datele personale ale elevilor.',
        continut: _continut,
      })}
    </Pagina>
  );
}
