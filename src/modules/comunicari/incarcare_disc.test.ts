/*
 * Covers the files of a discussion message from choice to upload: the limits that refuse a file,
 * photos and picked files as sources read by ranges, and the chunked upload with its retries. The
 * upload tests run `incarcaDisc` against a fake server that decides each acknowledgement, then
 * compare the offsets sent with the final state of the `IncarcareDisc`. Waiting is replaced by a
 * function that only records the delay, so the long retry sequences take no real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { MB } from '@/comun/limite_disc';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { type Camera, camera, folosesteCamera } from '@/platform/camera';
import type { ComunicariApi } from './comunicari_api';
import { IncarcareDisc, incarcaDisc, LimiteDisc, refuzAdaugareDisc, SursaDisc } from './incarcare_disc';
import { fotografiazaDisc, numeFotografie } from './unelte_discutii';

/**
 * Invents bytes on demand and comes up short at the end as a real file would: for a size of 10,
 * asking for 4 from position 8 gives 2. A file of 100 MB thus costs no memory unless it is read.
 */
const sursa = (nume: string, marime: number) =>
  SursaDisc.dinFisier(nume, async (p, l) => new Uint8Array(Math.max(0, Math.min(l, marime - p))), marime);

describe('refusing a file of a message', () => {
  const implicite = new LimiteDisc();
  // Each row holds the limits, the sizes already in the message, the new file and the expected
  // refusal. The checks run in the order extension, empty, number of files, absolute maximum,
  // second large file. The 41 MB already present uses up the single large place, so 40 MB + 1 byte
  // is refused although it is below 100 MB; one decimal shows it as 40,0.
  it.each<[string, LimiteDisc, number[], SursaDisc, string | null]>([
    ['exactly 40 MB', implicite, [], sursa('a.pdf', 40 * MB), null],
    [
      '40 MB + 1 byte as a second large file',
      implicite,
      [41 * MB],
      sursa('b.pdf', 40 * MB + 1),
      'Fișierul „b.pdf” are 40,0 MB. Un mesaj poate avea un singur fișier mai mare de 40 MB (cel mult 100 MB); celelalte trebuie să aibă cel mult 40 MB.',
    ],
    [
      'above 100 MB as the first',
      implicite,
      [],
      sursa('c.zip', 100 * MB + 1),
      'Fișierul „c.zip” are 100,0 MB. Un mesaj poate avea un singur fișier de cel mult 100 MB, iar celelalte de cel mult 40 MB.',
    ],
    ['an upper-case extension', implicite, [], sursa('Raport.PDF', 10), null],
    [
      'a server list holding "PDF"',
      LimiteDisc.din({ extensii: ['PDF'] }),
      [],
      sursa('r.pdf', 10),
      'Fișierul „r.pdf” nu poate fi atașat. Se primesc documente PDF, Word, Excel, PowerPoint, OpenDocument, imagini JPG / PNG, text / CSV și arhive ZIP / RAR / 7Z.',
    ],
    [
      'no dot',
      implicite,
      [],
      sursa('raport', 10),
      'Fișierul „raport” nu poate fi atașat. Se primesc documente PDF, Word, Excel, PowerPoint, OpenDocument, imagini JPG / PNG, text / CSV și arhive ZIP / RAR / 7Z.',
    ],
    [
      'an eleventh file',
      implicite,
      Array(10).fill(1),
      sursa('k.pdf', 10),
      'Un mesaj poate avea cel mult 10 fișiere.',
    ],
    ['an empty file', implicite, [], sursa('gol.pdf', 0), 'Fișierul „gol.pdf” este gol.'],
  ])('%s', (_caz, limite, marimi, s, refuz) => {
    expect(refuzAdaugareDisc(limite, marimi, s)).toBe(refuz);
  });

  it('adds the first 10 of 12 files picked into an empty message', () => {
    // Only accepted files are added, because the refusal counts this list: after ten, the eleventh
    // and twelfth get the same answer.
    const marimi: number[] = [];
    const refuzuri: string[] = [];
    for (let i = 0; i < 12; i++) {
      const r = refuzAdaugareDisc(implicite, marimi, sursa(`f${i}.pdf`, 100));
      if (r) refuzuri.push(r);
      else marimi.push(100);
    }
    expect(marimi).toHaveLength(10);
    expect(refuzuri).toEqual([
      'Un mesaj poate avea cel mult 10 fișiere.',
      'Un mesaj poate avea cel mult 10 fișiere.',
    ]);
  });

  // A limit that is absent, below 1 or no number takes its default, and so does an empty list of
  // extensions. A number sent as text is accepted, and the 7 in the list becomes "7".
  it.each<[string, unknown, number, readonly string[]]>([
    ['absent', undefined, 10, new LimiteDisc().extensii],
    ['0', { max_fisiere_mesaj: 0 }, 10, new LimiteDisc().extensii],
    ['"12"', { max_fisiere_mesaj: '12', extensii: ['pdf', 7] }, 12, ['pdf', '7']],
    ['"x"', { max_fisiere_mesaj: 'x', extensii: [] }, 10, new LimiteDisc().extensii],
  ])('reads the limits when they are %s', (_caz, limite, max, extensii) => {
    const l = LimiteDisc.din(limite);
    expect(l.maxFisiereMesaj).toBe(max);
    expect(l.extensii).toEqual(extensii);
    // Not given in any row, so it stays at its default whatever the other fields hold.
    expect(l.maxMbFisier).toBe(40);
  });

  it('describes the defaults and names a photo by the local time', () => {
    expect(new LimiteDisc().descriere).toBe(
      'cel mult 10 fișiere: unul de până la 100 MB, celelalte de până la 40 MB',
    );
    expect(numeFotografie(new Date(2025, 2, 5, 9, 15, 2))).toBe('Fotografie_20250305_091502.jpg');
  });
});

