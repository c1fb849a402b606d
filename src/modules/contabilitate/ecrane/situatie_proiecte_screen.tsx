import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Divider, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson, Parametri } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { ButonExcelSimplu, trimiteExcel, useTrimitereExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { ancoraDin, type Dreptunghi } from '@/platform/partajare';
import { proiecteSituatie, proiecteSituatieXlsx } from '../proiecte_api';
import { lei, nrCuv } from '../proiecte_logica';
import { ALBASTRU, EtichetaPro, ROSU, VERDE } from '../proiecte_piese';
import {
  type ColoanaSituatie,
  coloaneSituatie,
  linieContractRand,
  liniiDetaliu,
  numeFisierSituatie,
  randuriSituatie,
  randuriVizibile,
  suma,
  sumePrincipale,
  totaluriSituatie,
} from '../proiecte_situatii_logica';

const TEXT_SITUATIE_ESUATA = 'Situația nu a putut fi încărcată. Încercați din nou.';
const TEXT_FISIER_ESUAT = 'Fișierul nu a putut fi pregătit pe telefon. Încercați din nou.';
/** Up to this many rows a situation needs no search. */
const RANDURI_FARA_CAUTARE = 3;
const FUNDAL_TOTAL = 0xfffff8e1;
const FUNDAL_EXPLICATIE = 0xffe3f2fd;

/** Hands a situation's workbook to the share sheet, anchored at `origine`; completes once it is handed over. */
export type PartajareExcelProiecte = (
  octeti: Uint8Array,
  nume: string,
  origine: Dreptunghi | null,
) => Promise<void>;

const _partajeaza: PartajareExcelProiecte = (octeti, nume, origine) =>
  trimiteExcel(origine, octeti, nume, nume);

let _partajare: PartajareExcelProiecte = _partajeaza;

/** How the situation screen shares its workbook: the share sheet, unless another way was put in its place. */
export const partajeazaExcelProiecte: PartajareExcelProiecte = (octeti, nume, origine) =>
  _partajare(octeti, nume, origine);

/** Puts another way of sharing in place of the share sheet; null brings the share sheet back. */
export function inlocuiestePartajareExcelProiecte(f: PartajareExcelProiecte | null): void {
  _partajare = f ?? _partajeaza;
}

/**
 * One situation of the units' submitted forms: a card per row with its main amounts, the total of the rows the
 * search leaves, a detail sheet for each, and the server's workbook of every row.
 */
export function SituatieScreen({ filtru, titlu }: { filtru: Parametri; titlu: string }) {
  const sesiune = useCitesteSesiune(MruSesiune);
  const [cautat, setCautat] = useState('');
  const excel = useTrimitereExcel(TEXT_FISIER_ESUAT);
  const { rezultat, eroare, incarca } = useIncarcare(
    () => sesiune.apel((api) => proiecteSituatie(api, filtru)),
    [],
    { textEsec: (e) => textEroare(e, TEXT_SITUATIE_ESUATA) },
  );

  if (rezultat === null) {
    return (
      <Pagina titlu={titlu}>
        <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} />
      </Pagina>
    );
  }

  const situatie = rezultat;
  const coloane = coloaneSituatie(situatie);
  const randuri = randuriSituatie(situatie);
  const vizibile = randuriVizibile(coloane, randuri, cautat);
  const principale = sumePrincipale(coloane, filtru.tip);
  const sume = coloane.filter((c) => c.nr);
  const totaluri = totaluriSituatie(coloane, vizibile);
  const explicatie = textJson(situatie.explicatie);
  const afisate = nrCuv(vizibile.length, 'rând afișat', 'rânduri afișate');

  const _trimiteExcel = () => {
    const origine = ancoraDin(excel.buton.current);
    void excel.apasa(
      () => sesiune.apel((api) => proiecteSituatieXlsx(api, filtru)),
      (_ancora, octeti) => partajeazaExcelProiecte(octeti, numeFisierSituatie(situatie.titlu), origine),
    );
  };

  return (
    <Pagina titlu={titlu}>
      <CorpPagina spatiu={1.5}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {textBrutJson(situatie.titlu)}
        </Typography>
        {explicatie !== '' ? (
          <Box sx={{ bgcolor: css(FUNDAL_EXPLICATIE), borderRadius: '8px', p: 1.5 }}>
            <Typography variant="body2">{explicatie}</Typography>
          </Box>
        ) : null}
        <ButonExcelSimplu
          stare={excel}
          eticheta="Excel (toate rândurile)"
          laApasare={_trimiteExcel}
          dezactivat={randuri.length === 0}
          testId="pro_excel"
        />
        <MesajEroare mesaj={excel.eroare} />
        {randuri.length > RANDURI_FARA_CAUTARE ? (
          <CampCautare
            valoare={cautat}
            laSchimbare={setCautat}
            indemn="Caută (unitate, proiect, contract…)"
          />
        ) : null}
        <Typography variant="body2" data-testid="pro_numar_randuri">
          {`${vizibile.length} din ${nrCuv(randuri.length, 'rând', 'rânduri')}`}
        </Typography>
        {vizibile.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>
            {randuri.length > 0
              ? 'Niciun rând nu corespunde căutării.'
              : 'Nicio unitate nu a trimis această situație.'}
          </Typography>
        ) : (
          <>
            <Card variant="outlined" sx={{ borderRadius: '12px', flex: 'none', bgcolor: css(FUNDAL_TOTAL) }}>
              <CardActionArea
                data-testid="pro_total"
                onClick={() => void _detaliu(`TOTAL — ${afisate}`, sume, totaluri)}
                sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
                    <Typography variant="body2">{afisate}</Typography>
                  </Box>
                  <ChevronRight sx={{ color: 'action.active' }} />
                </Box>
                <_Sume coloane={principale} valori={totaluri} gros />
              </CardActionArea>
            </Card>
            {vizibile.map((r, i) => (
              <_FisaRand
                // biome-ignore lint/suspicious/noArrayIndexKey: a row has no id of its own, and its card keeps no state
                key={i}
                rand={r}
                coloane={coloane}
                principale={principale}
                laApasare={() => void _detaliu(textBrutJson(r.unitate), coloane, r)}
              />
            ))}
          </>
        )}
      </CorpPagina>
    </Pagina>
  );
}

