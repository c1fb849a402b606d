#!/usr/bin/python3
"""Regenerates the workbooks that the table-head reader's tests read, in src/core/__fixtures__/.

The ordinary workbooks are written by openpyxl (Debian: apt-get install python3-openpyxl), which stores texts
inline and points at its sheets with absolute targets, and saved again by LibreOffice (soffice), which stores
them as shared strings with relative targets. What neither writes on request (a column of inline strings among
shared ones, rich-text runs, list validations in the extension form) is edited into their output here. The
broken and hostile files are made by hand.

Run: /usr/bin/python3 scripts/fixtures_xlsx.py
"""

import datetime
import io
import os
import re
import shutil
import subprocess
import tempfile
import zipfile
from xml.sax.saxutils import escape

from openpyxl import Workbook
from openpyxl.workbook.defined_name import DefinedName
from openpyxl.worksheet.datavalidation import DataValidation

DIR = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "src", "core", "__fixtures__")
MOMENT = datetime.datetime(2024, 9, 2, 8, 0, 0)


def salveaza(wb):
    wb.properties.creator = "fixtures"
    wb.properties.created = MOMENT
    wb.properties.modified = MOMENT
    tampon = io.BytesIO()
    wb.save(tampon)
    return dict(citeste_zip(tampon.getvalue()))


def citeste_zip(octeti):
    with zipfile.ZipFile(io.BytesIO(octeti)) as z:
        return [(n, z.read(n)) for n in z.namelist()]


def scrie_zip(nume, parti):
    """Writes the parts with a fixed time stamp, so that a regeneration changes only what changed."""
    with zipfile.ZipFile(os.path.join(DIR, nume), "w", zipfile.ZIP_DEFLATED) as z:
        for cale, date in parti.items():
            info = zipfile.ZipInfo(cale, date_time=MOMENT.timetuple()[:6])
            info.compress_type = zipfile.ZIP_DEFLATED
            z.writestr(info, date)


def siruri_partajate(parti):
    xml = parti["xl/sharedStrings.xml"].decode("utf-8")
    return [re.sub(r"<[^>]+>", "", si) for si in re.findall(r"<si>(.*?)</si>", xml, re.S)]


def in_linie(parti, foaie, coloana):
    """Rewrites the shared-string cells of one column as inline strings, as streaming writers store them."""
    siruri = siruri_partajate(parti)
    xml = parti[foaie].decode("utf-8")

    def inlocuieste(m):
        text = siruri[int(m.group(3))]
        return f'<c r="{m.group(1)}"{m.group(2)} t="inlineStr"><is><t>{text}</t></is></c>'

    model = r'<c r="(' + coloana + r'\d+)"((?: s="\d+")?) t="s"><v>(\d+)</v></c>'
    xml, n = re.subn(model, inlocuieste, xml)
    assert n > 0, "no shared-string cell to rewrite"
    parti[foaie] = xml.encode("utf-8")


def bogat(parti, text, runde):
    """Splits one shared string into rich-text runs."""
    xml = parti["xl/sharedStrings.xml"].decode("utf-8")
    nou = "<si>" + "".join(f'<r><rPr><b/></rPr><t xml:space="preserve">{escape(r)}</t></r>' for r in runde) + "</si>"
    xml, n = re.subn(r"<si><t(?: [^>]*)?>" + re.escape(escape(text)) + r"</t></si>", nou, xml)
    assert n == 1, text
    parti["xl/sharedStrings.xml"] = xml.encode("utf-8")


