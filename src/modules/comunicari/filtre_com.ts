import { potriveste } from '@/comun/cautare';
import { momentJson } from '@/core/date/json';
import type { Perioada } from '@/core/ui/dialog_perioada';
import { zileIntre } from './formate_com';

export type { Perioada };

/** The filters of a communications list, owned by the screen and changed in place by its bar. */
export class FiltreCom {
  cautare = '';
  /** Empty (any time), "azi", "7", "30", "90" or "interval". */
  perioada = '';
  interval: Perioada | null = null;
  autor: number | null = null;
  stare = 'toate';
  ordine = 'noi';
  compartiment: string | null = null;

  text(t: unknown): boolean {
    return potriveste(this.cautare, t);
  }

  /** Whether a publication date falls in the period; a missing date only passes "any time". */
  dataPotrivita(v: unknown): boolean {
    if (this.perioada === '') return true;
    const d = momentJson(v);
    if (!d) return false;
    const azi = new Date();
    if (this.perioada === 'azi') return zileIntre(d, azi) === 0;
    if (this.perioada === 'interval') {
      if (!this.interval) return true;
      return zileIntre(this.interval.inceput, d) >= 0 && zileIntre(d, this.interval.sfarsit) >= 0;
    }
    const n = /^\d+$/.test(this.perioada) ? Number(this.perioada) : 1;
    // "7" is today and the six days before it, and anything later.
    return zileIntre(d, azi) <= n - 1;
  }

  /** The search text and the order are no filters. */
  get faraFiltre(): boolean {
    return (
      this.perioada === '' && this.autor === null && this.compartiment === null && this.stare === 'toate'
    );
  }

  /** How many filters the badge counts. */
  get nrActive(): number {
    return (
      Number(this.autor !== null) +
      Number(this.perioada !== '') +
      Number(this.stare !== 'toate') +
      Number(this.compartiment !== null)
    );
  }

  goleste(): void {
    this.perioada = '';
    this.interval = null;
    this.autor = null;
    this.compartiment = null;
    this.stare = 'toate';
  }
}
