/*
 * Lets a form choose one element of a registry list by id, in a sheet that searches the list and
 * may add a name to it. The field opens the sheet and waits for a pair: the chosen id and, after
 * an add, the server's answer. It stores the answer and reports the id to the form, which owns the
 * value. Inside the sheet, one match computed from the query decides which rows appear and what
 * Enter does. Dismissing the sheet changes nothing.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import {
  Box,
  CircularProgress,
  Divider,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { CampAlegere } from '@/core/ui/alegere';
import { CULORI, css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { arataFoaie } from '@/platform/dialoguri';
import type { ElementAdaugat, ElementLista } from '../modele';
import { denumireNoua, NECOMPLETAT, potrivireLista } from './camp_lista_logica';

/**
 * Handed to `useLucru` as the general text for an add that fails.
 */
const TEXT_ADAUGARE_ESUATA = 'Denumirea nu a putut fi adăugată. Încercați din nou.';

/** Adds a name to the field's server list; gives the element, new or the one the list already held. */
export type AdaugaInLista = (denumire: string) => Promise<ElementAdaugat>;

/** What the sheet closes with: the chosen id, and the added element when the choice was an add. */
type AlegereLista = readonly [number, ElementAdaugat | null];

/** The elements a user may choose: the list's own empty element is the sheet's first choice instead. */
const alegibile = (elemente: readonly ElementLista[]) => elemente.filter((e) => e.id > NECOMPLETAT);

/**
 * A field whose value is the id of an element of one of the registry's lists, chosen in a sheet that can also
 * add a name to the list. After an add, the field shows the answer's note until the next plain pick.
 */