describe('a photo for a discussion', () => {
  it('is the file the camera wrote: its size on disk, read in ranges, never whole', async () => {
    const citeste = vi.fn(async (_p: number, l: number) => new Uint8Array(l));
    const fotografiaza = vi.fn();
    const fotografiazaInFisier = vi.fn(async () => ({ marime: 5 * MB, citeste }));
    // Kept so that the `finally` below can put it back even when an expectation fails; the camera
    // is shared by the whole module.
    const initiala = camera();
    folosesteCamera({ fotografiaza, fotografiazaInFisier, dinGalerie: vi.fn() } as Camera);
    try {
      const s = await fotografiazaDisc();
      expect(fotografiazaInFisier).toHaveBeenCalledWith({ latimeMaxima: 2600, calitate: 85 });
      expect(fotografiaza).not.toHaveBeenCalled();
      expect([s?.marime, s?.ext]).toEqual([5 * MB, 'jpg']);
      expect(s?.nume).toMatch(/^Fotografie_\d{8}_\d{6}\.jpg$/);
      // Up to here the size has come from what the camera reported, with no byte read.
      expect(citeste).not.toHaveBeenCalled();
      expect((await s?.citeste(MB, 1024))?.length).toBe(1024);
      expect(citeste).toHaveBeenCalledWith(MB, 1024);
      // A camera that returns no photo must give no source, instead of failing on a null.
      fotografiazaInFisier.mockResolvedValueOnce(null as never);
      expect(await fotografiazaDisc()).toBeNull();
    } finally {
      folosesteCamera(initiala);
    }
  });
});

/** A server answering chunks with `raspunde(offset, bytes)`; every sent offset is recorded. */
function serviciuFals(
  raspunde: (offset: number, n: number) => number | Error,
  start: { bucata: number; inc: string } | Error = { bucata: 0, inc: 'u1' },
) {
  // Filled before the answer is chosen, so a send that fails is recorded too.
  const trimise: number[] = [];
  const porniri = vi.fn(async () => {
    if (start instanceof Error) throw start;
    return start;
  });
  // Holds just the two methods that `incarcaDisc` calls, hence the cast.
  const s = {
    discIncStart: porniri,
    discIncBucata: vi.fn(async (_inc: string, offset: number, octeti: Uint8Array) => {
      trimise.push(offset);
      const r = raspunde(offset, octeti.length);
      // An `Error` handed back by the callback is thrown, so the upload sees a rejected call.
      if (r instanceof Error) throw r;
      return r;
    }),
  } as unknown as ComunicariApi;
  return { s, trimise, porniri };
}
/**
 * Status 0 is what makes `incarcaDisc` repeat a chunk; an exception with another status ends the
 * upload at once.
 */
