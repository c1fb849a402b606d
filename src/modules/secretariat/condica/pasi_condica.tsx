import type { ReactNode } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import type { Perioada } from './comun_condica';
import type { CadruCondica } from './condica_api';
import { CompletareScreen } from './ecrane/completare_screen';
import { CompletariScreen } from './ecrane/completari_screen';
import { MarcareScreen, TipMarcare } from './ecrane/marcare_screen';
import { SarbatoriScreen } from './ecrane/sarbatori_screen';
import { SituatieScreen } from './ecrane/situatie_screen';

/** What the hub hands a step: the year as last drawn, its teachers, and the period at the tap. */
export interface ContextPas {
  an: AnScolar;
  cadre: readonly CadruCondica[];
  perioada: Perioada;
}

/** The page of a hub step (1 to 6; step 7 prints and has no page). */
export function ecranPas(nr: number, { an, cadre, perioada }: ContextPas): ReactNode {
  switch (nr) {
    case 1:
      return <CompletareScreen an={an} cadre={cadre} />;
    case 2:
      return <CompletariScreen an={an} />;
    case 3:
      return <SituatieScreen an={an} perioada={perioada} />;
    case 4:
      return <MarcareScreen an={an} cadre={cadre} tip={TipMarcare.interventie} />;
    case 5:
      return <MarcareScreen an={an} cadre={cadre} tip={TipMarcare.semnatura} />;
    case 6:
      return <SarbatoriScreen an={an} />;
    default:
      return null;
  }
}
