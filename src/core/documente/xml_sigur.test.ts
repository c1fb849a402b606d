/*
 * Pins down what `citesteXml` accepts, refuses and keeps in memory. Small documents are parsed and
 * read back through `toate`, `copil`, `atribut` and `textul`; malformed ones must throw
 * `XmlInvalid`, and exceeding the element limit must throw `XmlPreaMare`.
 */
import { describe, expect, it } from 'vitest';
import {
  atribut,
  citesteXml,
  copil,
  textul,
  toate,
  XmlInvalid,
  XmlPreaMare,
} from '@/core/documente/xml_sigur';

describe('citesteXml', () => {
  it('finds elements by local name and reads attributes as written', () => {
    const doc = citesteXml(
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- a comment --><x:a xmlns:x="urn:x" b=\'1\' r:id="rId2">' +
        '<x:t>un</x:t><t xml:space="preserve"> doi </t><y:c><t>trei</t></y:c></x:a>',
    );
    expect(doc.nume).toBe('a');
    expect(toate(doc, 't').map(textul)).toEqual(['un', ' doi ', 'trei']);
    // Elements match by local name, but attributes only by their full written name: "id" does not
    // find "r:id", and a missing attribute reads as the empty string.
    expect([atribut(doc, 'b'), atribut(doc, 'r:id'), atribut(doc, 'id'), atribut(doc, 'lipsa')]).toEqual([
      '1',
      'rId2',
      '',
      '',
    ]);
    expect(copil(doc, 'c')?.numeComplet).toBe('y:c');
  });

  it('expands the predefined entities, character references and CDATA only', () => {
    // The literal tab in the attribute is normalised to a space, while the line feed given as
    // `&#10;` survives.
    const doc = citesteXml(
      '<a v="&quot;x&quot;&#10;y\tz">&lt;&amp;&gt;&apos; &#x219;&#537; &#x1F600;<![CDATA[<&>]]></a>',
    );
    expect(textul(doc)).toBe("<&>' șș 😀<&>");
    expect(atribut(doc, 'v')).toBe('"x"\ny z');
  });

  it.each([
    ['a document type declaration', '<!DOCTYPE a [<!ENTITY e "x">]><a>&e;</a>'],
    ['an external entity', '<!DOCTYPE a SYSTEM "file:///etc/passwd"><a/>'],
    ['an undefined entity', '<a>&nbsp;</a>'],
    ['a bare ampersand', '<a>x & y</a>'],
    ['a reference to a forbidden character', '<a>&#0;</a>'],
    ['a reference beyond Unicode', '<a>&#x110000;</a>'],
    ['a mismatched end tag', '<a><b></a></b>'],
    ['an unclosed element', '<a><b/>'],
    ['two root elements', '<a/><b/>'],
    ['text outside the root', 'x<a/>'],
    ['no element at all', '   '],
    ['an unquoted attribute', '<a b=1/>'],
    ['a tag cut short', '<a b="1"'],
  ])('refuses %s', (_, xml) => {
    expect(() => citesteXml(xml)).toThrow(XmlInvalid);
  });

  it('drops consumed elements from the tree and bounds the elements it holds', () => {
    const randuri: string[] = [];
    const xml = `<d>${'<row><c>1</c><c>2</c></row>'.repeat(1000)}<tail/></d>`;
    const doc = citesteXml(xml, {
      // `push` returns the new length, so the comparison holds for every row and marks it
      // consumed; other elements give false and stay in the tree.
      consuma: (e) => e.nume === 'row' && randuri.push(textul(e)) > 0,
      maxElemente: 10,
    });
    expect(randuri).toHaveLength(1000);
    expect(doc.copii.map((c) => (typeof c === 'string' ? c : c.nume))).toEqual(['tail']);
    // Without `consuma` nothing is released: the root and three rows already make 10 elements, out
    // of 3002.
    expect(() => citesteXml(xml, { maxElemente: 10 })).toThrow(XmlPreaMare);
  });

  it('reads a deeply nested document without recursion', () => {
    // Deep enough to risk exhausting the call stack if the parser, `toate` or `textul` recursed
    // per level. The expected count includes the root itself.
    const adanc = 20000;
    const doc = citesteXml(`${'<a>'.repeat(adanc)}x${'</a>'.repeat(adanc)}`);
    expect([toate(doc, 'a').length, textul(doc)]).toEqual([adanc, 'x']);
  });
});
