import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { ProiecteDate, TEXT_SALVARE_PROIECTE } from '../proiecte_api';
import { da, textFolosit, valoareFolosita } from '../proiecte_logica';
import { ButonStergePro, NotaPro } from '../proiecte_piese';

const LUNGIME_DENUMIRE = 145;

/**
 * The sheet that adds a value to a nomenclature (`valoarea` null) or renames, revalidates or deletes one. The
 * validity switch shows only where the list lets the user change it, but the flag is always sent. Closes with
 * its success text.
 */
export function FormularValoare({
  lista,
  nomenclator,
  valoarea,
  inchide,
}: {
  lista: string;
  nomenclator: ObiectJson;
  valoarea: ObiectJson | null;
  inchide: (text?: string) => void;
}) {
  const date = useSesiune(ProiecteDate);
  const nou = valoarea === null;
  const [den, setDen] = useState(() => textBrutJson(valoarea?.denumire));
  const [valid, setValid] = useState(() => nou || da(valoarea?.valid));
  const salvare = useLucru(TEXT_SALVARE_PROIECTE);
  const stergere = useLucru(TEXT_SALVARE_PROIECTE);
  const folosita = valoarea !== null && valoareFolosita(valoarea);

  const _salveaza = async () => {
    const denumire = den.trim();
    if (denumire === '') {
      salvare.setEroare('Scrieți denumirea.');
      return;
    }
    await salvare.lucru(
      () =>
        date.salveaza('nomenclator', {
          denumire,
          valid: valid ? 1 : 0,
          lista,
          id: valoarea?.id ?? 0,
        }),
      () => inchide(nou ? 'Valoarea a fost adăugată.' : 'Valoarea a fost salvată.'),
    );
  };

  const _sterge = async () => {
    if (!valoarea) return;
    const sigur = await confirmaMru(
      'Ștergeți valoarea?',
      `„${textBrutJson(valoarea.denumire)}” se scoate din listă.`,
      'Șterge',
      { pericol: true },
    );
    if (!sigur) return;
    await stergere.lucru(
      // A form closed while the question was open deletes nothing.
      async (deschis) => {
        if (deschis()) await date.sterge('nomenclator', { lista, id: valoarea.id });
      },
      () => inchide('Valoarea a fost ștearsă.'),
    );
  };

  const ocupat = salvare.ocupat || stergere.ocupat;
  return (
    <Box
      sx={{
        px: '20px',
        pt: 2,
        pb: 2,
        overflowY: 'auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 600 }}>
          {textBrutJson(nomenclator.titlu)}
        </Typography>
        {valoarea ? <Typography variant="body2">{textFolosit(valoarea)}</Typography> : null}
      </Box>
      <TextField
        label="Denumirea"
        value={den}
        disabled={ocupat}
        onChange={(e) => {
          setDen(e.target.value);
          salvare.setEroare(null);
        }}
        helperText={`${den.length}/${LUNGIME_DENUMIRE}`}
        slotProps={{
          formHelperText: { sx: { textAlign: 'right', mr: 0 } },
          htmlInput: { 'data-testid': 'nom_denumire', maxLength: LUNGIME_DENUMIRE },
        }}
      />
      {da(nomenclator.are_valid) ? (
        <FormControlLabel
          control={
            <Switch
              checked={valid}
              disabled={ocupat}
              onChange={(_, v) => {
                setValid(v);
                salvare.setEroare(null);
              }}
            />
          }
          label="Valid (se poate alege la contracte)"
        />
      ) : null}
      <MesajEroare mesaj={salvare.eroare} />
      <ButonActiune
        eticheta="Salvează"
        icon={SaveOutlined}
        ocupat={salvare.ocupat}
        laApasare={stergere.ocupat ? null : _salveaza}
        testId="nom_salveaza"
      />
      {valoarea ? (
        <>
          <ButonStergePro
            text="Șterge valoarea"
            ocupat={stergere.ocupat}
            laApasare={folosita || salvare.ocupat ? null : () => void _sterge()}
          />
          {folosita ? <NotaPro text="Folosită în contracte de finanțare: nu se poate șterge." /> : null}
          <MesajEroare mesaj={stergere.eroare} />
        </>
      ) : null}
    </Box>
  );
}
