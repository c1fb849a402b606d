/*
 * Fetches the absence counts of the school's pupils for one year and period, then narrows them in
 * memory by class, threshold and search text, so changing a filter sends no request. The period
 * reaches the loader through a ref, because the hook that owns the period itself needs the
 * loader's `incarca`. One filtered list feeds the pupil count, the cards and the workbook, while
 * the three sums shown beside the count stay those of the server's reply.
 */
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Card, Chip, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { cate, dataIsoAnSimplu } from '@/core/date/formate';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ButonExcel } from '@/core/ui/excel';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { arataFoaie } from '@/platform/dialoguri';
import { SecretariatSesiune } from '../../../secretariat_sesiune';
import {
  citesteAbsenteScoala,
  claseAbsente,
  type ElevAbsente,
  etichetaPrag,
  filtreazaAbsente,
  numeFisierAbsente,
  PRAGURI,
  registruAbsenteScoala,
} from '../absente_scoala_logica';
import { PaginaPerioada, type PerioadaAleasa, usePerioadaCuReincarcare } from '../pagina_perioada';

export const TITLU_ABSENTE_SCOALA = 'Absențe — toți elevii';
const ROSU = '#C62828';

/** The class sheet: "Toate clasele" first, then the classes; none when closed without a choice. */
export function alegeClasaAbsente(
  clase: readonly string[],
  aleasa: string | null,
): Promise<{ clasa: string | null } | undefined> {
  // The answer is wrapped in an object so that `{ clasa: null }`, the choice of all classes, stays
  // distinct from `undefined`, a sheet closed without a choice.
  return arataFoaie<{ clasa: string | null }>(
    (inchide) => (
      <List dense sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
        {[null, ...clase].map((c) => {
          // `null` stands for all classes on both sides, so the first row is marked when no class
          // filter is set. Its key `''` cannot clash with a class, as `claseAbsente` drops empty
          // names.
          const ales = c === aleasa;
          return (
            <ListItemButton key={c ?? ''} selected={ales} onClick={() => inchide({ clasa: c })}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {ales ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
              </ListItemIcon>
              <ListItemText primary={c ?? 'Toate clasele'} />
            </ListItemButton>
          );
        })}
      </List>
    ),
    { inaltime: 0.75 },
  );
}

/**
 * `nr` is the position in the filtered list, so the same pupil may carry another number once a
 * filter changes. The second line turns red from one unmotivated absence upwards.
 */
function CardElev({ e, nr }: { e: ElevAbsente; nr: number }) {
  return (
    <Card
      variant="outlined"
      data-testid="elev_absente"
      sx={{ px: 1.5, py: 1, display: 'flex', gap: 1, alignItems: 'center' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{`${nr}. ${e.nume}`}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {e.clasa}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 600 }}>{cate(e.total, 'absență', 'absențe')}</Typography>
        <Typography sx={{ fontSize: 12, color: e.nemotivate >= 1 ? ROSU : undefined }}>
          {`${e.motivate} mot. · ${e.nemotivate} nemot.`}
        </Typography>
      </Box>
    </Card>
  );
}

/** Every pupil of the school with the absences of a period, filtered on the phone and exported as a workbook. */
export function AbsenteScoalaScreen() {
  const [cautare, setCautare] = useState('');
  const [clasa, setClasa] = useState<string | null>(null);
  const [prag, setPrag] = useState(0);
  // Holds the period for the loader below, which is declared before `perioada` exists. With both
  // ends `null` the request carries no dates.
  const perioadaCurenta = useRef<PerioadaAleasa>({ start: null, stop: null });
  const { sesiune, rezultat, eroare, incarca } = useIncarcarePeAn(SecretariatSesiune, async (s, an) => {
    const { start, stop } = perioadaCurenta.current;
    // Each end is converted by itself, so a period with a single end set sends `null` for the
    // other.
    const r = await s.apelCatalog((c) =>
      c.absenteScoala(an.id, start ? dataIsoAnSimplu(start) : null, stop ? dataIsoAnSimplu(stop) : null),
    );
    // A reply of an unexpected shape throws here, so the load fails instead of giving a half-read
    // result.
    return citesteAbsenteScoala(r);
  });
  const [perioada, setPerioada] = usePerioadaCuReincarcare(incarca);
  // Written on every render, so a load started later reads the latest period and not the one from
  // when the loader was created.
  perioadaCurenta.current = perioada;
  const an = sesiune.anAles;

  // Another year keeps the period, the search and the threshold, not the class.
  const idAn = an?.id ?? null;
  const [idAnVazut, setIdAnVazut] = useState(idAn);
  // Resetting during render, instead of in an effect, makes React render again before showing the
  // children, so the new year is never painted with the old class. Recording the id first is what
  // ends the loop: on the next pass the two ids are equal.
  if (idAn !== idAnVazut) {
    setIdAnVazut(idAn);
    setClasa(null);
  }

  const elevi = rezultat?.elevi ?? [];
  // The threshold is inclusive: at 10, a pupil with 10 unmotivated absences stays and one with 9
  // goes; at 0 the count excludes nobody who has none.
  const filtrate = useMemo(
    () => filtreazaAbsente(elevi, { clasa, prag, cautare }),
    [elevi, clasa, prag, cautare],
  );
  // Built from all the loaded pupils and not from `filtrate`; otherwise choosing one class would
  // leave only that class in the sheet.
  const clase = useMemo(() => claseAbsente(elevi), [elevi]);
  // These sums are not recomputed from `filtrate`: narrowing 300 pupils to 5 changes the pupil
  // count in the summary line, but not the totals next to it.
  const t = rezultat?.totaluri;
  const eticheta = an?.eticheta ?? '';

  return (
    <PaginaPerioada
      titlu={TITLU_ABSENTE_SCOALA}
      sesiune={sesiune}
      perioada={perioada}
      laPerioada={setPerioada}
      eroare={eroare}
      gata={rezultat !== null}
      incarca={incarca}
    >
      {() => (
        <>
          <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută elevul sau CNP-ul" />
          <Box>
            <Chip
              icon={<GroupsOutlined />}
              label={clasa ?? 'Toate clasele'}
              clickable
              onClick={() =>
                void alegeClasaAbsente(clase, clasa).then((r) => {
                  // A dismissed sheet gives `undefined` and keeps the current class. The test is
                  // on the object and not on `r.clasa`, since a `null` class is a real choice that
                  // clears the filter.
                  if (r) setClasa(r.clasa);
                })
              }
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
            {PRAGURI.map((p) => (
              <Chip
                key={p}
                label={etichetaPrag(p)}
                clickable
                color={p === prag ? 'primary' : 'default'}
                variant={p === prag ? 'filled' : 'outlined'}
                aria-pressed={p === prag}
                onClick={() => setPrag(p)}
                sx={{ flexShrink: 0 }}
              />
            ))}
          </Box>
          <Typography variant="body2" sx={{ fontWeight: 600 }} data-testid="sumar_absente">
            {`${cate(filtrate.length, 'elev', 'elevi')} · total ${t?.total ?? 0} · motivate ${t?.motivate ?? 0} · nemotivate ${t?.nemotivate ?? 0}`}
          </Typography>
          <ButonExcel
            eticheta="Exportă Excel"
            subiect={`Absențe — toți elevii, ${eticheta}`}
            nume={() => numeFisierAbsente('Absente_toti_elevii', eticheta, perioada.start, perioada.stop)}
            genereaza={() => registruAbsenteScoala(filtrate)}
          />
          {filtrate.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 4 }}>Niciun elev pentru filtrele alese.</Typography>
          ) : (
            filtrate.map((e, i) => <CardElev key={`${e.cnp}-${e.clasa}`} e={e} nr={i + 1} />)
          )}
        </>
      )}
    </PaginaPerioada>
  );
}
