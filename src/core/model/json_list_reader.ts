import { decodeJson, isWrittenAsDouble, markDouble } from './json_codec';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** About this much text of elements goes into one group (some 60 orders). */
const GROUP_CHARS = 256 * 1024;
/**
 * The first group is kept to about a screenful (some 8 orders): a reply already in arrives in
 * pieces of 1-2 MB, and the first entries should not wait for hundreds of others to be read.
 */
const FIRST_GROUP_CHARS = 32 * 1024;

// JSON's own whitespace; other blanks are not JSON, however they look.
const NOT_JSON_BLANK = /[^ \t\n\r]/;

/**
 * Where the string whose text goes on at `from` ends (its closing quote) in `text`, or -1. A
 * quote after an odd run of backslashes is escaped; the run is counted back to `from` only, as
 * what lies before it is the opening quote or a character already escaped.
 */
function closingQuote(text: string, from: number): number {
  for (let at = from; ;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return -1;
    let before = quote - 1;
    while (before >= from && text.charCodeAt(before) === BACKSLASH) before--;
    if ((quote - 1 - before) % 2 === 0) return quote;
    at = quote + 1;
  }
}

/** Whether `text` from `from` on ends in an odd run of backslashes (the next character is escaped). */
function endsEscaping(text: string, from: number): boolean {
  let before = text.length - 1;
  while (before >= from && text.charCodeAt(before) === BACKSLASH) before--;
  return (text.length - 1 - before) % 2 === 1;
}

/**
 * Reads JSON text as it arrives, when its top-level object holds a list under `key`: the list's
 * complete elements are cut into groups as they come, each group decoded on its own by
 * `decodeJson` when asked for, and `end` gives the whole value with the list in place. It only
 * follows strings and nesting to find where elements end; the decoding, and the refusal of
 * anything that is not JSON, is the decoder's: every element, and the text around the list, is
 * decoded, so a text is refused exactly when JSON.parse of all of it would refuse it.
 * Any other text (no such list, or not an object) is kept whole and decoded at the end.
 */
export class JsonListReader {
  private phase: 'before' | 'list' | 'after' | 'whole' = 'before';
  private inString = false;
  private escaped = false;
  private depth = 0;
  // Before and after the list: all the text of that part, how far it is read, where the last
  // string of the top-level object began and ended, and whether the key just read is the list's.
  private text = '';
  private at = 0;
  private stringStart = 0;
  private lastString: readonly [number, number] | undefined;
  private atListKey = false;
  private head = '';
  // Within the list: the text since the last group (in pieces, as it came), its length, where
  // in it the last comma is (-1: none), and how many commas have come (each promises one
  // more element).
  private pending: string[] = [];
  private pendingChars = 0;
  private lastComma = -1;
  private commas = 0;
  // A later key of the same name wins, as in JSON.parse: the list read is then not the value.
  private overridden = false;
  private readonly groups: string[] = [];
  private readonly list: unknown[] = [];

  constructor(private readonly key: string) {}

  /** Takes the next piece of the text. A structure that cannot be JSON throws a SyntaxError. */
  push(chunk: string): void {
    if (this.phase === 'list') this.scanList(chunk);
    else {
      this.text += chunk;
      if (this.phase !== 'whole') this.scanOutside();
    }
  }

  /** Makes the complete elements not in a group yet one group, however few (the first ones, to show). */
  cut(): void {
    if (this.lastComma < 0) return;
    const text = this.pending.join('');
    this.groups.push(text.slice(0, this.lastComma));
    this.pending = [text.slice(this.lastComma + 1)];
    this.pendingChars = this.pending[0]!.length;
    this.lastComma = -1;
  }

  /** How many groups of complete elements are ready for `nextGroup`. */
  get groupsWaiting(): number {
    return this.groups.length;
  }

  /** The next group of complete elements, decoded; undefined when none is ready. */
  nextGroup(): unknown[] | undefined {
    const text = this.groups.shift();
    if (text === undefined) return undefined;
    if (!NOT_JSON_BLANK.test(text)) throw new SyntaxError('A list element is missing');
    const group = decodeJson(`[${text}]`) as unknown[];
    const offset = this.list.length;
    for (let i = 0; i < group.length; i++) {
      this.list.push(group[i]);
      if (isWrittenAsDouble(group, i)) markDouble(this.list, offset + i);
    }
    return group;
  }

