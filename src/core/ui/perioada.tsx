import Check from '@mui/icons-material/Check';
import DateRange from '@mui/icons-material/DateRange';
import { Box, Chip } from '@mui/material';
import { dataRo } from '@/core/date/formate';
import { alegePerioadaDinCalendar } from '@/core/ui/dialog_perioada';

const _laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The period chips of a report: the whole year, this month when offered, or a period picked on a calendar. */
export function AlegePerioada({
  inceput,
  sfarsit,
  cuLunaAceasta,
  laSchimbare,
}: {
  inceput: Date | null | undefined;
  sfarsit: Date | null | undefined;
  cuLunaAceasta: boolean;
  /** Both null for the whole year. */
  laSchimbare: (inceput: Date | null, sfarsit: Date | null) => void;
}) {
  const azi = _laMiezulNoptii(new Date());
  const primaZiALunii = new Date(azi.getFullYear(), azi.getMonth(), 1);
  const perioada = inceput && sfarsit ? { inceput, sfarsit } : null;
  const lunaAceasta =
    perioada !== null &&
    perioada.inceput.getTime() === primaZiALunii.getTime() &&
    perioada.sfarsit.getTime() === azi.getTime();

  const alegeAltaPerioada = async () => {
    const aleasa = await alegePerioadaDinCalendar({
      primaData: new Date(2015, 0, 1),
      ultimaData: new Date(azi.getFullYear() + 1, 11, 31),
      initiala: perioada,
      textData: dataRo,
    });
    if (aleasa) laSchimbare(aleasa.inceput, aleasa.sfarsit);
  };

  const bifa = <Check fontSize="small" />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Chip
        label="Tot anul"
        clickable
        color={perioada === null ? 'primary' : 'default'}
        variant={perioada === null ? 'filled' : 'outlined'}
        icon={perioada === null ? bifa : undefined}
        aria-pressed={perioada === null}
        onClick={() => laSchimbare(null, null)}
      />
      {cuLunaAceasta ? (
        <Chip
          label="Luna aceasta"
          clickable
          color={lunaAceasta ? 'primary' : 'default'}
          variant={lunaAceasta ? 'filled' : 'outlined'}
          icon={lunaAceasta ? bifa : undefined}
          aria-pressed={lunaAceasta}
          onClick={() => laSchimbare(primaZiALunii, azi)}
        />
      ) : null}
      <Chip
        label={perioada ? `${dataRo(perioada.inceput)} – ${dataRo(perioada.sfarsit)}` : 'Altă perioadă…'}
        clickable
        color={perioada !== null ? 'primary' : 'default'}
        variant={perioada !== null ? 'filled' : 'outlined'}
        icon={<DateRange fontSize="small" />}
        aria-pressed={perioada !== null}
        onClick={() => void alegeAltaPerioada()}
      />
    </Box>
  );
}