def elevi():
    """A hidden first sheet, a title row above a one-row head, repeated titles, every kind of cell."""
    wb = Workbook()
    ascunsa = wb.active
    ascunsa.title = "Ascunsă"
    ascunsa.sheet_state = "hidden"
    ascunsa.append(["Nu", "se", "citește"])

    ws = wb.create_sheet("Elevi")
    ws["A1"] = "Situația elevilor înscriși"
    ws.merge_cells("A1:I1")
    ws.append([])
    ws.append(["Nr. crt.", "Numele și prenumele", "CNP", "Data nașterii", "Clasa", "Media generală",
               "Bursier", "Telefon", "telefon"])
    randuri = [
        (1, "Popescu Ana", 6100203040512, datetime.date(2010, 2, 3), "a V-a A", 9.5, True, "0722111222", "#N/A"),
        (2, "Ionescu Mihai", 5100405060718, datetime.date(2010, 4, 5), "a V-a B", 8.25, False, "0722111223", None),
        (3, "Georgescu Ioana", 6100607080912, datetime.date(2010, 6, 7), "a V-a A", 7, False, "0722111224", None),
        (4, "Dumitru Radu", 5100809101113, datetime.date(2010, 8, 9), "a V-a B", 10, True, "0722111225", None),
        (5, "Stan Elena", 6101011121314, datetime.date(2010, 10, 11), "a V-a  A", 9, False, "0722111226", None),
        (6, "Marin Andrei", 5101213141516, datetime.date(2010, 12, 13), "a V-a B", 6.5, False, "0722111227", None),
        (7, "Dinu Maria", 6110115161718, datetime.date(2011, 1, 15), "A V-A A", 9.75, True, "0722111228", None),
        (8, "Tudor Vlad", 5110217181920, datetime.date(2011, 2, 17), "a V-a B", 8, False, "0722111229", None),
    ]
    for r in randuri:
        ws.append(list(r))
    for rand in ws.iter_rows(min_row=4, min_col=4, max_col=4):
        rand[0].number_format = "dd.mm.yyyy"
    # openpyxl writes every text inline; LibreOffice writes them as shared strings. One column is then put
    # back inline and one title split into rich-text runs, so that the sheet holds every kind of text cell.
    parti = prin_libreoffice(salveaza(wb))
    in_linie(parti, "xl/worksheets/sheet2.xml", "H")
    bogat(parti, "Numele și prenumele", ["Numele ", "și prenumele"])
    scrie_zip("elevi.xlsx", parti)


def cap_doua_randuri():
    """A title row, then a head of two rows with cells merged down and a group heading merged across."""
    wb = Workbook()
    ws = wb.active
    ws.title = "Încadrare"
    ws["A1"] = "Încadrarea pe unități"
    ws.merge_cells("A1:G1")
    ws["A2"] = "Nr. crt."
    ws.merge_cells("A2:A3")
    ws["B2"] = "Unitatea de învățământ"
    ws.merge_cells("B2:B3")
    ws["C2"] = "Număr de elevi"
    ws.merge_cells("C2:E2")
    ws["C3"], ws["D3"], ws["E3"] = "Clasa a V-a", "Clasa a VI-a", "Total"
    ws["F2"], ws["F3"] = "Nume", "Nume și prenume director"
    ws["G2"] = "Cod SIIIR"
    ws.merge_cells("G2:G3")
    unitati = [
        ("Școala Gimnazială nr. 1", 25, 27, "Popescu Ion", "0461100001"),
        ("Liceul Teoretic „Mihai Eminescu”", 60, 58, "Ionescu Maria", "0461100002"),
        ("Școala Gimnazială Sat Nou", 12, 10, "Vasilescu Dan", "0461100003"),
    ]
    for i, (unitate, a5, a6, director, siiir) in enumerate(unitati, start=1):
        ws.append([i, unitate, a5, a6, f"=C{i + 3}+D{i + 3}", director, siiir])
    parti = salveaza(wb)
    scrie_zip("cap_doua_randuri.xlsx", parti)
    scrie_zip("cap_doua_randuri_libreoffice.xlsx", prin_libreoffice(parti))