/** A submitted form: its unit, project and contract, the server's check, when it was sent, its main amounts. */
function _FisaRand({
  rand,
  coloane,
  principale,
  laApasare,
}: {
  rand: ObiectJson;
  coloane: readonly ColoanaSituatie[];
  principale: readonly ColoanaSituatie[];
  laApasare: () => void;
}) {
  const proiect = textJson(rand.proiect);
  const contract = linieContractRand(coloane, rand);
  const test = textJson(rand.test);
  const blocare = textJson(rand.blocare);
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', flex: 'none' }}>
      <CardActionArea
        data-testid="pro_rand"
        onClick={laApasare}
        sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 600, flex: 1 }}>
            {textBrutJson(rand.unitate)}
          </Typography>
          <ChevronRight sx={{ color: 'action.active' }} />
        </Box>
        {proiect !== '' ? <Typography variant="body2">{proiect}</Typography> : null}
        {contract !== '' ? (
          <Typography component="div" variant="caption">
            {contract}
          </Typography>
        ) : null}
        {test !== '' || blocare !== '' ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {test === 'GREȘIT' ? <EtichetaPro text="deschidere ≠ justificare" culoare={ROSU} /> : null}
            {test === 'CORECT' ? <EtichetaPro text="deschidere = justificare" culoare={VERDE} /> : null}
            {blocare !== '' ? <EtichetaPro text={`trimis ${blocare}`} culoare={ALBASTRU} /> : null}
          </Box>
        ) : null}
        <_Sume coloane={principale} valori={rand} />
      </CardActionArea>
    </Card>
  );
}

/** The amount lines of a card, a group's label above its first column. */
function _Sume({
  coloane,
  valori,
  gros = false,
}: {
  coloane: readonly ColoanaSituatie[];
  valori: ObiectJson;
  gros?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      {coloane.map((c, i) => (
        <Fragment key={c.k}>
          {c.g !== '' && c.g !== (coloane[i - 1]?.g ?? '') ? (
            <Typography variant="overline" sx={{ color: 'talviro.outline', lineHeight: 1.6 }}>
              {c.g}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="body2" sx={{ flex: 1 }}>
              {c.t}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: gros ? 700 : 500 }}>
              {lei(suma(valori, c.k))}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

const CULOARE_TEST: Record<string, number> = { GREȘIT: CULORI.rosu, CORECT: CULORI.verde };

/** A row's or the total's every column in a sheet that opens at 80 % of the screen and drags up to 95 %. */
function _detaliu(titlu: string, coloane: readonly ColoanaSituatie[], valori: ObiectJson) {
  return arataFoaie(
    () => (
      <Box sx={{ overflowY: 'auto', minHeight: 0, flex: 1, px: 2, pb: 2 }} data-testid="pro_detaliu">
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, mb: 1 }}>
          {titlu}
        </Typography>
        {liniiDetaliu(coloane, valori).map(({ coloana: c, grupNou, valoare }) => (
          <Fragment key={c.k}>
            {grupNou && c.g !== '' ? (
              <Typography
                component="h3"
                variant="subtitle2"
                sx={{ color: css(ALBASTRU), fontWeight: 600, mt: 1.5, mb: 0.5 }}
              >
                {c.g}
              </Typography>
            ) : null}
            {grupNou && c.g === '' ? <Divider sx={{ my: 1 }} /> : null}
            {typeof valoare === 'number' ? (
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: 0.25 }}>
                <Typography variant="body2" sx={{ flex: 1 }}>
                  {c.t}
                </Typography>
                <Typography variant="body2" sx={{ fontWeight: 500 }}>
                  {lei(valoare)}
                </Typography>
              </Box>
            ) : (
              <Box sx={{ py: 0.25 }}>
                <Typography component="div" variant="caption" sx={{ color: 'talviro.outline' }}>
                  {c.t}
                </Typography>
                <Typography
                  variant="body2"
                  sx={
                    CULOARE_TEST[valoare] ? { color: css(CULOARE_TEST[valoare]), fontWeight: 600 } : undefined
                  }
                >
                  {valoare}
                </Typography>
              </Box>
            )}
          </Fragment>
        ))}
      </Box>
    ),
    { inaltime: 0.8, trage: { minim: 0.8, maxim: 0.95 } },
  );
}
