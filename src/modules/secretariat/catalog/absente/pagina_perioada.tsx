import EventBusy from '@mui/icons-material/EventBusy';
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { AlegePerioada } from '@/core/ui/perioada';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import type { SecretariatSesiune } from '../../secretariat_sesiune';
import { TEXT_FARA_AN } from '../rapoarte_catalog';

/** A period of a school report: both ends absent for the whole year (or the report's own default). */
export interface PerioadaAleasa {
  start: Date | null;
  stop: Date | null;
}

/** The period the user chose; a new choice runs `incarca` again (the first render's load is the year's). */
export function usePerioadaCuReincarcare(incarca: () => Promise<unknown>) {
  const [perioada, setPerioada] = useState<PerioadaAleasa>({ start: null, stop: null });
  const prima = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new period is what reloads; the loader reads it itself
  useEffect(() => {
    if (prima.current) {
      prima.current = false;
      return;
    }
    void incarca();
  }, [perioada, incarca]);
  return [perioada, setPerioada] as const;
}

/**
 * The frame of the school reports by period: the empty state without a year; else, under pull-to-refresh, the
 * year bar and the period chips, then the failed load with its retry, the spinner, or the report's content.
 */
export function PaginaPerioada({
  titlu,
  sesiune,
  perioada,
  laPerioada,
  eroare,
  gata,
  incarca,
  children,
}: {
  titlu: string;
  sesiune: SecretariatSesiune;
  perioada: PerioadaAleasa;
  laPerioada: (p: PerioadaAleasa) => void;
  eroare: string | null;
  gata: boolean;
  incarca: () => Promise<unknown>;
  children: () => ReactNode;
}) {
  const an = sesiune.anAles;
  if (!an) {
    return (
      <Pagina titlu={titlu}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }
  return (
    <Pagina titlu={titlu}>
      <TrageReimprospatare laReimprospatare={incarca}>
        <CorpPagina>
          <AniScolari ani={sesiune.ani} anAles={an} laAlegere={(a) => sesiune.alegeAn(a)} />
          <AlegePerioada
            inceput={perioada.start}
            sfarsit={perioada.stop}
            cuLunaAceasta={an.curent}
            laSchimbare={(start, stop) => laPerioada({ start, stop })}
          />
          {eroare !== null ? (
            <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />
          ) : !gata ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress />
            </Box>
          ) : (
            children()
          )}
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}