const fara = new ApiException(TEXTE_API.conexiune, 0);
const asteptari: number[] = [];
const asteapta = async (ms: number) => {
  asteptari.push(ms);
};

describe('uploading a file in chunks', () => {
  // A server size of 0 keeps the default of 4 MB, so 5 MB go in two chunks. With 1,000,000 bytes,
  // the 5,242,880 of the file need five full chunks and a sixth of 242,880.
  it.each<[number, number[]]>([
    [0, [0, 4 * MB]],
    [1_000_000, [0, 1_000_000, 2_000_000, 3_000_000, 4_000_000, 5_000_000]],
  ])('with the server chunk size %i', async (bucata, offseturi) => {
    const { s, trimise } = serviciuFals((o, n) => o + n, { bucata, inc: 'u1' });
    const inc = new IncarcareDisc(sursa('a.pdf', 5 * MB));
    await incarcaDisc(s, inc, 7, () => {}, 0, asteapta);
    expect(trimise).toEqual(offseturi);
    expect(inc.stare).toBe('gata');
  });

  it('gives up after seven lost connections and 42 s, with the last message', async () => {
    // The array is shared by the uploads of this file, so it is emptied for the sum below to cover
    // this one only.
    asteptari.length = 0;
    const { s, trimise } = serviciuFals(() => fara);
    const inc = new IncarcareDisc(sursa('a.pdf', 10));
    await incarcaDisc(s, inc, 7, () => {}, 0, asteapta);
    // One send and six repeats. The waits are 2, 4, 6, 8, 10 and 12 s, which make 42 s; the
    // seventh failure is passed on without another wait.
    expect(trimise).toHaveLength(7);
    expect(asteptari.reduce((a, b) => a + b, 0)).toBe(42_000);
    expect(inc).toMatchObject({ stare: 'eroare', mesaj: TEXTE_API.conexiune });
  });

  it("resumes at the server's offset after a 409, and fails on one without data", async () => {
    let intai = true;
    const { s, trimise } = serviciuFals((o, n) => {
      if (o === 4 * MB && intai) {
        intai = false;
        return 1 * MB; // a rewind: the server lost part of what it had
      }
      return o + n;
    });
    const inc = new IncarcareDisc(sursa('a.pdf', 6 * MB));
    await incarcaDisc(s, inc, 7, () => {}, 0, asteapta);
    // The answer of 1 MB to the chunk sent at 4 MB moves the upload back. From there a full 4 MB
    // chunk reaches 5 MB and the last one 6 MB. The rewind counts as one send without progress,
    // and the next advance clears that count.
    expect(trimise).toEqual([0, 4 * MB, 1 * MB, 5 * MB]);
    expect(inc.stare).toBe('gata');

    // A 409 that arrives as an exception has a status other than 0, so it is not repeated and its
    // own message is shown.
    const fara409 = serviciuFals(() => new ApiException('Încărcare necunoscută.', 409));
    const alta = new IncarcareDisc(sursa('a.pdf', 10));
    await incarcaDisc(fara409.s, alta, 7, () => {}, 0, asteapta);
    expect(alta).toMatchObject({ stare: 'eroare', mesaj: 'Încărcare necunoscută.' });
  });

  it.each<[string, (o: number) => number]>([
    ['always acknowledges 0', () => 0],
    ['always answers the offset sent', (o) => o],
  ])('ends a server that %s after three sends', async (_caz, raspunde) => {
    // The file is never advanced past offset 0, so each answer counts as no progress and the third
    // ends the loop. The internal error raised then is shown as the general failure text.
    const { s, trimise } = serviciuFals((o) => raspunde(o));
    const inc = new IncarcareDisc(sursa('a.pdf', 10));
    await incarcaDisc(s, inc, 7, () => {}, 0, asteapta);
    expect(trimise).toHaveLength(3);
    expect(inc).toMatchObject({ stare: 'eroare', mesaj: 'Fișierul nu s-a încărcat. Încercați din nou.' });
  });

  it('retries after "eroare" from where it stood, without a second start; a failed start starts again', async () => {
    let cade = true;
    const { s, trimise, porniri } = serviciuFals((o, n) => {
      if (o === 4 * MB && cade) {
        cade = false;
        // Status 400 is not repeated within the run. The upload keeps its id and the 4 MB already
        // confirmed, which is why the second call goes straight to offset 4 MB.
        return new ApiException('Eroare de server.', 400);
      }
      return o + n;
    });
    const inc = new IncarcareDisc(sursa('a.pdf', 5 * MB));
    await incarcaDisc(s, inc, 7, () => {}, 0, asteapta);
    expect(inc.stare).toBe('eroare');
    inc.stare = 'asteapta';
    await incarcaDisc(s, inc, 7, () => {}, 0, asteapta);
    expect(inc.stare).toBe('gata');
    expect(porniri).toHaveBeenCalledTimes(1);
    expect(trimise).toEqual([0, 4 * MB, 4 * MB]);

    const offline = serviciuFals((o, n) => o + n, fara);
    const alta = new IncarcareDisc(sursa('a.pdf', 10));
    await incarcaDisc(offline.s, alta, 7, () => {}, 0, asteapta);
    // The start lies outside the repeat loop, so a lost connection there ends the run after one
    // attempt. With `inc` still null, a later run would ask for a start again.
    expect(alta).toMatchObject({ stare: 'eroare', inc: null });
    expect(offline.porniri).toHaveBeenCalledTimes(1);
  });

  it('stops a file removed while its chunk waits to be repeated, without a last redraw', async () => {
    const inc = new IncarcareDisc(sursa('a.pdf', 10));
    const { s, trimise } = serviciuFals(() => fara);
    const laSchimbare = vi.fn();
    // Marks the file as removed during the first wait. The chunk is still sent once more after it,
    // and that failure then ends the upload instead of leading to another wait.
    await incarcaDisc(s, inc, 7, laSchimbare, 0, async () => {
      inc.anulata = true;
    });
    expect(trimise).toHaveLength(2);
    expect(inc.stare).toBe('eroare');
    const redesenari = laSchimbare.mock.calls.length;
    expect(redesenari).toBe(2); // the start and the network notice
  });
});