EXTENSIE = (
    '<extLst><ext uri="{CCE6A557-97BC-4b89-ADB6-D9C93CAAB3DF}" '
    'xmlns:x14="http://schemas.microsoft.com/office/spreadsheetml/2009/9/main">'
    '<x14:dataValidations count="1" xmlns:xm="http://schemas.microsoft.com/office/excel/2006/main">'
    '<x14:dataValidation type="list" allowBlank="1" showInputMessage="1" showErrorMessage="1">'
    "<x14:formula1><xm:f>'Liste ascunse'!$C$1:$C$3</xm:f></x14:formula1>"
    "<xm:sqref>F2:F200</xm:sqref></x14:dataValidation></x14:dataValidations></ext></extLst>"
)


def validari():
    """List validations of every form: literal, a range on a hidden sheet, defined names, the extension form."""
    wb = Workbook()
    ws = wb.active
    ws.title = "Date"
    ws.append(["Nume elev", "Bursă socială", "Specializarea", "Județul", "Nivel", "Forma de învățământ",
               "Observații"])
    ws.append(["Popa Dan", "Da", "Matematică-informatică", "Bacău", "Gimnazial", "zi", ""])
    ws.append(["Rusu Ana", "Nu", "Filologie", "Neamț", "Liceal", "seral", "transferată"])

    liste = wb.create_sheet("Liste ascunse")
    liste.sheet_state = "hidden"
    for rand in [
        ("Matematică-informatică", "Bacău", "zi", "Primar"),
        ("Științe ale naturii", "Neamț", "seral", "Gimnazial"),
        ("Filologie", "Vaslui", "frecvență redusă", "Liceal"),
        ("  Filologie ", None, None, None),
    ]:
        liste.append(list(rand))

    literal = DataValidation(type="list", formula1='"Da, Nu,da"', allow_blank=True)
    literal.add("B2:B200")
    interval = DataValidation(type="list", formula1="'Liste ascunse'!$A$1:$A$4", allow_blank=True)
    interval.add("C2:C200")
    nume = DataValidation(type="list", formula1="Judete", allow_blank=True)
    nume.add("D2:D200")
    lant = DataValidation(type="list", formula1="Nivel1", allow_blank=True)
    lant.add("E2:E200")
    for v in (literal, interval, nume, lant):
        ws.add_data_validation(v)
    for nume_definit, text in [
        ("Judete", "JudeteBaza"),
        ("JudeteBaza", "'Liste ascunse'!$B$1:$B$3"),
        ("Nivel1", "Nivel2"),
        ("Nivel2", "Nivel3"),
        ("Nivel3", "'Liste ascunse'!$D$1:$D$3"),
    ]:
        wb.defined_names.append(DefinedName(nume_definit, attr_text=text))

    parti = salveaza(wb)
    foaie = parti["xl/worksheets/sheet1.xml"].decode("utf-8")
    assert "<extLst>" not in foaie
    parti["xl/worksheets/sheet1.xml"] = foaie.replace("</worksheet>", EXTENSIE + "</worksheet>").encode("utf-8")
    scrie_zip("validari.xlsx", parti)
    scrie_zip("validari_libreoffice.xlsx", prin_libreoffice(parti))


def prin_libreoffice(parti):
    """The workbook as LibreOffice saves it again."""
    soffice = shutil.which("soffice")
    if not soffice:
        raise SystemExit("LibreOffice (soffice) is needed to regenerate the fixtures")
    with tempfile.TemporaryDirectory() as tmp:
        intrare = os.path.join(tmp, "intrare.xlsx")
        with zipfile.ZipFile(intrare, "w", zipfile.ZIP_DEFLATED) as z:
            for cale, date in parti.items():
                z.writestr(cale, date)
        iesire = os.path.join(tmp, "iesire")
        subprocess.run([soffice, "-env:UserInstallation=file://" + os.path.join(tmp, "profil"), "--headless",
                        "--convert-to", "xlsx:Calc MS Excel 2007 XML", "--outdir", iesire, intrare],
                       check=True, stdout=subprocess.DEVNULL, stderr=subprocess.DEVNULL, timeout=300)
        with open(os.path.join(iesire, "intrare.xlsx"), "rb") as f:
            return dict(citeste_zip(f.read()))


