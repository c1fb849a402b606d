import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { arataDialog } from '@/platform/dialoguri';

/**
 * The calendar in Romanian (the app's LocalizationProvider), from `minim` to `maxim`; undefined when it was closed
 * without a date. `titlu` replaces the calendar's own heading.
 */
export function alegeData(start: Date, minim: Date, maxim: Date, titlu?: string): Promise<Date | undefined> {
  return arataDialog<Date>((inchide) => (
    <StaticDatePicker
      defaultValue={start}
      localeText={titlu ? { toolbarTitle: titlu } : undefined}
      minDate={minim}
      maxDate={maxim}
      onAccept={(d) => inchide(d ?? undefined)}
      onClose={() => inchide()}
    />
  ));
}
