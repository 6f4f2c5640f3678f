// The filter syntax: conditions `field=value`, `field=i=value` (case-insensitive), `field<value`, `field>value`
// or `field<-value` (a list field holds the value), the value bare or quoted; in a quoted value "\" escapes the
// next character and "*" is a wild card. Conditions are joined by AND or OR, grouped in parentheses.
type Filter = (row: Record<string, unknown>) => boolean;

export class FilterSyntaxError extends Error {}

// Stands for an escaped star while the value is split at its wild cards.
const PLAIN_STAR = String.fromCharCode(0);

const fieldValue = (row: Record<string, unknown>, field: string): unknown =>
  field
    .split('.')
    .reduce<unknown>((v, key) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined), row);

export function parseFilter(text: string): Filter {
  let at = 0;
  const skipSpaces = () => {
    while (text[at] === ' ') at += 1;
  };
  const fail = (what: string): never => {
    throw new FilterSyntaxError(`${what} at ${at}`);
  };

  const value = (): string => {
    if (text[at] !== '"') fail('Expected a quoted value');
    at += 1;
    let out = '';
    while (at < text.length && text[at] !== '"') {
      const escaped = text[at] === '\\';
      if (escaped) at += 1;
      if (at >= text.length) fail('Unfinished escape');
      // An escaped star is a plain star, not a wild card.
      out += escaped && text[at] === '*' ? PLAIN_STAR : text[at];
      at += 1;
    }
    if (text[at] !== '"') fail('Unfinished value');
    at += 1;
    return out;
  };

  const condition = (): Filter => {
    const field = /^[a-z_][a-z0-9_.]*/i.exec(text.slice(at))?.[0] ?? fail('Expected a field');
    at += field.length;
    if (text.startsWith('<-', at)) {
      at += 2;
      // `field<-value`: the list field holds the value, given bare (a number) or quoted.
      const bare = /^[A-Za-z0-9_.-]+/.exec(text.slice(at))?.[0];
      const wanted = bare ?? value();
      if (bare) at += bare.length;
      return (row) => {
        const list = row[field];
        return Array.isArray(list) && list.some((item) => String(item) === wanted);
      };
    }
    const op = text.startsWith('=i=', at)
      ? '=i='
      : text[at] === '=' || text[at] === '<' || text[at] === '>'
        ? text[at]
        : fail('Expected an operator');
    at += op.length;
    // A bare value (a number, a date, a word) stands for itself; a quoted one may hold wild cards.
    const bare = /^[A-Za-z0-9_.:-]+/.exec(text.slice(at))?.[0];
    if (bare) at += bare.length;
    const raw = bare ?? value();
    if (op === '<' || op === '>') {
      // An order compares with the value's own text, its outer wild cards dropped; numbers compare as numbers.
      const bound = raw.replace(/^\*+|\*+$/g, '').replaceAll(PLAIN_STAR, '*');
      const numeric = bound !== '' && Number.isFinite(Number(bound));
      return (row) => {
        const found = fieldValue(row, field);
        if (found === undefined || found === null) return false;
        const order =
          numeric && Number.isFinite(Number(found))
            ? Number(found) - Number(bound)
            : String(found) < bound
              ? -1
              : String(found) > bound
                ? 1
                : 0;
        return op === '<' ? order < 0 : order > 0;
      };
    }
    const caseless = op === '=i=';
    const fold = (s: string) => (caseless ? s.toLowerCase() : s);
    const pattern = new RegExp(
      `^${raw
        .split('*')
        .map((part) => part.replaceAll(PLAIN_STAR, '*').replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .map(fold)
        .join('.*')}$`,
      's',
    );
    return (row) => {
      const found = fieldValue(row, field);
      return found !== undefined && found !== null && pattern.test(fold(String(found)));
    };
  };

  const term = (): Filter => {
    skipSpaces();
    if (text[at] === '(') {
      at += 1;
      const inner = expression();
      skipSpaces();
      if (text[at] !== ')') fail('Expected ")"');
      at += 1;
      return inner;
    }
    return condition();
  };

  const expression = (): Filter => {
    let left = term();
    for (;;) {
      skipSpaces();
      const join = text.startsWith('OR', at) ? 'OR' : text.startsWith('AND', at) ? 'AND' : null;
      if (!join) return left;
      at += join.length;
      const right = term();
      const l = left;
      left = join === 'OR' ? (row) => l(row) || right(row) : (row) => l(row) && right(row);
    }
  };

  const filter = expression();
  skipSpaces();
  if (at !== text.length) fail('Unexpected text');
  return filter;
}
