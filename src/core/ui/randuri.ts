/** The style of a text cut after `n` lines: a name, a help line or a summary that must not grow past them. */
export function randuriMaxime(n: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}
