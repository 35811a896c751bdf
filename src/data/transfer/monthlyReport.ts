/**
 * A printable month: the page the report prints, as one self-contained HTML
 * document (inline CSS and SVG, nothing fetched). It takes what the screens
 * have already worked out (figures by the statistics' own analytics, day
 * colours by the calendar's ramp) and only lays it out, so the paper says what
 * the app says. Every text from the journal is escaped.
 */

export type ReportDay = {
  day: number;
  /** The day's average rating; absent for a day without a rated record. */
  average?: number;
  /** Cell colour and the ink that reads on it. */
  fill?: string;
  ink?: string;
};

export type ReportFigure = { label: string; value: string };
export type ReportSection = { title: string; figures: ReportFigure[]; note?: string };
export type ReportRecord = { when: string; mood: string; text: string; activities: string };

export type MonthlyReportData = {
  /** "June 2025". */
  monthLabel: string;
  /** Seven short weekday names, in the calendar's column order. */
  weekdayLabels: string[];
  /** Rows of seven cells; null outside the month. */
  weeks: (ReportDay | null)[][];
  /** The mood chart: one point per day with records, on the 1–5 scale. */
  chart: { dayCount: number; points: { day: number; value: number }[] };
  sections: ReportSection[];
  /** Oldest first. */
  entries: ReportRecord[];
  quickLogs: ReportRecord[];
  generatedOn: string;
};

export const REPORT_TEXTS = {
  title: (month: string) => `Serelune mood report: ${month}`,
  calendar: 'Daily mood',
  calendarNote: 'Each day shows the average rating of its entries and quick logs (1 to 5).',
  chart: 'Mood chart',
  chartNote: 'Days without a record are left out of the line.',
  entries: 'Journal entries',
  noEntries: 'No journal entries this month.',
  quickLogs: 'Quick logs',
  noQuickLogs: 'No quick logs this month.',
  generated: (on: string) => `Made with Serelune on ${on}. Stored only on this device.`,
} as const;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Text made safe to stand in HTML, in content and in quoted attributes alike.
 *
 * @example escapeHtml('<b>"hi" & bye</b>') // '&lt;b&gt;&quot;hi&quot; &amp; bye&lt;/b&gt;'
 */
export function escapeHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

const CHART = { width: 640, height: 200, left: 28, right: 12, top: 12, bottom: 24 };

function chartSvg({ dayCount, points }: MonthlyReportData['chart']): string {
  const plotWidth = CHART.width - CHART.left - CHART.right;
  const plotHeight = CHART.height - CHART.top - CHART.bottom;
  const x = (day: number) =>
    CHART.left + (dayCount <= 1 ? 0 : ((day - 1) / (dayCount - 1)) * plotWidth);
  const y = (value: number) => CHART.top + ((5 - value) / 4) * plotHeight;
  const grid = [1, 2, 3, 4, 5]
    .map(
      (rating) =>
        `<line x1="${CHART.left}" x2="${CHART.width - CHART.right}" y1="${y(rating)}" y2="${y(rating)}" class="grid"/>` +
        `<text x="${CHART.left - 8}" y="${y(rating) + 4}" class="axis" text-anchor="end">${rating}</text>`,
    )
    .join('');
  const ticks = [...new Set([1, 8, 15, 22, dayCount])]
    .filter((day) => day <= dayCount)
    .map(
      (day) =>
        `<text x="${x(day)}" y="${CHART.height - 6}" class="axis" text-anchor="middle">${day}</text>`,
    )
    .join('');
  const path = points
    .map(
      (point, index) =>
        `${index === 0 ? 'M' : 'L'}${x(point.day).toFixed(1)},${y(point.value).toFixed(1)}`,
    )
    .join(' ');
  const dots = points
    .map(
      (point) =>
        `<circle cx="${x(point.day).toFixed(1)}" cy="${y(point.value).toFixed(1)}" r="3.5" class="dot"/>`,
    )
    .join('');
  const line = points.length > 1 ? `<path d="${path}" class="line"/>` : '';
  return (
    `<svg viewBox="0 0 ${CHART.width} ${CHART.height}" role="img" aria-label="${escapeHtml(REPORT_TEXTS.chart)}">` +
    `${grid}${ticks}${line}${dots}</svg>`
  );
}

function calendarTable(report: MonthlyReportData): string {
  const head = report.weekdayLabels
    .map((label) => `<th scope="col">${escapeHtml(label)}</th>`)
    .join('');
  const rows = report.weeks
    .map((week) => {
      const cells = week
        .map((cell) => {
          if (!cell) return '<td class="outside"></td>';
          const style = cell.fill
            ? ` style="background:${escapeHtml(cell.fill)};color:${escapeHtml(cell.ink ?? '#000')}"`
            : '';
          const average =
            cell.average === undefined
              ? ''
              : `<span class="average">${cell.average.toFixed(1)}</span>`;
          return `<td${style}><span class="day">${cell.day}</span>${average}</td>`;
        })
        .join('');
      return `<tr>${cells}</tr>`;
    })
    .join('');
  return `<table class="calendar"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>`;
}

