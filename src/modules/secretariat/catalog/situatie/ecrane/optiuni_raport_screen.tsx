/*
 * Gathers the options of the council PDF in local state and hands them back through
 * navigatorApp.pop; the document itself is not built here. The starting values come from
 * stareInitialaOptiuni. The two dates are always set as a pair, by a period chip through
 * capetePerioada or by a date picker through cuDeLa and cuPanaLa, so a picked date cannot leave
 * the start after the end. At least one kind of observation has to be ticked before the button
 * works.
 */
import Event from '@mui/icons-material/Event';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  FormControlLabel,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { alegeData } from '@/core/ui/alege_data';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { navigatorApp } from '@/platform/navigator';
import { capetePerioada, type IntrareOptiuni, type Perioada, stareInitialaOptiuni } from '../date_situatie';
import type { SituatieEleviPdfOptiuni } from '../optiuni_pdf';
import { zi } from '../pdf_situatie_elevi_format';

/**
 * Limits for both date pickers, independent of the school year in `limite`, which only fills in
 * for periods without bounds.
 */
const PRIMA_ZI = new Date(2019, 0, 1);
const ULTIMA_ZI = new Date(2040, 0, 1);
/**
 * The first entry is also the preselected one, so reordering the list changes the default.
 */
const PREZENTARI = ['Consiliul profesoral', 'Consiliul clasei', 'Consiliul de administrație'];
/**
 * A label for the select only: it is swapped with the stored value in both directions and never
 * reaches the options.
 */
const FARA_MENTIUNE = '(fără mențiune)';
/**
 * The usual minimums of negative signals; 0 keeps everyone. A different minimum handed over by the
 * tab is merged in through `minime`.
 */
const MINIME = [0, 1, 2, 3, 5, 10];
/**
 * Stands for a null column inside the select, whose entries are texts; the change handler turns it
 * back into null.
 */
const TOATE = '';

export const TEXT_FARA_TIP = 'Bifați cel puțin un tip de observații.';

/** A new start later than the end moves the end to it. */
export const cuDeLa = (deLa: Date, panaLa: Date): [Date, Date] => [deLa, deLa > panaLa ? deLa : panaLa];
/** A new end earlier than the start moves the start to it. */
export const cuPanaLa = (deLa: Date, panaLa: Date): [Date, Date] => [panaLa < deLa ? panaLa : deLa, panaLa];

/**
 * The field is read-only and a press on it opens the picker, so a date can change only through the
 * handlers that keep the pair in order.
 */
function CampData({
  eticheta,
  valoare,
  laApasare,
}: {
  eticheta: string;
  valoare: Date;
  laApasare: () => void;
}) {
  return (
    <TextField
      label={eticheta}
      value={zi(valoare)}
      onClick={laApasare}
      slotProps={{ htmlInput: { readOnly: true }, input: { endAdornment: <Event fontSize="small" /> } }}
      sx={{ flex: 1 }}
    />
  );
}