export function CampLista({
  eticheta,
  elemente,
  valoare,
  laSchimbare,
  icon,
  adauga,
  testId,
}: {
  eticheta: string;
  elemente: readonly ElementLista[];
  valoare: number;
  /**
   * Receives the empty element's id when the user picks the first row, so clearing the field is an
   * ordinary change.
   */
  laSchimbare: (id: number) => void;
  icon: SvgIconComponent;
  /**
   * Without it the sheet can only pick: the add row is not offered, and the hints send the user
   * elsewhere for a new name.
   */
  adauga?: AdaugaInLista;
  testId?: string;
}) {
  // The last add's answer, replaced by null on a plain pick. It counts only while its id equals
  // the field's value, so a value changed by the form hides the note too.
  const [adaugat, setAdaugat] = useState<ElementAdaugat | null>(null);
  // The lists reload after an add; until they do (or when reloading failed) the answer names the element.
  const alAdaugarii = adaugat !== null && adaugat.id === valoare ? adaugat : null;
  // The list has the first word, then the answer of the last add, and otherwise the field shows as
  // not filled in. After adding id 40, the name comes from the answer until the list contains 40;
  // a value of 77 found in neither gives null.
  const nume =
    valoare > NECOMPLETAT
      ? (alegibile(elemente).find((e) => e.id === valoare)?.denumire ?? alAdaugarii?.denumire ?? null)
      : null;

  // The sheet receives the elements and the value of the render in which it was opened. The empty
  // element is filtered out before it gets there.
  const deschide = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const r = await arataFoaie<AlegereLista>(
      (inchide) => (
        <_AlegeDinLista
          eticheta={eticheta}
          elemente={alegibile(elemente)}
          valoare={valoare}
          adauga={adauga}
          laAlegere={(id, element) => inchide([id, element])}
        />
      ),
      { inaltime: 0.8, inaltimeFixa: true },
    );
    // No pair means the sheet was dismissed, so the value and any note from an earlier add stay.
    if (!r) return;
    // Set together with the change of value below: the note appears once the form hands back the
    // same id.
    setAdaugat(r[1]);
    laSchimbare(r[0]);
  };

  return (
    <Box data-testid={testId}>
      <CampAlegere
        eticheta={eticheta}
        valoare={nume}
        indemn="necompletat"
        laApasare={deschide}
        icon={icon}
        iconFinal={ArrowDropDown}
      />
      {alAdaugarii ? (
        <Typography
          data-testid="nota_lista"
          variant="caption"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            px: 1.75,
            pt: 0.5,
            color: css(alAdaugarii.exista ? CULORI.chihlimbar : CULORI.verde),
          }}
        >
          {alAdaugarii.mesaj}
        </Typography>
      ) : null}
    </Box>
  );
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _AlegeDinLista = function AlegeDinLista({
  eticheta,
  elemente,
  valoare,
  adauga,
  laAlegere,
}: {
  eticheta: string;
  elemente: readonly ElementLista[];
  valoare: number;
  adauga?: AdaugaInLista;
  /**
   * The second argument is null for an element already listed and for the empty choice; only an
   * add passes the server's answer.
   */
  laAlegere: (id: number, adaugat: ElementAdaugat | null) => void;
}) {
  // Kept exactly as typed, so that the text box shows it unchanged; the name to be added is
  // derived from it.
  const [interogare, setInterogare] = useState('');
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXT_ADAUGARE_ESUATA);
  // Worked out anew on each render from the query. `exacta` is the element taken as the same name,
  // `potrivite` the elements to list, and `adaugare` tells whether the add row is offered, which
  // also depends on there being an add operation.
  const { cheie, potrivite, exacta, adaugare } = potrivireLista(elemente, interogare, adauga !== undefined);
  // The name as it would be sent, without outer blanks and with single ones inside: 'Relații
  // publice ' becomes 'Relații publice'. The add row shows this same form.
  const nou = denumireNoua(interogare);

  const adaugaNumele = async () => {
    // The add row is disabled during an add, but Enter in the search box still arrives here;
    // without this check a second press would send the name twice.
    if (ocupat || !adauga) return;
    await lucru(
      () => adauga(nou),
      (element) => laAlegere(element.id, element),
    );
  };

  // Enter picks the exact match, or adds when nothing at all matches. With partial matches alone
  // it does nothing: 'arh' beside 'Arhivă' could mean either, so the user has to click a row.
  const laCautare = () => {
    if (exacta) laAlegere(exacta.id, null);
    else if (adaugare && potrivite.length === 0) void adaugaNumele();
  };

  // Only the mark in front of a row; the row itself takes the click and closes the sheet.
  const radio = (ales: boolean) => (
    <ListItemIcon sx={{ minWidth: 36 }}>
      {ales ? (
        <RadioButtonChecked fontSize="small" color="primary" />
      ) : (
        <RadioButtonUnchecked fontSize="small" sx={{ color: 'text.secondary' }} />
      )}
    </ListItemIcon>
  );

  // The column with `minHeight: 0` lets the list scroll while the title and search box stay in
  // place. The empty choice comes first whatever the query. The text for no match needs a list
  // with elements and no add row, while the one for an empty list needs an empty search key, so
  // the two never show together.
  return (
    <Box
      data-testid="alege_din_lista"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        {eticheta}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          value={interogare}
          placeholder={adauga ? 'Caută în listă sau scrie o denumire nouă' : 'Caută în listă'}
          onChange={(e) => {
            setInterogare(e.target.value);
            // An error belongs to the name that was refused, so it goes as soon as the query
            // changes.
            setEroare(null);
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
            htmlInput: {
              'data-testid': 'cauta_in_lista',
              'aria-label': adauga ? 'Caută în listă sau scrie o denumire nouă' : 'Caută în listă',
              maxLength: 145,
              autoComplete: 'off',
              autoCapitalize: 'sentences',
              enterKeyHint: 'search',
              onKeyDown: (e: React.KeyboardEvent) => {
                if (e.key === 'Enter') {
                  // Stops the browser's own action for Enter, which inside a form could submit it.
                  e.preventDefault();
                  laCautare();
                }
              },
            },
          }}
        />
      </Box>
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        <ListItem disablePadding>
          <ListItemButton onClick={() => laAlegere(NECOMPLETAT, null)}>
            {radio(valoare <= NECOMPLETAT)}
            <ListItemText
              primary="necompletat (rămâne gol)"
              slotProps={{ primary: { color: 'text.secondary' } }}
            />
          </ListItemButton>
        </ListItem>
        {exacta ? (
          <ListItem>
            <ListItemText
              primary={`Există deja în listă: „${exacta.denumire}”. Alegeți-l de mai jos.`}
              slotProps={{ primary: { sx: { color: css(CULORI.chihlimbar) } } }}
            />
          </ListItem>
        ) : null}
        {potrivite.map((e) => (
          <ListItem key={e.id} disablePadding>
            <ListItemButton
              onClick={() => laAlegere(e.id, null)}
              data-testid={`element_${e.id}`}
              data-exacta={e === exacta || undefined}
            >
              {radio(e.id === valoare)}
              <ListItemText
                primary={e.denumire}
                slotProps={{ primary: { sx: { fontWeight: e === exacta ? 700 : undefined } } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
        {elemente.length > 0 && potrivite.length === 0 && !adaugare ? (
          <ListItem>
            <ListItemText
              primary={`Nicio denumire nu conține „${interogare.trim()}”.${
                adauga ? '' : ' Pentru o denumire nouă, adresați-vă secretarului-șef.'
              }`}
              slotProps={{ primary: { color: 'text.secondary' } }}
            />
          </ListItem>
        ) : null}
        {adaugare ? (
          <>
            {potrivite.length > 0 ? <Divider component="li" /> : null}
            <ListItem disablePadding>
              <ListItemButton
                disabled={ocupat}
                onClick={() => void adaugaNumele()}
                data-testid="adauga_in_lista"
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  {ocupat ? (
                    <CircularProgress size={18} aria-label="Se adaugă" />
                  ) : (
                    <AddCircleOutline fontSize="small" color="primary" />
                  )}
                </ListItemIcon>
                <ListItemText
                  primary={`Adaugă „${nou}” în listă`}
                  secondary={potrivite.length > 0 ? 'dacă nu este niciuna de mai sus' : undefined}
                  slotProps={{ primary: { color: 'primary', sx: { fontWeight: 600 } } }}
                />
              </ListItemButton>
            </ListItem>
            {eroare ? (
              <ListItem>
                <MesajEroare mesaj={eroare} />
              </ListItem>
            ) : null}
          </>
        ) : null}
        {elemente.length === 0 && cheie === '' ? (
          <ListItem>
            <ListItemText
              primary={
                adauga
                  ? 'Lista este goală. Scrieți denumirea în căutare și apăsați „Adaugă”.'
                  : 'Lista este goală. Secretarul o completează din Administrare → Liste.'
              }
              slotProps={{ primary: { color: 'text.secondary' } }}
            />
          </ListItem>
        ) : null}
      </List>
    </Box>
  );
};
