import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Divider, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { ProiecteDate, TEXT_SALVARE_PROIECTE } from '../proiecte_api';
import {
  aleseContract,
  type CampContract,
  campuriContract,
  corpContract,
  da,
  eroareContract,
  valoriOferite,
} from '../proiecte_logica';
import { ButonStergePro, CampAlegerePro, CampDataPro, NotaPro } from '../proiecte_piese';

const LUNGIME_NUMAR = 200;
const LUNGIME_COD = 145;

/**
 * Creates or changes one financing contract of a project. The typed values live here from opening to closing:
 * the dataset gives only the project's name and the lists to choose from, so a reload changes nothing typed.
 * Closes with its success text.
 */
export function ContractScreen({
  idProiect,
  contractul = null,
}: {
  idProiect: number;
  contractul?: ObiectJson | null;
}) {
  const date = useSesiune(ProiecteDate);
  const inchide = useInchide();
  const nou = contractul === null;
  const [c] = useState<ObiectJson>(() => contractul ?? {});
  const [nr, setNr] = useState(() => textBrutJson(c.contract));
  const [cod, setCod] = useState(() => textBrutJson(c.cod_proiect));
  const [alese, setAlese] = useState(() => aleseContract(c));
  const [start, setStart] = useState(() => textBrutJson(c.data_start));
  const [stop, setStop] = useState(() => textBrutJson(c.data_stop));
  const [valid, setValid] = useState(() => nou || da(c.valid));
  const salvare = useLucru(TEXT_SALVARE_PROIECTE);
  const stergere = useLucru(TEXT_SALVARE_PROIECTE);
  const areSume = da(c.are_sume);
  const proiect = date.proiect(idProiect)?.proiect ?? null;

  // A change clears the save's message, which spoke of the values before it.
  const schimba =
    <T,>(f: (v: T) => void) =>
    (v: T) => {
      f(v);
      salvare.setEroare(null);
    };
  const alege = (camp: CampContract) =>
    schimba((id: number | null) => setAlese((a) => ({ ...a, [camp]: id })));

  const _salveaza = async () => {
    const refuz = eroareContract(nr, start, stop);
    if (refuz) {
      salvare.setEroare(refuz);
      return;
    }
    const corp = corpContract({ numar: nr, cod, alese, start, stop, valid, id: c.id, idProiect });
    await salvare.lucru(
      () => date.salveaza('contract', corp),
      () =>
        inchide(nou ? 'Contractul de finanțare a fost adăugat.' : 'Contractul de finanțare a fost salvat.'),
    );
  };

  const _sterge = async () => {
    const sigur = await confirmaMru(
      'Ștergeți contractul?',
      `Contractul „${textBrutJson(c.contract)}” se șterge definitiv.`,
      'Șterge',
      { pericol: true },
    );
    if (!sigur) return;
    await stergere.lucru(
      // A page closed while the question was open deletes nothing.
      async (deschis) => {
        if (deschis()) await date.sterge('contract', { id: c.id });
      },
      () => inchide('Contractul de finanțare a fost șters.'),
    );
  };

  const ocupat = salvare.ocupat || stergere.ocupat;
  return (
    <Pagina titlu={nou ? 'Contract de finanțare nou' : 'Contractul de finanțare'}>
      <Box sx={{ px: 2, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {proiect ? <Typography variant="body2">{textBrutJson(proiect.denumire)}</Typography> : null}
        <TextField
          label="Nr. contract de finanțare"
          value={nr}
          disabled={ocupat}
          onChange={(e) => schimba(setNr)(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'pro_nr_contract', maxLength: LUNGIME_NUMAR } }}
        />
        <TextField
          label="Cod proiect"
          value={cod}
          disabled={ocupat}
          onChange={(e) => schimba(setCod)(e.target.value)}
          slotProps={{
            htmlInput: {
              'data-testid': 'pro_cod_proiect',
              maxLength: LUNGIME_COD,
              autoCorrect: 'off',
              autoCapitalize: 'none',
              spellCheck: false,
            },
          }}
        />
        {campuriContract.map(({ camp, eticheta }) => (
          <Box key={camp} data-testid={`pro_${camp}`}>
            <CampAlegerePro
              eticheta={eticheta}
              valori={valoriOferite(date.valori(camp), alese[camp])}
              valoare={alese[camp]}
              laSchimbare={alege(camp)}
            />
          </Box>
        ))}
        <CampDataPro eticheta="Data start" valoare={start} laSchimbare={schimba(setStart)} />
        <CampDataPro eticheta="Data stop" valoare={stop} laSchimbare={schimba(setStop)} />
        <FormControlLabel
          control={<Switch checked={valid} disabled={ocupat} onChange={(_, v) => schimba(setValid)(v)} />}
          label="Valid"
        />
        <MesajEroare mesaj={salvare.eroare} />
        <ButonActiune
          eticheta="Salvează"
          icon={SaveOutlined}
          ocupat={salvare.ocupat}
          laApasare={stergere.ocupat ? null : _salveaza}
          testId="pro_salveaza"
        />
        {nou ? null : (
          <>
            <Divider sx={{ my: 2 }} />
            <ButonStergePro
              text="Șterge contractul"
              ocupat={stergere.ocupat}
              laApasare={areSume || salvare.ocupat ? null : () => void _sterge()}
            />
            {areSume ? (
              <NotaPro text="Unitatea a introdus sume pe acest contract: se poate doar face invalid." />
            ) : null}
            <MesajEroare mesaj={stergere.eroare} />
          </>
        )}
      </Box>
    </Pagina>
  );
}
