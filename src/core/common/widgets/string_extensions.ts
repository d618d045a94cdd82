/** The first character in upper case, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const first = text.codePointAt(0)!;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export const StringExtensions = { capitalize };
