// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dispozitieAtasament } from './anvelopa';

describe('the Content-Disposition of a download', () => {
  it.each([
    ['Romanian letters made plain', 'Cerere semnată și ștampilată.pdf', 'Cerere semnata si stampilata.pdf'],
    ['the cedilla forms and the capitals too', 'ŞŢşţ ĂÂÎȘȚ.docx', 'STst AAIST.docx'],
    ['quotes and backslashes put out of the way', 'Raport "final"\\2025.xlsx', 'Raport _final__2025.xlsx'],
    ['any other character outside ASCII replaced', 'Café\u0001 ñ 😀.pdf', 'Caf__ _ __.pdf'],
  ])('names the file in ASCII for old readers, %s, and exactly in filename*', (_, nume, ascii) => {
    const antet = dispozitieAtasament(nume);
    expect(antet).toMatch(/^attachment; filename="[^"]*"; filename\*=UTF-8''\S+$/);
    expect(/filename="([^"]*)"/.exec(antet)?.[1]).toBe(ascii);
    expect(decodeURIComponent(/filename\*=UTF-8''(\S+)$/.exec(antet)?.[1] ?? '')).toBe(nume);
  });
});
