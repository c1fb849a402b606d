import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { Pagina } from './pagina';
import { StareGoala } from './stare_goala';

export const TEXT_FUNCTIE_IN_LUCRU = 'Această funcție nu este încă disponibilă în aplicație.';
export const TEXT_SERVICIU_IN_LUCRU = 'Acest serviciu nu este încă disponibil în aplicație.';

/** Stands for a screen that a later version of the app brings; titled like the tile that opens it. */
export function PaginaInLucru({ titlu, text = TEXT_FUNCTIE_IN_LUCRU }: { titlu: string; text?: string }) {
  return (
    <Pagina titlu={titlu}>
      <StareGoala icon={ConstructionOutlined} text={text} />
    </Pagina>
  );
}
