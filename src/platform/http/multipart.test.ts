// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeazaMultipart } from './multipart';

describe('codeazaMultipart', () => {
  it('builds a body that a standard form-data parser reads back exactly', async () => {
    // Bytes that text handling would damage: 0, 255, then a line break and two hyphens, which is
    // how a delimiter line begins.
    const octeti = new Uint8Array([0, 255, 13, 10, 45, 45]);
    const corp = codeazaMultipart(
      [
        ['titlu', 'Ședință\nde lucru'],
        ['gol', ''],
      ],
      [
        { camp: 'fisiere[]', numeFisier: 'Adeverință "nouă".pdf', tip: 'application/pdf', octeti },
        {
          camp: 'fisiere[]',
          numeFisier: 'b.bin',
          tip: 'application/octet-stream',
          octeti: new Uint8Array(0),
        },
      ],
    );
    // The parser finds the parts by the boundary in the content type, so body and header must
    // agree.
    const formular = await new Response(corp.octeti as Uint8Array<ArrayBuffer>, {
      headers: { 'content-type': corp.tipContinut },
    }).formData();
    // A lone line feed in a field goes out as CRLF.
    expect(formular.get('titlu')).toBe('Ședință\r\nde lucru');
    expect(formular.get('gol')).toBe('');
    const [a, b] = formular.getAll('fisiere[]') as File[];
    // The quotes travel as %22 and are decoded here.
    expect(a.name).toBe('Adeverință "nouă".pdf');
    expect(a.type).toBe('application/pdf');
    expect(new Uint8Array(await a.arrayBuffer())).toEqual(octeti);
    expect(b.size).toBe(0);
  });
});
