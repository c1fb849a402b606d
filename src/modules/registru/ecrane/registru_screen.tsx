import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import Logout from '@mui/icons-material/Logout';
import { Button } from '@mui/material';
import { Pagina } from '@/core/ui/pagina';
import { TEXT_SERVICIU_IN_LUCRU } from '@/core/ui/pagina_in_lucru';
import { StareGoala } from '@/core/ui/stare_goala';
import { useCitesteSesiune } from '@/platform/furnizori';
import { RegistruSesiune } from '../registru_sesiune';

/** The register's place once a user is logged in: the register itself is not in the app yet. */
export function RegistruScreen() {
  const sesiune = useCitesteSesiune(RegistruSesiune);
  return (
    <Pagina titlu="Registru de intrare-ieșire">
      <StareGoala
        icon={ConstructionOutlined}
        text={TEXT_SERVICIU_IN_LUCRU}
        actiune={
          <Button
            variant="outlined"
            startIcon={<Logout />}
            data-testid="registru_iesire"
            onClick={() => void sesiune.iesire()}
          >
            Ieșire din cont
          </Button>
        }
      />
    </Pagina>
  );
}