  /**
   * The whole value, once all the text is in, with the list in place (the very elements the
   * groups gave). A blank text has none (null), as a blank reply body. Throws a SyntaxError
   * where the text is not JSON.
   */
  end(): unknown {
    while (this.nextGroup() !== undefined);
    switch (this.phase) {
      case 'before':
      case 'whole':
        return this.text.trim() === '' ? null : decodeJson(this.text);
      case 'list':
        throw new SyntaxError('The text ends inside the list');
      case 'after': {
        const value = decodeJson(`${this.head}[]${this.text}`) as Record<string, unknown>;
        if (!this.overridden) value[this.key] = this.list;
        return value;
      }
    }
  }

  /** Before and after the list: follows the top-level object's keys. */
  private scanOutside(): void {
    const text = this.text;
    const n = text.length;
    let i = this.at;
    while (i < n) {
      if (this.inString) {
        const from = this.escaped ? i + 1 : i;
        this.escaped = false;
        const end = closingQuote(text, from);
        if (end < 0) {
          this.escaped = from < n && endsEscaping(text, from);
          i = n;
          break;
        }
        this.inString = false;
        if (this.depth === 1) this.lastString = [this.stringStart, end + 1];
        i = end + 1;
        continue;
      }
      const c = text.charCodeAt(i);
      if (this.depth === 0 && this.phase === 'before' && NOT_JSON_BLANK.test(text[i]!)) {
        // Only an object can hold the list.
        if (c !== OPEN_BRACE) {
          this.phase = 'whole';
          return;
        }
      }
      if (c === QUOTE) {
        this.inString = true;
        this.stringStart = i;
      } else if (c === COLON && this.depth === 1) {
        const key = this.keyAt(text);
        if (this.phase === 'after') this.overridden ||= key === this.key;
        else this.atListKey = key === this.key;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (c === OPEN_BRACKET && this.depth === 1 && this.atListKey && this.phase === 'before') {
          this.head = text.slice(0, i);
          this.text = '';
          this.at = 0;
          this.depth = 2;
          this.phase = 'list';
          this.scanList(text.slice(i + 1));
          return;
        }
        this.depth++;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        this.depth--;
      }
      i++;
    }
    this.at = i;
  }

  private keyAt(text: string): string | undefined {
    if (this.lastString === undefined) return undefined;
    try {
      const key = decodeJson(text.slice(this.lastString[0], this.lastString[1]));
      return typeof key === 'string' ? key : undefined;
    } catch {
      // Not JSON: the whole text is refused at the end.
      return undefined;
    }
  }

  /** Within the list: cuts the complete elements into groups. Reads each piece once. */
  private scanList(chunk: string): void {
    const n = chunk.length;
    let i = 0;
    let depth = this.depth;
    // Where the text not yet in a group begins in this piece (0: it began before).
    let start = 0;
    if (this.inString) {
      const from = this.escaped ? 1 : 0;
      this.escaped = false;
      const end = closingQuote(chunk, from);
      if (end < 0) {
        this.escaped = from < n && endsEscaping(chunk, from);
        this.keep(chunk);
        return;
      }
      this.inString = false;
      i = end + 1;
    }
    while (i < n) {
      const c = chunk.charCodeAt(i);
      if (c === QUOTE) {
        const end = closingQuote(chunk, i + 1);
        if (end < 0) {
          this.inString = true;
          this.escaped = endsEscaping(chunk, i + 1);
          break;
        }
        i = end;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth++;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth === 2) {
          if (c !== CLOSE_BRACKET) throw new SyntaxError('The list is not closed by "]"');
          const rest = this.take(chunk.slice(start, i));
          // "[]" and "[ ]" hold nothing; any comma promised one more element.
          if (this.commas > 0 || NOT_JSON_BLANK.test(rest)) this.groups.push(rest);
          this.depth = 1;
          this.phase = 'after';
          this.lastString = undefined;
          this.text = chunk.slice(i + 1);
          this.scanOutside();
          return;
        }
        depth--;
      } else if (c === COMMA && depth === 2) {
        this.commas++;
        this.lastComma = this.pendingChars + (i - start);
        const first = this.groups.length === 0 && this.list.length === 0;
        if (this.lastComma >= (first ? FIRST_GROUP_CHARS : GROUP_CHARS)) {
          this.groups.push(this.take(chunk.slice(start, i)));
          start = i + 1;
        }
      }
      i++;
    }
    this.depth = depth;
    this.keep(start === 0 ? chunk : chunk.slice(start));
  }

  /** The text since the last group, ending in `last`; nothing is pending after it. */
  private take(last: string): string {
    const text = this.pending.length === 0 ? last : this.pending.join('') + last;
    this.pending = [];
    this.pendingChars = 0;
    this.lastComma = -1;
    return text;
  }

  private keep(piece: string): void {
    this.pending.push(piece);
    this.pendingChars += piece.length;
  }
}
