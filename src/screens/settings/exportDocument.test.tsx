/*
 * Pins the exact text that buildExportDocument returns, character by character. The first cases
 * compare whole documents, the table and the non-array case look at one list inside a document,
 * and the rejection cases expect a SyntaxError. A property test then sets random records against
 * the platform's own indented JSON. The cases share one fixed export time and one set of empty
 * lists, which a case spreads and overrides for the list it is about.
 */
import fc from 'fast-check';
import { buildExportDocument } from './exportDocument';

/**
 * Month index 5 is June. Building the instant in UTC makes the expected "2025-06-05T18:30:00.123Z"
 * the same in whatever time zone the tests run.
 */
const EXPORTED_AT = new Date(Date.UTC(2025, 5, 5, 18, 30, 0, 123));
const nothingStored = { journalEntries: null, moods: null, goals: null };

describe('buildExportDocument', () => {
  it('is six lines with three empty arrays when nothing is stored, without a final line break', () => {
    expect(buildExportDocument(nothingStored, EXPORTED_AT)).toBe(
      [
        '{',
        '  "journalEntries": [],',
        '  "moods": [],',
        '  "goals": [],',
        '  "exportDate": "2025-06-05T18:30:00.123Z"',
        '}',
      ].join('\n'),
    );
  });

  it('counts an empty stored text as an empty array', () => {
    expect(buildExportDocument({ journalEntries: '', moods: '[]', goals: '' }, EXPORTED_AT)).toBe(
      buildExportDocument(nothingStored, EXPORTED_AT),
    );
  });

  it('lays out stored records two spaces deeper per level, in stored member order', () => {
    // The members are deliberately not in alphabetical order here, so a layout that sorted them
    // would fail, and the nested tasks reach the fourth indentation level.
    const goals =
      '[{"title":"Run","description":"","completed":false,"progress":0.5,"tasks":[{"description":"5k","completed":true},{"description":"10k","completed":false}],"id":"g1","createdAt":"2025-01-01T00:00:00.000Z"}]';
    expect(buildExportDocument({ ...nothingStored, goals }, EXPORTED_AT)).toBe(
      [
        '{',
        '  "journalEntries": [],',
        '  "moods": [],',
        '  "goals": [',
        '    {',
        '      "title": "Run",',
        '      "description": "",',
        '      "completed": false,',
        '      "progress": 0.5,',
        '      "tasks": [',
        '        {',
        '          "description": "5k",',
        '          "completed": true',
        '        },',
        '        {',
        '          "description": "10k",',
        '          "completed": false',
        '        }',
        '      ],',
        '      "id": "g1",',
        '      "createdAt": "2025-01-01T00:00:00.000Z"',
        '    }',
        '  ],',
        '  "exportDate": "2025-06-05T18:30:00.123Z"',
        '}',
      ].join('\n'),
    );
  });

  // Each row holds a name, the stored text and its expected layout. The first expected line has no
  // indentation because the assertion adds its four spaces; later lines must carry their own.
  it.each([
    [
      'members named like numbers keep their stored order',
      '[{"b":1,"2":2,"1":3}]',
      '{\n      "b": 1,\n      "2": 2,\n      "1": 3\n    }',
    ],
    [
      'members of the same name are all kept',
      '[{"a":1,"a":2}]',
      '{\n      "a": 1,\n      "a": 2\n    }',
    ],
    [
      'control characters take short or lower-case escapes',
      '["\\u0001\\b\\f\\n\\r\\t\\u001F"]',
      '"\\u0001\\b\\f\\n\\r\\t\\u001f"',
    ],
    ['quotes and backslashes stay escaped', '["say \\"hi\\" \\\\ bye"]', '"say \\"hi\\" \\\\ bye"'],
    ['other escapes become the characters', '["\\u00e9\\/\\u2764"]', '"é/❤"'],
    ['non-ASCII text stays as it is', '["日本 — שלום 😀"]', '"日本 — שלום 😀"'],
    [
      'numbers take their shortest form',
      '[1.0, 1e2, 0.30000000000000004, -0.0, 2.50]',
      '1,\n    100,\n    0.30000000000000004,\n    -0,\n    2.5',
    ],
    [
      'empty containers stay in place',
      '[{}, [], {"tasks":[]}]',
      '{},\n    [],\n    {\n      "tasks": []\n    }',
    ],
    [
      'stored white space is not kept',
      ' [ { "a" : [ 1 , 2 ] } ] ',
      '{\n      "a": [\n        1,\n        2\n      ]\n    }',
    ],
  ])('%s', (_case, stored, inner) => {
    const document = buildExportDocument({ ...nothingStored, moods: stored }, EXPORTED_AT);
    // The surrounding text pins both brackets and the comma before goals, so a value that
    // swallowed or dropped a closing bracket fails too.
    expect(document).toContain(`  "moods": [\n    ${inner}\n  ],\n`);
  });

  it('takes a stored value that is not an array as it is', () => {
    expect(
      buildExportDocument({ ...nothingStored, journalEntries: '{"x":true}' }, EXPORTED_AT),
    ).toContain('  "journalEntries": {\n    "x": true\n  },\n');
  });

  // The last text matters most: laying out '[1] 2' would stop happily after the array, so it is
  // the full JSON.parse beforehand that rejects the trailing 2.
  it.each(['{', 'not json', '[1,]', "['single']", '[1] 2'])(
    'rejects the stored text %p',
    (stored) => {
      expect(() => buildExportDocument({ ...nothingStored, goals: stored }, EXPORTED_AT)).toThrow(
        SyntaxError,
      );
    },
  );

  it("matches the platform's own indented JSON for records of the app's forms", () => {
    const record = fc.record({
      text: fc.string({ unit: 'grapheme' }),
      mood: fc.constantFrom('Happy', 'Sad', 'Good'),
      // Without -0, which the platform prints as 0 while the document keeps its sign.
      rating: fc
        .double({ noNaN: true, noDefaultInfinity: true })
        .filter((value) => !Object.is(value, -0)),
      tags: fc.array(fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null)), {
        maxLength: 3,
      }),
      id: fc.string(),
    });
    // Up to four records per run, so the empty list, which both sides must print as [], is among
    // the possible inputs.
    fc.assert(
      fc.property(fc.array(record, { maxLength: 4 }), (records) => {
        // Stored compactly, so the line breaks and indentation compared below have to come from
        // the builder.
        const stored = JSON.stringify(records);
        // The members stand in the builder's own order; swapping two in either place breaks the
        // comparison.
        const expected = JSON.stringify(
          { journalEntries: records, moods: [], goals: [], exportDate: EXPORTED_AT.toISOString() },
          null,
          2,
        );
        expect(buildExportDocument({ ...nothingStored, journalEntries: stored }, EXPORTED_AT)).toBe(
          expected,
        );
      }),
    );
  });
});
