/*
 * Shows the data collected for one work, with a local search and an Excel download. The server's
 * answer is turned into typed data by `citesteDate` before it is kept, and the summary, the note
 * about missing rows and the filtered list are derived from it on every render. Searching works
 * only on the rows already received and sends no request, while the Excel button asks the server
 * for the workbook separately.
 */
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { dataOra } from '@/core/date/formate';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ButonExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import {
  campuriRand,
  citesteDate,
  notaPartiala,
  numeFisierDate,
  randuriCautate,
  sumarDate,
} from './fila_date_logica';
import { dateColectate, lucrareXlsx } from './lucrari_api';

/** What the units sent for one work: a summary, the rows the server let through, a search and the full workbook. */
export function FilaDate({ idLucrare, titluLucrare }: { idLucrare: number; titluLucrare: string }) {
  const s = useCitesteSesiune(MruSesiune);
  // `pastreaza` keeps the present rows on screen while a pull to refresh loads them again; a
  // change of `idLucrare` starts a new load.
  const {
    rezultat: d,
    eroare,
    incarca: _incarca,
  } = useIncarcare(() => s.apel((api) => dateColectate(api, idLucrare)).then(citesteDate), [idLucrare], {
    pastreaza: true,
  });
  const [cautare, setCautare] = useState('');

  // An error wins over data already held, so a failed refresh shows the error with its retry
  // button instead of the earlier rows. With neither error nor data, the same component shows the
  // loading state.
  if (eroare !== null || d === null)
    return (
      <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} eticheta="Se încarcă datele" />
    );

  const nota = notaPartiala(d);
  // The filter returns the same row objects, and the list's key counts on that: `indexOf` compares
  // by identity, so a row keeps its key while the search narrows. Copied rows would all get -1.
  const randuri = randuriCautate(d, cautare);
  // The Excel button follows the server's total, the search field the rows received. The field
  // tests `d.randuri`, not the filtered `randuri`: a search that finds nothing must leave it in
  // place so the text can be corrected.
  return (
    <TrageReimprospatare laReimprospatare={_incarca}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }} data-testid="date_sumar">
          {sumarDate(d)}
        </Typography>
        {d.totalRanduri > 0 ? (
          <ButonExcel
            eticheta="Excel cu toate rândurile"
            genereaza={() => s.apel((api) => lucrareXlsx(api, idLucrare))}
            nume={() => numeFisierDate(idLucrare, titluLucrare)}
            subiect={titluLucrare}
          />
        ) : null}
        {nota ? (
          <Typography variant="caption" color="text.secondary" data-testid="date_partiale">
            {nota}
          </Typography>
        ) : null}
        {d.randuri.length > 0 ? (
          <Box sx={{ '& .MuiTextField-root': { width: '100%' } }}>
            <CampCautare
              valoare={cautare}
              laSchimbare={setCautare}
              indemn="Caută (unitate, nume, CNP…)"
              testId="date_cauta"
            />
          </Box>
        ) : (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 3 }}>
            Nicio unitate nu a trimis încă date.
          </Typography>
        )}
        <ListaVirtuala
          elemente={randuri}
          cheie={(r) => d.randuri.indexOf(r)}
          inaltime={120}
          randeaza={(r) => (
            <Card variant="outlined" sx={{ p: 1.5 }} data-testid="rand_date">
              <Typography sx={{ fontWeight: 700 }}>{String(r.unitate ?? '').trim()}</Typography>
              <Typography variant="caption" color="text.secondary" component="p">
                {`trimis ${dataOra(r.trimis)}`}
              </Typography>
              {campuriRand(d, r).map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two columns may share a title
                <Typography key={i} variant="body2">
                  <Typography component="span" variant="caption" color="text.secondary">
                    {`${c.t}: `}
                  </Typography>
                  {c.v}
                </Typography>
              ))}
            </Card>
          )}
        />
      </Box>
    </TrageReimprospatare>
  );
}