function sectionBlock(section: ReportSection): string {
  const figures = section.figures
    .map(
      (figure) =>
        `<div class="figure"><div class="value">${escapeHtml(figure.value)}</div><div class="label">${escapeHtml(figure.label)}</div></div>`,
    )
    .join('');
  const note = section.note ? `<p class="note">${escapeHtml(section.note)}</p>` : '';
  return `<section class="card"><h3>${escapeHtml(section.title)}</h3><div class="figures">${figures}</div>${note}</section>`;
}

function recordBlock(record: ReportRecord): string {
  const activities = record.activities ? ` · ${escapeHtml(record.activities)}` : '';
  const mood = record.mood ? ` · <strong>${escapeHtml(record.mood)}</strong>` : '';
  const text = record.text.trim() === '' ? '' : `<p class="text">${escapeHtml(record.text)}</p>`;
  return `<article class="entry"><div class="when">${escapeHtml(record.when)}${mood}${activities}</div>${text}</article>`;
}

function listOf(records: readonly ReportRecord[], empty: string): string {
  return records.length === 0
    ? `<p class="note">${escapeHtml(empty)}</p>`
    : records.map(recordBlock).join('');
}

/**
 * The CSS of the page. The column is 180 mm wide, which fits inside both A4
 * (210 mm) and US Letter (8.5 in) with 15 mm margins, so the printer's own
 * paper size is used as it is; blocks never break across pages.
 */
const STYLE = `
@page { size: auto; margin: 15mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0 auto; max-width: 180mm; padding: 8mm 0; font: 10.5pt/1.45 -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; color: #1c1b1f; background: #fff; }
@media print { body { padding: 0; } }
h1 { font-size: 18pt; margin: 0 0 2mm; }
h2 { font-size: 13pt; margin: 7mm 0 2mm; border-bottom: 1px solid #ccc; padding-bottom: 1mm; }
h3 { font-size: 11pt; margin: 0 0 2mm; }
.note { color: #555; font-size: 9pt; margin: 1mm 0; }
.calendar { width: 100%; border-collapse: collapse; table-layout: fixed; break-inside: avoid; }
.calendar th { font-size: 9pt; font-weight: 600; color: #555; padding: 1mm; }
.calendar td { border: 1px solid #ddd; height: 15mm; vertical-align: top; padding: 1mm 1.5mm; }
.calendar td.outside { border: none; }
.calendar .day { display: block; font-size: 8.5pt; }
.calendar .average { display: block; font-size: 12pt; font-weight: 700; text-align: center; }
.chart { break-inside: avoid; }
.chart svg { width: 100%; height: auto; }
.chart .grid { stroke: #e0e0e0; stroke-width: 1; }
.chart .axis { font-size: 11px; fill: #555; }
.chart .line { fill: none; stroke: rgb(134, 65, 244); stroke-width: 2; }
.chart .dot { fill: #fff; stroke: #007AFF; stroke-width: 2; }
.cards { display: flex; flex-wrap: wrap; gap: 3mm; }
.card { flex: 1 1 80mm; border: 1px solid #ddd; border-radius: 2mm; padding: 3mm; break-inside: avoid; }
.figures { display: flex; flex-wrap: wrap; gap: 2mm 4mm; }
.figure { min-width: 30mm; }
.figure .value { font-size: 14pt; font-weight: 700; }
.figure .label { font-size: 8.5pt; color: #555; }
.entry { break-inside: avoid; border-bottom: 1px solid #eee; padding: 2mm 0; }
.entry .when { font-size: 9pt; color: #444; }
.entry .text { margin: 1mm 0 0; white-space: pre-wrap; overflow-wrap: anywhere; }
footer { margin-top: 8mm; font-size: 8.5pt; color: #777; }
`;

/**
 * The report's whole HTML document.
 *
 * @example buildMonthlyReportHtml(report).startsWith('<!DOCTYPE html>') // true
 */
export function buildMonthlyReportHtml(report: MonthlyReportData): string {
  const title = escapeHtml(REPORT_TEXTS.title(report.monthLabel));
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title><style>${STYLE}</style></head><body>`,
    `<h1>${title}</h1>`,
    `<h2>${escapeHtml(REPORT_TEXTS.calendar)}</h2>`,
    calendarTable(report),
    `<p class="note">${escapeHtml(REPORT_TEXTS.calendarNote)}</p>`,
    `<h2>${escapeHtml(REPORT_TEXTS.chart)}</h2>`,
    `<div class="chart">${chartSvg(report.chart)}</div>`,
    `<p class="note">${escapeHtml(REPORT_TEXTS.chartNote)}</p>`,
    `<div class="cards">${report.sections.map(sectionBlock).join('')}</div>`,
    `<h2>${escapeHtml(REPORT_TEXTS.entries)}</h2>`,
    listOf(report.entries, REPORT_TEXTS.noEntries),
    `<h2>${escapeHtml(REPORT_TEXTS.quickLogs)}</h2>`,
    listOf(report.quickLogs, REPORT_TEXTS.noQuickLogs),
    `<footer>${escapeHtml(REPORT_TEXTS.generated(report.generatedOn))}</footer>`,
    '</body></html>',
  ].join('\n');
}

/**
 * The name of a saved report: the app's name and the month.
 *
 * @example reportFileName(2025, 6) // 'serelune-report-2025-06.html'
 */
export function reportFileName(year: number, month: number): string {
  return `serelune-report-${year}-${String(month).padStart(2, '0')}.html`;
}
