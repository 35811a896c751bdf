/*
 * Builds one report page from a fixed month of data and checks the resulting HTML as text:
 * escaping, calendar cells, the mood chart and the notes for empty lists. The page is built once
 * and shared by the cases, which only read it; the escaping function also gets a table of its own.
 */
import { buildMonthlyReportHtml, escapeHtml, type MonthlyReportData } from './monthlyReport';

/**
 * Holds both kinds of quote, angle brackets and an ampersand, so text and attribute positions are
 * both covered.
 */
const HOSTILE = `<script>alert("x")</script><img src=x onerror='y'> & more`;

const REPORT: MonthlyReportData = {
  monthLabel: 'June 2025',
  weekdayLabels: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  weeks: [
    [null, null, null, null, null, null, { day: 1, average: 4.5, fill: '#5ec962', ink: '#000000' }],
    [
      { day: 2 },
      { day: 3, average: 1, fill: '#440154', ink: '#ffffff' },
      null,
      null,
      null,
      null,
      null,
    ],
  ],
  chart: {
    dayCount: 30,
    points: [
      { day: 1, value: 4.5 },
      { day: 3, value: 1 },
    ],
  },
  sections: [
    { title: 'Overview 📊', figures: [{ label: 'Total Entries', value: '3' }], note: HOSTILE },
  ],
  entries: [
    {
      when: 'Jun 1st 2025, 9:00 am',
      mood: HOSTILE,
      text: `Line one\n${HOSTILE}`,
      activities: 'Walking; Reading',
    },
  ],
  quickLogs: [],
  generatedOn: 'Jul 1st 2025',
};

describe('buildMonthlyReportHtml', () => {
  const html = buildMonthlyReportHtml(REPORT);

  it('escapes every text from the journal, wherever it stands', () => {
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img');
    expect(html).not.toContain(`onerror='y'`);
    // The text stands in the section note, the entry's mood and the entry's text; splitting on 3
    // escaped occurrences gives 4 pieces.
    expect(html.split(escapeHtml(HOSTILE))).toHaveLength(4);
  });

  it('lays out the month: a cell per day with its average and colour, and the mood line', () => {
    expect(html).toContain(
      '<td style="background:#5ec962;color:#000000"><span class="day">1</span><span class="average">4.5</span></td>',
    );
    // A day without an average gets a bare cell, with no style attribute and no average span.
    expect(html).toContain('<td><span class="day">2</span></td>');
    // One circle for each chart point; days without a value draw none.
    expect(html.match(/<circle /g)).toHaveLength(2);
    // The line starts at day 1, at x 28.0, and runs straight to the second point.
    expect(html).toMatch(/<path d="M28\.0,[\d.]+ L[\d.]+,[\d.]+"/);
  });

  it('keeps the page for A4 and Letter alike, and lists what has nothing with a note', () => {
    expect(html).toContain('@page');
    expect(html).toContain('max-width: 180mm');
    expect(html).toContain('No quick logs this month.');
    expect(html).toContain('Walking; Reading');
  });
});

it.each([
  ['<a href="x">', '&lt;a href=&quot;x&quot;&gt;'],
  ["it's", 'it&#39;s'],
  ['plain', 'plain'],
])('escapeHtml(%j)', (text, escaped) => {
  expect(escapeHtml(text)).toBe(escaped);
});
