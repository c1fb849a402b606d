import { Inflate } from 'fflate';

/**
 * A ZIP archive read from memory, for files that come from the user. Entries are inflated one at a time, when
 * asked for, and their size is counted while they inflate: the sizes an archive declares are not trusted, so a
 * small file that would inflate to gigabytes stops at the limit instead of filling the phone's memory.
 */

/** The bytes are not a ZIP archive that can be opened. */
export class ArhivaInvalida extends Error {}

/** An entry, or all the entries read so far, inflate beyond the limits. */
export class ArhivaPreaMare extends Error {}

export interface LimiteArhiva {
  /** the most bytes one entry may inflate to */
  intrare: number;
  /** the most bytes all the entries read from this archive may inflate to together */
  total: number;
}

interface Intrare {
  metoda: number;
  criptata: boolean;
  comprimat: number;
  necomprimat: number;
  antet: number;
}

// Inflating in small steps bounds what one step can produce (DEFLATE expands at most about 1:1032).
const PAS = 4096;
const MAX_32 = 0xffffffff;

const u16 = (b: Uint8Array, o: number) => b[o] | (b[o + 1] << 8);
const u32 = (b: Uint8Array, o: number) => (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16)) + b[o + 3] * 0x1000000;
const u64 = (b: Uint8Array, o: number) => u32(b, o) + u32(b, o + 4) * 0x100000000;

export class ArhivaZip {
  private readonly intrari = new Map<string, Intrare>();
  private citite = 0;

  private constructor(
    private readonly octeti: Uint8Array,
    private readonly limite: LimiteArhiva,
  ) {}

  /** Reads the archive's central directory; throws `ArhivaInvalida` when there is none to read. */
  static deschide(octeti: Uint8Array, limite: LimiteArhiva): ArhivaZip {
    const arhiva = new ArhivaZip(octeti, limite);
    arhiva.citesteDirector();
    return arhiva;
  }

  /**
   * The inflated bytes of an entry, or null when it is missing, encrypted, compressed in a way this reader
   * does not know, or damaged. Throws `ArhivaPreaMare` when a limit is passed.
   */
  citeste(nume: string): Uint8Array | null {
    const intrare = this.intrari.get(nume);
    if (!intrare || intrare.criptata) return null;
    const b = this.octeti;
    const h = intrare.antet;
    if (h + 30 > b.length || u32(b, h) !== 0x04034b50) return null;
    const inceput = h + 30 + u16(b, h + 26) + u16(b, h + 28);
    if (inceput + intrare.comprimat > b.length) return null;
    const date = b.subarray(inceput, inceput + intrare.comprimat);
    const limita = Math.min(this.limite.intrare, this.limite.total - this.citite);
    if (intrare.necomprimat > limita) throw new ArhivaPreaMare(nume);

    let rezultat: Uint8Array | null;
    if (intrare.metoda === 0) {
      if (date.length > limita) throw new ArhivaPreaMare(nume);
      rezultat = date.slice();
    } else if (intrare.metoda === 8) {
      rezultat = inflateaza(date, limita, nume, intrare.necomprimat);
    } else {
      rezultat = null;
    }
    if (rezultat) this.citite += rezultat.length;
    return rezultat;
  }

