/*
 * Compares the export's text character by character, because its layout is part of what the
 * builder promises. Collections start from the empty set with single lists replaced, and a fixed
 * export time keeps the last member constant. Two tests spell out whole documents; the table after
 * them puts one value at a time into a mood record and looks for its written form.
 */
import { EMPTY_COLLECTIONS, type Collections } from '../collections';
import type { Goal } from '../records';
import { buildExportDocument } from './exportDocument';

/**
 * Built in UTC and with milliseconds, so the expected timestamp does not depend on the machine's
 * time zone and shows that the 123 is kept.
 */
const EXPORTED_AT = new Date(Date.UTC(2025, 5, 5, 18, 30, 0, 123));
const withLists = (lists: Partial<Collections>): Collections => ({
  ...EMPTY_COLLECTIONS,
  ...lists,
});

describe('buildExportDocument', () => {
  it('is seven lines with four empty lists for an empty journal, without a final line break', () => {
    expect(buildExportDocument(EMPTY_COLLECTIONS, EXPORTED_AT)).toBe(
      [
        '{',
        '  "journalEntries": [],',
        '  "moods": [],',
        '  "goals": [],',
        '  "activities": [],',
        '  "exportDate": "2025-06-05T18:30:00.123Z"',
        '}',
      ].join('\n'),
    );
  });

  it('lays out records two spaces deeper per level, members in the order the record holds them', () => {
    // `id` stands near the end here but first in the activity below, so output that sorted members
    // or moved the id to the front would fail.
    const goal = {
      title: 'Run',
      description: '',
      completed: false,
      progress: 0.5,
      tasks: [{ description: '5k', completed: true }],
      id: 'g1',
      createdAt: '2025-01-01T00:00:00.000Z',
    } satisfies Goal;
    const activity = { id: 'a1', name: 'Walking', icon: 'walk', hidden: false };
    expect(
      buildExportDocument(withLists({ goals: [goal], activities: [activity] }), EXPORTED_AT),
    ).toBe(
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
        '        }',
        '      ],',
        '      "id": "g1",',
        '      "createdAt": "2025-01-01T00:00:00.000Z"',
        '    }',
        '  ],',
        '  "activities": [',
        '    {',
        '      "id": "a1",',
        '      "name": "Walking",',
        '      "icon": "walk",',
        '      "hidden": false',
        '    }',
        '  ],',
        '  "exportDate": "2025-06-05T18:30:00.123Z"',
        '}',
      ].join('\n'),
    );
  });

  // The value is a member of a record inside a list, so its name is indented by six spaces. That
  // is why list elements are expected at eight spaces and the closing bracket at six.
  it.each<[string, unknown, string]>([
    [
      'control characters take short or lower-case escapes',
      '\u0001\b\f\n\r\t\u001f',
      '"\\u0001\\b\\f\\n\\r\\t\\u001f"',
    ],
    ['quotes and backslashes are escaped', 'say "hi" \\ bye', '"say \\"hi\\" \\\\ bye"'],
    ['other characters stay as they are', 'é/❤ 日本 — שלום 😀 <b>', '"é/❤ 日本 — שלום 😀 <b>"'],
    [
      'numbers take their shortest form',
      [1.0, 100, 0.30000000000000004, 2.5],
      '[\n        1,\n        100,\n        0.30000000000000004,\n        2.5\n      ]',
    ],
    ['empty containers stay in place', [{}, []], '[\n        {},\n        []\n      ]'],
  ])('%s', (_case, value, written) => {
    // `extra` comes last in the record, so a line break without a comma must follow it. The line
    // break in the check below thus proves that the value ends where expected.
    const record = { id: 'm1', mood: 'Good', notes: '', date: '', extra: value };
    const document = buildExportDocument(withLists({ moods: [record] }), EXPORTED_AT);
    expect(document).toContain(`      "extra": ${written}\n`);
  });
});
