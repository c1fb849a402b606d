/*
 * Filters the units left to choose by the search text and runs an addition from a tap on a row.
 * `_alege` asks first, then hands the save and the closing to `adaugare`, which holds both the
 * busy state that locks the rows and the error shown under the search field.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import { CircularProgress, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useState } from 'react';
import { intregJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { ProiecteDate, TEXT_SALVARE_PROIECTE } from '../proiecte_api';
import { unitatiCautate } from '../proiecte_logica';

/**
 * "Adaugă unitatea": the county's units not yet in the projects list. A confirmed choice is saved, the dataset
 * reloaded, and the page closes with the unit's `id_unit_sc`; one unit at a time.
 */
export function AdaugaUnitateScreen() {
  const date = useSesiune(ProiecteDate);
  const inchide = useInchide();
  const [cautat, setCautat] = useState('');
  const adaugare = useLucru(TEXT_SALVARE_PROIECTE);
  /** The unit of the running addition, whose row shows the spinner. */
  const [aleasa, setAleasa] = useState<number | null>(null);
  // `aleasa` is not cleared when an addition ends; tying it to `ocupat` is what removes the
  // spinner and unlocks the rows, so the user can try again after an error.
  const inAdaugare = adaugare.ocupat ? aleasa : null;

  const candidati = unitatiCautate(date.unitatiDeAles, cautat);

  const _alege = async (u: ObiectJson) => {
    const nume = textBrutJson(u.unitate);
    const da = await confirmaMru(
      'Adăugați unitatea?',
      `„${nume}” intră în lista unităților cu proiecte.`,
      'Adaugă',
    );
    // Nothing has been set yet, so a refusal leaves the page as it was.
    if (!da) return;
    const id = intregJson(u.id_unit_sc);
    // Set before the work starts, so the busy state already has its row.
    setAleasa(id);
    await adaugare.lucru(
      // A page closed while the question was open adds nothing.
      async (deschis) => {
        // `deschis` is asked just before the save, not at the tap, because the question may have
        // stayed open for a while.
        if (deschis()) await date.salveaza('unitate', { id: 0, id_unit_sc: id, valid: 1 });
      },
      () => inchide(id),
    );
  };

  return (
    <Pagina titlu="Adaugă unitatea">
      <CorpPagina spatiu={1.5}>
        <CampCautare valoare={cautat} laSchimbare={setCautat} indemn="Caută unitatea" />
        <MesajEroare mesaj={adaugare.eroare} />
        {candidati.length === 0 ? (
          <StareGoala icon={SearchOff} text="Nicio unitate de adăugat nu corespunde căutării." />
        ) : (
          <ListaVirtuala
            elemente={candidati}
            cheie={(u) => textBrutJson(u.id_unit_sc)}
            inaltime={48}
            spatiu={0}
            randeaza={(u) => {
              // Both sides are read with `intregJson`, so they compare as numbers: with 12 being
              // added, the row of unit 12 gets the spinner and the others keep the plus icon.
              const adaugata = inAdaugare !== null && intregJson(u.id_unit_sc) === inAdaugare;
              // Every row is disabled during an addition, which keeps it to one unit at a time.
              // Full opacity stops the whole list from fading meanwhile, and `undefined` leaves
              // `aria-busy` off the idle rows.
              return (
                <ListItemButton
                  data-testid="pro_candidat"
                  disabled={inAdaugare !== null}
                  aria-busy={adaugata || undefined}
                  onClick={() => void _alege(u)}
                  sx={{ '&.Mui-disabled': { opacity: 1 } }}
                >
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    {adaugata ? <CircularProgress size={24} aria-label="Se adaugă" /> : <AddCircleOutline />}
                  </ListItemIcon>
                  <ListItemText primary={textBrutJson(u.unitate)} />
                </ListItemButton>
              );
            }}
          />
        )}
      </CorpPagina>
    </Pagina>
  );
}
