import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { esteObiect, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonPlutitor } from '@/core/ui/buton_plutitor';
import { CampCautare } from '@/core/ui/camp_cautare';
import { MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { ProiecteDate } from '../proiecte_api';
import { da, textFolosit, titluNomenclator } from '../proiecte_logica';
import { ALBASTRU, LocButonNou, usePro } from '../proiecte_piese';
import { FormularValoare } from './formular_valoare';

/** Up to this many values a list needs no search. */
const VALORI_FARA_CAUTARE = 6;
const GRI_TEXT = 'rgba(0,0,0,0.38)';

/** The values of one nomenclature as the dataset now holds them; each opens its form, "Adaugă" a new one. */
export function NomenclatorScreen({ lista }: { lista: string }) {
  const date = useSesiune(ProiecteDate);
  const pro = usePro();
  const [cautat, setCautat] = useState('');
  const [reusita, setReusita] = useState<string | null>(null);

  const n = date.nomenclatoare[lista];
  const nomenclator: ObiectJson = esteObiect(n) ? n : {};
  const valori = listaJson(nomenclator.valori);
  const vazute = valori.filter((v) => potriveste(cautat, v.denumire));

  const _formular = async (valoarea: ObiectJson | null) => {
    const r = await pro.foaie<string>((inchide) => (
      <FormularValoare lista={lista} nomenclator={nomenclator} valoarea={valoarea} inchide={inchide} />
    ));
    if (r !== undefined) setReusita(r);
  };

  return (
    <Pagina titlu={titluNomenclator(nomenclator)}>
      <CorpPagina spatiu={1.5}>
        {valori.length > VALORI_FARA_CAUTARE ? (
          <CampCautare valoare={cautat} laSchimbare={setCautat} indemn="Caută în listă" />
        ) : null}
        <MesajReusita mesaj={reusita} />
        <Typography variant="body2" data-testid="nom_numar">
          {`${vazute.length} din ${valori.length} valori`}
        </Typography>
        {vazute.map((v) => {
          const valid = da(v.valid);
          return (
            <Card key={textBrutJson(v.id)} variant="outlined" sx={{ borderRadius: '12px', flex: 'none' }}>
              <CardActionArea
                data-testid="nom_valoare"
                onClick={() => void _formular(v)}
                sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="h3" variant="subtitle2" sx={{ color: valid ? undefined : GRI_TEXT }}>
                    {textBrutJson(v.denumire)}
                  </Typography>
                  <Typography variant="body2">
                    {valid ? textFolosit(v) : `${textFolosit(v)} · invalidă`}
                  </Typography>
                </Box>
                <EditOutlined sx={{ color: 'action.active' }} />
              </CardActionArea>
            </Card>
          );
        })}
        <LocButonNou />
      </CorpPagina>
      <ButonPlutitor
        text="Adaugă"
        culoare={ALBASTRU}
        testId={`nom_nou_${lista}`}
        laApasare={() => void _formular(null)}
      />
    </Pagina>
  );
}