/** The council PDF's options, on a full-screen page; "Generează PDF" closes it with them, back with nothing. */
export function OptiuniRaportScreen(i: IntrareOptiuni) {
  // The initialiser runs once, on mount. Later changes of the props do not overwrite what the user
  // has already chosen, and the list of columns stays the one found at opening.
  const [initiala] = useState(() => stareInitialaOptiuni(i));
  const [deLa, setDeLa] = useState(initiala.deLa);
  const [panaLa, setPanaLa] = useState(initiala.panaLa);
  const [prezentataIn, setPrezentataIn] = useState(PREZENTARI[0]);
  const [negative, setNegative] = useState(true);
  const [pozitive, setPozitive] = useState(true);
  const [mesaje, setMesaje] = useState(true);
  // Null means every column. A value can also be a teacher's column, for observations without a
  // subject.
  const [coloana, setColoana] = useState<string | null>(initiala.coloana);
  const [minNeg, setMinNeg] = useState(initiala.minNeg);
  const [ordineNegative, setOrdineNegative] = useState(true);
  const [detaliere, setDetaliere] = useState(true);
  const [paginaNoua, setPaginaNoua] = useState(false);
  // The select needs an entry for its current value. A minimum of 4 gives 0, 1, 2, 3, 4, 5, 10;
  // the spread makes a new array, so sorting leaves MINIME untouched.
  const minime = MINIME.includes(minNeg) ? MINIME : [...MINIME, minNeg].sort((a, b) => a - b);
  // With no kind ticked the report would have nothing to list, so this one flag both shows the
  // notice and disables the button.
  const oricare = negative || pozitive || mesaje;

  // Replaces both dates at once. The whole year has no bounds of its own and takes them from
  // `limite`.
  const seteaza = (p: Perioada) => {
    const r = capetePerioada(p, i.limite);
    setDeLa(r.deLa);
    setPanaLa(r.panaLa);
  };
  const alegeDeLa = async () => {
    const d = await alegeData(deLa, PRIMA_ZI, ULTIMA_ZI);
    // Without a chosen date both ends stay as they were.
    if (!d) return;
    // With an end of 24 October, choosing a start of 20 November moves the end too, giving 20
    // November for both.
    const [a, b] = cuDeLa(d, panaLa);
    setDeLa(a);
    setPanaLa(b);
  };
  const alegePanaLa = async () => {
    const d = await alegeData(panaLa, PRIMA_ZI, ULTIMA_ZI);
    if (!d) return;
    // The mirror case: with a start of 8 September, choosing an end of 1 September pulls the start
    // back to 1 September.
    const [a, b] = cuPanaLa(deLa, d);
    setDeLa(a);
    setPanaLa(b);
  };
  // Does not test the kinds itself; it relies on the button being disabled while none is ticked.
  const genereaza = () => {
    // Hiding the new-page box does not clear its tick, so `paginaNoua` is combined with
    // `detaliere` here. Ticking the box and then switching the details off therefore yields false,
    // and switching them on again brings the tick back.
    const o: SituatieEleviPdfOptiuni = {
      deLa,
      panaLa,
      prezentataIn,
      negative,
      pozitive,
      mesaje,
      disciplina: coloana,
      minNeg,
      ordineNegative,
      detaliere,
      paginaNoua: detaliere && paginaNoua,
    };
    // Closes the page with the options as its result, which is how the caller learns that a PDF
    // was asked for.
    navigatorApp.pop(o);
  };
  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on every render, and its checkbox would be mounted afresh each time.
  const bifa = (eticheta: string, valoare: boolean, seteazaValoarea: (v: boolean) => void) => (
    <FormControlLabel
      control={<Checkbox checked={valoare} onChange={(e) => seteazaValoarea(e.target.checked)} />}
      label={eticheta}
    />
  );

  // The controls all read from and write to the state above, and nothing leaves the page until the
  // button is pressed. The selects deliver texts or numbers, so their handlers convert back: the
  // minimum through Number, the order into a boolean.
  return (
    <Pagina titlu="Raport PDF pentru consiliu">
      <CorpPagina>
        <Typography sx={{ fontWeight: 600 }}>Perioada</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {i.perioade.map((p) => (
            <Chip key={p.cod} size="small" label={p.eticheta} onClick={() => seteaza(p)} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CampData eticheta="De la" valoare={deLa} laApasare={() => void alegeDeLa()} />
          <CampData eticheta="Până la" valoare={panaLa} laApasare={() => void alegePanaLa()} />
        </Box>
        <TextField
          select
          label="Prezentată în"
          value={prezentataIn === '' ? FARA_MENTIUNE : prezentataIn}
          onChange={(e) => setPrezentataIn(e.target.value === FARA_MENTIUNE ? '' : e.target.value)}
        >
          {[...PREZENTARI, FARA_MENTIUNE].map((p) => (
            <MenuItem key={p} value={p}>
              {p}
            </MenuItem>
          ))}
        </TextField>
        <Typography sx={{ fontWeight: 600 }}>Ce intră în raport</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {bifa('Semnalările negative', negative, setNegative)}
          {bifa('Aprecierile pozitive', pozitive, setPozitive)}
          {bifa('Mesajele scrise de profesori', mesaje, setMesaje)}
        </Box>
        <TextField
          select
          label="Disciplina"
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          value={coloana ?? TOATE}
          onChange={(e) => setColoana(e.target.value === TOATE ? null : e.target.value)}
        >
          <MenuItem value={TOATE}>Toate disciplinele</MenuItem>
          {initiala.coloane.map((c) => (
            <MenuItem key={c} value={c}>
              {c}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Elevii"
          value={minNeg}
          onChange={(e) => setMinNeg(Number(e.target.value) || 0)}
        >
          {minime.map((n) => (
            <MenuItem key={n} value={n}>
              {n === 0 ? 'Toți elevii cu observații' : `Cel puțin ${n} semnalări negative`}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Ordinea elevilor"
          value={ordineNegative ? 'negative' : 'alfabetica'}
          onChange={(e) => setOrdineNegative(e.target.value !== 'alfabetica')}
        >
          <MenuItem value="negative">Cele mai multe semnalări negative întâi</MenuItem>
          <MenuItem value="alfabetica">Alfabetică</MenuItem>
        </TextField>
        {bifa(
          'Detalierea pe elevi — fiecare observație, pe zile, cu disciplina și mesajul profesorului',
          detaliere,
          setDetaliere,
        )}
        {detaliere ? bifa('Fiecare elev pe pagină nouă', paginaNoua, setPaginaNoua) : null}
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Documentul conține date personale ale elevilor — se folosește doar în ședința consiliului.
        </Typography>
        {!oricare ? (
          <Typography variant="body2" sx={{ color: 'error.main' }}>
            {TEXT_FARA_TIP}
          </Typography>
        ) : null}
        <Button
          variant="contained"
          fullWidth
          startIcon={<PictureAsPdf />}
          disabled={!oricare}
          onClick={genereaza}
        >
          Generează PDF
        </Button>
      </CorpPagina>
    </Pagina>
  );
}
