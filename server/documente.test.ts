// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/http/api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer, paginaAplicatiei } from './app';

// Vitest's node environment has no `location`, so one is put in its place. It is set after the
// imports have loaded, so only code that reads it when called finds it.
vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
/**
 * Requests go straight into `app.request`: no port is opened, yet the client runs its real path
 * from call to answer.
 */
const client = new ApiClient({
  transport: transportFetch(async (adresa, init) => app.request(adresa, init)),
});

afterEach(() => {
  // Deleted, not set to undefined: `process.env` would keep that as the text "undefined", which
  // counts as set.
  delete process.env.TALVIRO_TEST;
});

describe('the demo document', () => {
  it('is served to anyone as a PDF of six numbered pages, one of them landscape', async () => {
    const f = await client.descarcaFisier('document_demo');
    expect(f.nume).toBe('document_demo.pdf');
    expect(f.tip).toBe('application/pdf');
    const doc = await PDFDocument.load(f.octeti);
    const pagini = doc.getPages().map((p) => p.getSize());
    expect(pagini).toHaveLength(6);
    expect(pagini.filter((p) => p.width > p.height)).toHaveLength(1);
  });
});

describe("the app's page", () => {
  const html = Buffer.from('<!doctype html><html><head><title>T</title></head></html>');
  it.each([
    ['a test run', '1', true],
    ['the demo', undefined, false],
  ])('in %s carries the test mark: %s', (_, comutator, marcat) => {
    // The demo row sets nothing and relies on the cleanup after the row before it.
    if (comutator) process.env.TALVIRO_TEST = comutator;
    const text = new TextDecoder().decode(paginaAplicatiei(html));
    expect(text.includes('<meta name="talviro-test" content="1">')).toBe(marcat);
    expect(text).toContain('<title>T</title>');
  });
});
