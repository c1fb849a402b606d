import EventOutlined from '@mui/icons-material/EventOutlined';
import { dataIso, dataRoDinIso } from '@/core/date/formate';
import { alegeData } from '@/core/ui/alege_data';
import { CampAlegere } from '@/core/ui/alegere';

/** The registry's first possible day. */
const PRIMA_ZI = new Date(2000, 0, 1);

/** 31 December of the year after the given day's: the last day a registry date may take by default. */
function sfarsitulAnuluiUrmator(azi: Date): Date {
  return new Date(azi.getFullYear() + 1, 11, 31);
}

/**
 * A date field of the registry's forms: the date as dd-mm-yyyy or "necompletat", a calendar from 1 January
 * 2000 to `ultimaZi` and, when `stergere` is allowed and a date is set, a button that empties it.
 */
export function CampData({
  eticheta,
  valoare,
  laSchimbare,
  stergere,
  ultimaZi,
  testId,
}: {
  eticheta: string;
  valoare: Date | null;
  laSchimbare: (data: Date | null) => void;
  stergere: boolean;
  ultimaZi?: Date;
  testId?: string;
}) {
  const deschide = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const azi = new Date();
    const d = await alegeData(valoare ?? azi, PRIMA_ZI, ultimaZi ?? sfarsitulAnuluiUrmator(azi), {
      ajutor: eticheta,
    });
    if (d) laSchimbare(d);
  };
  return (
    <div data-testid={testId}>
      <CampAlegere
        eticheta={eticheta}
        valoare={valoare ? dataRoDinIso(dataIso(valoare)) : null}
        indemn="necompletat"
        laApasare={deschide}
        icon={EventOutlined}
        laStergere={stergere ? () => laSchimbare(null) : undefined}
        textStergere="Șterge data"
      />
    </div>
  );
}
