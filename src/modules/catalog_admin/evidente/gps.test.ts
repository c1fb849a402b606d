/*
 * Checks the GPS places without any network: how pasted map text becomes coordinates, which radii
 * are accepted, how server values and their defaults are read, which error messages are replaced,
 * and what a save sends. Failing calls are simulated with rejected promises handed to `apelSigur`,
 * and the rest compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { citesteCoordonate, TEXT_IN_AFARA, TEXT_NEGASIT } from './coordonate';
import { textUnitate } from './ecrane/locatii_gps_screen';
import {
  _zecimal,
  apelSigur,
  Coordonate,
  corpLocatie,
  LocatieGps,
  razaGresita,
  SetariGps,
  TEXT_GPS_TEHNIC,
} from './gps_api';

describe('citesteCoordonate', () => {
  it.each([
    ['44.4268, 26.1025', [44.4268, 26.1025]],
    [
      'https://www.google.com/maps/place/Scoala/@44.4268123,26.1025456,17z/data=!3m1',
      [44.4268123, 26.1025456],
    ],
    [
      'https://www.google.com/maps/place/X/data=!4m6!3m5!1s0x0:0x0!8m2!3d44.426812!4d26.102538',
      [44.426812, 26.102538],
    ],
    ['44,4268 26,1025', [44.4268, 26.1025]],
    ['-33.8688, -151.2093', [-33.8688, -151.2093]],
  ])('%j reads as %j', (text, [lat, lng]) => {
    expect(citesteCoordonate(text)).toEqual({ coordonate: new Coordonate(lat, lng), mesaj: null });
  });

  // A latitude of 91 lies beyond the pole, and 0, 0 is refused with the same text although it is a
  // real point. Whole numbers and a lone number count as nothing found.
  it.each([
    ['44,4 26,1', TEXT_NEGASIT],
    ['91.0, 26.1025', TEXT_IN_AFARA],
    ['0.0, 0.0', TEXT_IN_AFARA],
    ['44 26', TEXT_NEGASIT],
    ['44.4268', TEXT_NEGASIT],
  ])('%j is refused with %j', (text, mesaj) => {
    expect(citesteCoordonate(text)).toEqual({ coordonate: null, mesaj });
  });

  // No message either, so an untouched or cleared field in the form shows no error.
  it('gives neither for a blank text', () => {
    expect(citesteCoordonate('   ')).toEqual({ coordonate: null, mesaj: null });
  });
});

describe('the GPS models and requests', () => {
  // Both ends, 20 and 5000, are accepted, and blanks around the number do not matter.
  it.each([
    ['19', false],
    ['20', true],
    ['5000', true],
    ['5001', false],
    ['', false],
    [' 300 ', true],
  ])('the radius %j is accepted: %j', (raza, bun) => expect(razaGresita(raza) === null).toBe(bun));

  it.each([
    ['45,5', 0],
    ['45.5', 45.5],
    [45.5, 45.5],
    [null, 0],
  ])('_zecimal(%j) is %j', (v, n) => expect(_zecimal(v)).toBe(n));

  // The words are the same and the status decides: 401 passes unchanged because the session
  // handles a lapsed login, while 400 gets the plain text. The status survives in both cases.
  it.each([
    [400, TEXT_GPS_TEHNIC],
    [401, 'Token expirat'],
  ])('a "Token expirat" with status %i says %j', async (status, mesaj) => {
    const r = apelSigur(() => Promise.reject(new ApiException('Token expirat', status, { a: 1 })));
    await expect(r).rejects.toMatchObject({ message: mesaj, status });
  });

  // Matches none of the technical patterns, so the server's own explanation reaches the user.
  it('keeps a message of the user’s own', async () => {
    await expect(
      apelSigur(() => Promise.reject(new ApiException('Raza este prea mică.', 400))),
    ).rejects.toMatchObject({
      message: 'Raza este prea mică.',
    });
  });

  it.each([
    ['Școala', 7, 'Unitatea: Școala (cod 7)'],
    ['', 7, 'Unitatea curentă (cod 7)'],
    ['', 0, 'Unitatea curentă (cod -)'],
  ])('the banner of %j, %i reads %j', (nume, id, text) => expect(textUnitate(nume, id)).toBe(text));

  it('reads missing values as their defaults', () => {
    // Missing is not the same as off: an absent flag reads as on, while '0' reads as off. Numbers
    // may arrive as text or as numbers.
    expect(SetariGps.fromJson({})).toEqual(new SetariGps(true, 300));
    expect(SetariGps.fromJson({ gps_obligatoriu: '0', raza_default: '150' })).toEqual(
      new SetariGps(false, 150),
    );
    expect(LocatieGps.fromJson({}).activ).toBe(true);
    expect(LocatieGps.fromJson({ activ: '0' }).activ).toBe(false);
    expect(LocatieGps.fromJson({ gps_lat: '44.5', gps_lng: 26 }).coordonate.text).toBe(
      '44.500000, 26.000000',
    );
  });

  it('builds the save body in its order, with the optional keys only when set', () => {
    const baza = { denumire: 'A', coordonate: new Coordonate(1, 2), text: '1, 2', raza: 300, activ: true };
    // `toEqual` ignores the order of an object's keys, so the order is checked on the array from
    // `Object.keys`.
    expect(Object.keys(corpLocatie({ ...baza, id: null, adresa: null, idStructura: 0, idClasa: 0 }))).toEqual(
      ['denumire', 'gps_lat', 'gps_lng', 'coordonate', 'raza_metri', 'activ'],
    );
    // With every optional value set all ten keys appear, and `activ` goes out as 0, not as false.
    expect(corpLocatie({ ...baza, activ: false, id: 4, adresa: 'Str.', idStructura: 2, idClasa: 3 })).toEqual(
      {
        id: 4,
        denumire: 'A',
        adresa: 'Str.',
        gps_lat: 1,
        gps_lng: 2,
        coordonate: '1, 2',
        raza_metri: 300,
        activ: 0,
        id_structura: 2,
        id_clasa: 3,
      },
    );
  });
});
