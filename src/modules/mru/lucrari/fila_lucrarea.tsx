import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { TEXT_FUNCTIE_IN_LUCRU } from '@/core/ui/pagina_in_lucru';
import { StareGoala } from '@/core/ui/stare_goala';
import type { Lucrare } from './lucrari_logica';
import type { Steag } from './steag';

/** What the work page gives each of its tabs that act on the work. */
export interface ProprietatiFilaLucrarea {
  readonly lucrare: Lucrare;
  readonly totalUnitati: number;
  /** Set while the columns tab holds edits not saved yet. */
  readonly coloaneNesalvate: Steag;
  /** Loads the work again; `reface` also starts the columns, data and units tabs afresh. */
  readonly reincarca: (optiuni?: { reface?: boolean }) => Promise<void>;
  /** Another account's work: it can be read and duplicated, not changed. */
  readonly strain: boolean;
}

/** A tab whose content is not in the app yet. */
export function FilaInLucru() {
  return <StareGoala icon={ConstructionOutlined} text={TEXT_FUNCTIE_IN_LUCRU} />;
}

/** The work itself: its state, publishing, blocking, archiving, recipients, name and message. */
export function FilaLucrarea(_: ProprietatiFilaLucrarea) {
  return <FilaInLucru />;
}
