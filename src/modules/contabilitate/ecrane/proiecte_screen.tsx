import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Box, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { intregJson, textBrutJson } from '@/core/date/json';
import { ButonPlutitor } from '@/core/ui/buton_plutitor';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css } from '@/core/ui/culori';
import { MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { Furnizori, furnizor, useCitesteSesiune, useSesiune } from '@/platform/furnizori';
import { ProiecteDate } from '../proiecte_api';
import { da, textNumereUnitate, textSumarProiecte, unitatiCautate } from '../proiecte_logica';
import { ALBASTRU, FisaPro, LocButonNou, usePro } from '../proiecte_piese';
import { AdaugaUnitateScreen } from './adauga_unitate_screen';
import { NomenclatoareTab } from './nomenclatoare_tab';
import { SituatiiTab } from './proiecte_situatii';
import { UnitateProiecteScreen } from './unitate_proiecte_screen';

const CHIHLIMBAR = 0xffffb703;
const FILE = ['Unități și proiecte', 'Situații trimise', 'Nomenclatoare'] as const;

export const TEXT_UNITATE_ADAUGATA = 'Unitatea a fost adăugată în lista de proiecte. Adăugați proiectul ei.';

/**
 * "Proiecte": the county's PNRAS projects in three tabs. The screen owns the projects dataset while it is open and
 * provides it to its tabs and to every page they open; it does not depend on the school year.
 */
export function ProiecteScreen() {
  const sesiune = useCitesteSesiune(MruSesiune);
  const [date] = useState(() => {
    const d = new ProiecteDate(sesiune);
    void d.incarca();
    return d;
  });
  useEffect(() => () => date.inchide(), [date]);
  const [fila, setFila] = useState(0);

  let continut: ReactNode;
  if (fila === 0) continut = <_CuDate continut={<_UnitatiTab />} />;
  else if (fila === 1) continut = <SituatiiTab />;
  else continut = <_CuDate continut={<NomenclatoareTab />} />;

  return (
    <Furnizori furnizori={[furnizor(ProiecteDate, date)]}>
      <Pagina titlu="Proiecte">
        <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
          <Tabs
            value={fila}
            onChange={(_, v: number) => setFila(v)}
            variant="scrollable"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: css(CHIHLIMBAR) } } }}
            sx={{ color: '#fff' }}
          >
            {FILE.map((e) => (
              <Tab
                key={e}
                label={e}
                sx={{ color: 'rgba(255,255,255,0.7)', '&.Mui-selected': { color: '#fff' } }}
              />
            ))}
          </Tabs>
        </Box>
        {continut}
      </Pagina>
    </Furnizori>
  );
}

/**
 * A tab that needs the dataset: a spinner before the first reply, the content once a dataset is held (even when
 * a reload failed since), else the failure with a retry.
 */
// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _CuDate = function CuDate({ continut }: { continut: ReactNode }) {
  const date = useSesiune(ProiecteDate);
  if (date.date !== null) return continut;
  if (date.eroare === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă proiectele" />
      </Box>
    );
  }
  return <EroareCuReincercare text={date.eroare} laReincercare={() => void date.incarca()} />;
};

/** The units of the projects list with their totals; a unit's page and the adding of one open from here. */
const _UnitatiTab = function UnitatiTab() {
  const date = useSesiune(ProiecteDate);
  const pro = usePro();
  const [cautat, setCautat] = useState('');
  const [mesajReusita, setMesajReusita] = useState<string | null>(null);

  const unitati = date.unitati;
  const vazute = unitatiCautate(unitati, cautat);

  const _deschide = async (idUnitSc: number, mesaj: string | null = null) => {
    const r = await pro.ruta<string>(<UnitateProiecteScreen idUnitSc={idUnitSc} mesaj={mesaj} />);
    setMesajReusita(r ?? null);
  };

  const _adauga = async () => {
    const id = await pro.ruta<number>(<AdaugaUnitateScreen />);
    // The adding page gives the unit only as it closes onto this tab, which then opens the unit's page.
    if (id !== undefined) await _deschide(id, TEXT_UNITATE_ADAUGATA);
  };

  return (
    <>
      <TrageReimprospatare laReimprospatare={() => date.incarca()}>
        <CorpPagina spatiu={1.5}>
          <Typography variant="body2" data-testid="pro_sumar">
            {textSumarProiecte(unitati)}
          </Typography>
          <CampCautare valoare={cautat} laSchimbare={setCautat} indemn="Caută unitatea" />
          <MesajReusita mesaj={mesajReusita} />
          {vazute.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 3 }}>
              {unitati.length > 0
                ? 'Nicio unitate nu corespunde căutării.'
                : 'Nicio unitate nu are încă proiecte. Adăugați o unitate.'}
            </Typography>
          ) : null}
          {vazute.map((u) => (
            <FisaPro
              key={textBrutJson(u.id_unit_sc)}
              icon={SchoolOutlined}
              valid={da(u.valid)}
              titlu={textBrutJson(u.unitate)}
              linie={textNumereUnitate(u)}
              textInvalid="invalidă"
              testId="pro_fisa_unitate"
              laApasare={() => void _deschide(intregJson(u.id_unit_sc))}
            />
          ))}
          <LocButonNou />
        </CorpPagina>
      </TrageReimprospatare>
      <ButonPlutitor
        text="Unitate"
        culoare={ALBASTRU}
        testId="pro_unitate_noua"
        laApasare={() => void _adauga()}
      />
    </>
  );
};
