/**
 * A strict RFC 4180 reader: records end in CRLF, a quoted field doubles its
 * quotes and may hold commas and line breaks, and anything else (a bare
 * quote inside a field, a lone LF, text after a closing quote) is an error.
 */
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let position = 0;
  const fail = (why: string) => {
    throw new Error(`${why} at ${position}`);
  };
  while (position < text.length) {
    let field = '';
    if (text[position] === '"') {
      position += 1;
      for (;;) {
        if (position >= text.length) fail('unclosed quote');
        if (text[position] === '"') {
          if (text[position + 1] === '"') {
            field += '"';
            position += 2;
            continue;
          }
          position += 1;
          break;
        }
        field += text[position];
        position += 1;
      }
    } else {
      while (position < text.length && !',\r\n'.includes(text[position])) {
        if (text[position] === '"') fail('quote inside an unquoted field');
        field += text[position];
        position += 1;
      }
    }
    record.push(field);
    if (text[position] === ',') {
      position += 1;
    } else if (text.startsWith('\r\n', position)) {
      position += 2;
      records.push(record);
      record = [];
    } else {
      fail('a field must end in a comma or CRLF');
    }
  }
  if (record.length > 0) fail('the last record has no CRLF');
  return records;
}