describe('picking files for a message', () => {
  it('measures a file whose size the picker does not report, in ranges, instead of calling it empty', async () => {
    const { folosesteAlegereFisiere } = await import('@/platform/alegere_fisiere');
    const { AlegereFisiereMemorie } = await import('@/platform/alegere_fisiere/memorie');
    const { alegeFisiereDisc } = await import('./unelte_discutii');
    const alegere = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(alegere);
    // The first file has no reported size and is longer than two 4 MB ranges, with 5 bytes beyond
    // a whole megabyte, so a measure cut to full ranges would show.
    alegere.deAles = [
      { nume: 'scan.pdf', octeti: new Uint8Array(9 * MB + 5), marime: null },
      { nume: 'b.pdf', octeti: new Uint8Array(3) },
    ];
    const surse = await alegeFisiereDisc(['pdf']);
    expect(surse.map((s) => [s.nume, s.marime])).toEqual([
      ['scan.pdf', 9 * MB + 5],
      ['b.pdf', 3],
    ]);
    expect(alegere.cereri[0]).toEqual({ tipuri: ['pdf'], multiple: true });
    // Of the 3 bytes, only 2 remain from position 1, though 10 are asked for.
    expect(await surse[1].citeste(1, 10)).toEqual(new Uint8Array(2));
  });
});