  private citesteDirector() {
    const b = this.octeti;
    let sfarsit = -1;
    for (let o = b.length - 22; o >= Math.max(0, b.length - 22 - 0xffff); o--) {
      if (u32(b, o) === 0x06054b50) {
        sfarsit = o;
        break;
      }
    }
    if (sfarsit < 0) throw new ArhivaInvalida('lipsește directorul arhivei');
    let numar = u16(b, sfarsit + 10);
    let marime = u32(b, sfarsit + 12);
    let pozitie = u32(b, sfarsit + 16);
    if (numar === 0xffff || marime === MAX_32 || pozitie === MAX_32) {
      const l = sfarsit - 20;
      if (l >= 0 && u32(b, l) === 0x07064b50) {
        const z = u64(b, l + 8);
        if (z + 56 > b.length || u32(b, z) !== 0x06064b50) throw new ArhivaInvalida('director ZIP64 greșit');
        numar = u64(b, z + 32);
        marime = u64(b, z + 40);
        pozitie = u64(b, z + 48);
      }
    }
    const capat = pozitie + marime;
    if (capat > b.length) throw new ArhivaInvalida('directorul depășește fișierul');
    let p = pozitie;
    for (let k = 0; k < numar; k++) {
      if (p + 46 > capat || u32(b, p) !== 0x02014b50) throw new ArhivaInvalida('intrare de director greșită');
      const lungNume = u16(b, p + 28);
      const lungExtra = u16(b, p + 30);
      const lungComentariu = u16(b, p + 32);
      const intrare: Intrare = {
        criptata: (u16(b, p + 8) & 1) === 1,
        metoda: u16(b, p + 10),
        comprimat: u32(b, p + 20),
        necomprimat: u32(b, p + 24),
        antet: u32(b, p + 42),
      };
      if (p + 46 + lungNume + lungExtra > capat) throw new ArhivaInvalida('intrare de director greșită');
      const nume = new TextDecoder().decode(b.subarray(p + 46, p + 46 + lungNume));
      citesteZip64(b, p + 46 + lungNume, lungExtra, intrare);
      if (!this.intrari.has(nume)) this.intrari.set(nume, intrare);
      p += 46 + lungNume + lungExtra + lungComentariu;
    }
  }
}

/** The 64-bit sizes and offset of an entry, from its ZIP64 extra field, for those marked as too large. */
function citesteZip64(b: Uint8Array, inceput: number, lungime: number, intrare: Intrare) {
  let e = inceput;
  while (e + 4 <= inceput + lungime) {
    const id = u16(b, e);
    const lung = u16(b, e + 2);
    if (id === 0x0001) {
      let f = e + 4;
      const ia = (camp: number) => {
        if (camp !== MAX_32 || f + 8 > e + 4 + lung) return camp;
        const v = u64(b, f);
        f += 8;
        return v;
      };
      intrare.necomprimat = ia(intrare.necomprimat);
      intrare.comprimat = ia(intrare.comprimat);
      intrare.antet = ia(intrare.antet);
      return;
    }
    e += 4 + lung;
  }
}

/**
 * Inflates into one buffer of the declared size while the entry keeps to it, so an honest entry is held once,
 * not as pieces and then their copy; an entry that outgrows its declaration goes on in pieces, up to the limit.
 */
function inflateaza(date: Uint8Array, limita: number, nume: string, declarat: number): Uint8Array | null {
  let tampon = new Uint8Array(declarat > 0 && declarat <= limita ? declarat : 0);
  let bucati = null as Uint8Array[] | null;
  let total = 0;
  let terminat = false;
  const inflator = new Inflate((bucata, final) => {
    if (total + bucata.length > limita) throw new ArhivaPreaMare(nume);
    if (bucati === null && total + bucata.length <= tampon.length) tampon.set(bucata, total);
    else {
      bucati ??= [tampon.subarray(0, total)];
      bucati.push(bucata);
    }
    total += bucata.length;
    if (final) terminat = true;
  });
  try {
    if (date.length === 0) inflator.push(date, true);
    for (let o = 0; o < date.length; o += PAS)
      inflator.push(date.subarray(o, o + PAS), o + PAS >= date.length);
  } catch (e) {
    if (e instanceof ArhivaPreaMare) throw e;
    return null;
  }
  if (!terminat) return null;
  if (bucati === null) return total === tampon.length ? tampon : tampon.slice(0, total);
  tampon = new Uint8Array(total);
  let o = 0;
  for (const bucata of bucati) {
    tampon.set(bucata, o);
    o += bucata.length;
  }
  return tampon;
}
