// The kinds of file the communications take, by extension; the substitute server checks uploads against the same
// lists, so they live apart from the pages that offer them.

/** A communication's attachments. */
export const EXTENSII_COM: readonly string[] = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'odt',
  'ods',
  'odp',
  'zip',
  'rar',
  'jpg',
  'jpeg',
  'png',
  'txt',
  'csv',
];

/** A discussion message's files, until the thread's reply names its own: the same kinds and 7z archives. */
export const EXTENSII_DISC: readonly string[] = [
  ...EXTENSII_COM.slice(0, 12),
  '7z',
  ...EXTENSII_COM.slice(12),
];
