import { alpha, Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, useContext, useState } from 'react';
import { CALENDAR_TINTE, LocalizareDate } from '@/core/ui/localizare_date';
import { arataDialog } from '@/platform/dialoguri';

/** A period of whole days; both ends count. */
export interface Perioada {
  inceput: Date;
  sfarsit: Date;
}

/** A period being picked: the first tap gives its start, the second its end. */
export interface PerioadaInLucru {
  inceput: Date | null;
  sfarsit: Date | null;
}

const laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The period after a tap on a day: a tap starts a new period unless only its start is chosen and the day is not
 * before it, in which case the day ends it (a one-day period when it is the same day).
 */
export function dupaAtingere(p: PerioadaInLucru, zi: Date): PerioadaInLucru {
  const z = laMiezulNoptii(zi);
  if (p.inceput === null || p.sfarsit !== null || z < p.inceput) return { inceput: z, sfarsit: null };
  return { inceput: p.inceput, sfarsit: z };
}

const ContextPerioada = createContext<PerioadaInLucru>({ inceput: null, sfarsit: null });

/** A day of the calendar drawn as part of the period: its ends selected, the days between on a light band. */
function ZiPerioada(props: PickerDayProps) {
  const { inceput, sfarsit } = useContext(ContextPerioada);
  const zi = laMiezulNoptii(props.day as Date).getTime();
  const capat = zi === inceput?.getTime() || zi === sfarsit?.getTime();
  const intre = inceput !== null && sfarsit !== null && zi > inceput.getTime() && zi < sfarsit.getTime();
  return (
    <PickerDay
      {...props}
      selected={capat && !props.outsideCurrentMonth}
      data-in-perioada={intre ? '' : undefined}
      sx={
        intre && !props.outsideCurrentMonth
          ? { borderRadius: 0, bgcolor: (t) => alpha(t.palette.primary.main, 0.14) }
          : undefined
      }
    />
  );
}

function DialogPerioada({
  primaData,
  ultimaData,
  initiala,
  textData,
  titlu = 'Perioada raportului',
  textRenunta = 'Anulează',
  textAlege = 'Alege',
  inchide,
}: {
  primaData: Date;
  ultimaData: Date;
  initiala: Perioada | null;
  textData: (d: Date) => string;
  titlu?: string;
  textRenunta?: string;
  textAlege?: string;
  inchide: (p?: Perioada) => void;
}) {
  const [perioada, setPerioada] = useState<PerioadaInLucru>(initiala ?? { inceput: null, sfarsit: null });
  const azi = laMiezulNoptii(new Date());
  const [referinta] = useState(() => initiala?.inceput ?? (azi > ultimaData ? ultimaData : azi));
  const { inceput, sfarsit } = perioada;
  return (
    <>
      <DialogContent sx={{ px: 0, pb: 0, ...CALENDAR_TINTE }}>
        <Box sx={{ px: 3, pb: 1 }}>
          <Typography variant="overline" sx={{ color: 'text.secondary' }}>
            {titlu}
          </Typography>
          <Typography variant="h6" data-testid="perioada_aleasa">
            {inceput ? textData(inceput) : 'Început'} – {sfarsit ? textData(sfarsit) : 'Sfârșit'}
          </Typography>
        </Box>
        <ContextPerioada.Provider value={perioada}>
          <DateCalendar
            value={null}
            referenceDate={referinta}
            minDate={primaData}
            maxDate={ultimaData}
            onChange={(d, stare, vedere) => {
              // Picking a year only moves the calendar there; a day is what the user chooses.
              if (d && stare === 'finish' && vedere !== 'year') setPerioada((p) => dupaAtingere(p, d));
            }}
            slots={{ day: ZiPerioada }}
          />
        </ContextPerioada.Provider>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>{textRenunta}</Button>
        <Button
          disabled={!inceput || !sfarsit}
          onClick={() => inceput && sfarsit && inchide({ inceput, sfarsit })}
        >
          {textAlege}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A period of days picked on one calendar, between `primaData` and `ultimaData`, starting from `initiala`;
 * undefined when the dialog was cancelled or dismissed.
 */
export function alegePerioadaDinCalendar(optiuni: {
  primaData: Date;
  ultimaData: Date;
  initiala: Perioada | null;
  textData: (d: Date) => string;
  /** The line above the chosen period (the dialog's help text); "Perioada raportului" by default. */
  titlu?: string;
  textRenunta?: string;
  /** The confirming button; "Alege" by default. */
  textAlege?: string;
}): Promise<Perioada | undefined> {
  return arataDialog<Perioada>((inchide) => (
    <LocalizareDate>
      <DialogPerioada {...optiuni} inchide={inchide} />
    </LocalizareDate>
  ));
}
