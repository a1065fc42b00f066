/** The first word of a name, shown under the photo; the whole name when it has one word. */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s/)[0] ?? '';
}
