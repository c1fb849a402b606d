/**
 * The server's report and annex texts call the annexes "machete" and mention the ministry; the phone shows them
 * without those mentions and with "anexă", and sends them back the same way when it asks for a file.
 *
 * The patterns are not in Unicode mode on purpose: `\b` then sees only ASCII word characters, which is what the
 * server's texts were written against.
 */
const INLOCUIRI: readonly (readonly [RegExp, string])[] = [
  // First, so the whole remark goes with its dash before the next pair could take only the word MEC out of it.
  [/ — de confirmat cu MEC/g, ''],
  // "conform machetei MEC a normelor": without MEC the genitive article after a definite noun goes too
  // ("conform anexei normelor"); an indefinite noun keeps it ("o machetă a normelor"), a verb is left alone
  // ("Macheta MEC a fost").
  [/(?<=(?:a|ei|le|lor|ul|lui|ii))\s+MEC\s+(?:a|al|ai|ale)(?=\s+\S+(?:lor|lui|ei|ii)\b)/g, ''],
  [/\s+MEC\b/g, ''],
  [/\s+ministerului\b/g, ''],
  [/\bMachet/g, 'Anex'],
  [/\bmachet/g, 'anex'],
];

export function textAnexe(text: string): string {
  return INLOCUIRI.reduce((t, [tipar, inlocuire]) => t.replace(tipar, inlocuire), text);
}