def fara_randuri():
    wb = Workbook()
    wb.active.title = "Goală"
    scrie_zip("fara_randuri.xlsx", salveaza(wb))


def stricate():
    with open(os.path.join(DIR, "nu_e_zip.xlsx"), "wb") as f:
        f.write(b"%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj << /Type /Catalog >> endobj\n")
    with open(os.path.join(DIR, "zip_stricat.xlsx"), "wb") as f:
        f.write(b"PK\x03\x04" + bytes(range(256)) * 4)
    scrie_zip("fara_registru.xlsx", {
        "[Content_Types].xml": b'<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/'
                               b'2006/content-types"/>',
        "word/document.xml": b'<?xml version="1.0"?><w:document xmlns:w="urn:w"><w:body/></w:document>',
    })


BILLION_LAUGHS = """<?xml version="1.0"?>
<!DOCTYPE workbook [
<!ENTITY lol "lol">
<!ENTITY lol1 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">
<!ENTITY lol2 "&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;">
<!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">
<!ENTITY lol4 "&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;">
<!ENTITY lol5 "&lol4;&lol4;&lol4;&lol4;&lol4;&lol4;&lol4;&lol4;&lol4;&lol4;">
<!ENTITY lol6 "&lol5;&lol5;&lol5;&lol5;&lol5;&lol5;&lol5;&lol5;&lol5;&lol5;">
<!ENTITY lol7 "&lol6;&lol6;&lol6;&lol6;&lol6;&lol6;&lol6;&lol6;&lol6;&lol6;">
<!ENTITY lol8 "&lol7;&lol7;&lol7;&lol7;&lol7;&lol7;&lol7;&lol7;&lol7;&lol7;">
<!ENTITY lol9 "&lol8;&lol8;&lol8;&lol8;&lol8;&lol8;&lol8;&lol8;&lol8;&lol8;">
]>
<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"
 xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">
<sheets><sheet name="&lol9;" sheetId="1" r:id="rId1"/></sheets></workbook>"""


def ostile():
    """Entity expansion in the workbook part, and a sheet that inflates far beyond its file's size."""
    wb = Workbook()
    wb.active.append(["Nume", "Prenume", "Clasa"])
    parti = salveaza(wb)
    parti["xl/workbook.xml"] = BILLION_LAUGHS.encode("utf-8")
    scrie_zip("entitati.xlsx", parti)

    parti = salveaza(wb)
    foaie = parti["xl/worksheets/sheet1.xml"].decode("utf-8")
    parti["xl/worksheets/sheet1.xml"] = foaie.replace("<sheetData>", "<sheetData>" + " " * (20 * 1024 * 1024))\
        .encode("utf-8")
    scrie_zip("bomba.xlsx", parti)

    # The same archive, with the sheet's sizes in the directory and its local header made to lie.
    with open(os.path.join(DIR, "bomba.xlsx"), "rb") as f:
        octeti = bytearray(f.read())
    nume = b"xl/worksheets/sheet1.xml"
    for semnatura, camp in ((b"PK\x03\x04", 22), (b"PK\x01\x02", 24)):
        p = octeti.find(semnatura)
        while p >= 0:
            lung = 26 if semnatura == b"PK\x03\x04" else 28
            inceput = p + (30 if semnatura == b"PK\x03\x04" else 46)
            n = int.from_bytes(octeti[p + lung:p + lung + 2], "little")
            if octeti[inceput:inceput + n] == nume:
                octeti[p + camp:p + camp + 4] = (900).to_bytes(4, "little")
            p = octeti.find(semnatura, p + 4)
    with open(os.path.join(DIR, "bomba_mincinoasa.xlsx"), "wb") as f:
        f.write(octeti)


def main():
    os.makedirs(DIR, exist_ok=True)
    elevi()
    cap_doua_randuri()
    validari()
    fara_randuri()
    stricate()
    ostile()
    for nume in sorted(os.listdir(DIR)):
        print(f"{os.path.getsize(os.path.join(DIR, nume)):>9}  {nume}")


if __name__ == "__main__":
    main()
