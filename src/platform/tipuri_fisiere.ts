/** The content types of the files the app sends, picks and shares, by lower-case extension. */
const TIPURI_DUPA_EXTENSIE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odp: 'application/vnd.oasis.opendocument.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  txt: 'text/plain',
  csv: 'text/csv',
};

export const TIP_NECUNOSCUT = 'application/octet-stream';

/** The lower-case text after the name's last dot; empty when it has none. */
export function extensieDin(nume: string): string {
  const punct = nume.lastIndexOf('.');
  return punct < 0 ? '' : nume.slice(punct + 1).toLowerCase();
}

/** The content type of an extension ("pdf", ".PDF"), or null when the app does not know it. */
export function tipPentruExtensie(extensie: string): string | null {
  return TIPURI_DUPA_EXTENSIE[extensie.replace(/^\./, '').toLowerCase()] ?? null;
}

/** The content type of a file, from its name's last extension. */
export function tipDupaExtensie(nume: string): string {
  return tipPentruExtensie(extensieDin(nume)) ?? TIP_NECUNOSCUT;
}
