// What the report pages show of one report: its row in the order's list and the lines of its own page.
import { textForm } from '../../../core/api/json';
import { tr } from '../../../core/util/tr';

/** The keys of a report the pages read. */
export interface ReportFacts {
  readonly id: number | null;
  readonly number: string | null;
  /** "en" for an English report; anything else is Chinese. */
  readonly locale: string | null;
  /** "online" for a report on the system's own template. */
  readonly type: string | null;
  readonly products: readonly { readonly check_quantity?: number | null }[] | null;
  readonly templates: readonly { readonly name?: string | null }[] | null;
}

/** "Report" and the 1-based position, with no space between: the row's label and the report page's title. */
export function reportTitle(position: number): string {
  return `${tr('Report', '报告')}${position}`;
}

export interface ReportInfoRow {
  label: string;
  value: string;
  /** Null for the default text colour. */
  colour: string | null;
  /** Only the view row takes taps. */
  opensReport: boolean;
}

export const VIEW_GREEN = '#67C23A';

function sampleSize(report: ReportFacts): string {
  const first = report.products?.[0];
  if (first === undefined) return tr('N/A', '未填写');
  const quantity = first.check_quantity;
  return quantity === null || quantity === undefined ? '' : textForm(quantity);
}

function templateName(report: ReportFacts): string {
  const first = report.templates?.[0];
  if (report.type === 'online' || first === undefined) return tr(' Online report', '系统模板');
  return first.name ?? '';
}

/** The lines of the report page; the view line comes last, once the view address is known. */
export function reportInfoRows(report: ReportFacts, viewUrl: string | null): ReportInfoRow[] {
  const rows: ReportInfoRow[] = [
    { label: tr('Report No.:', '报告号'), value: report.number ?? '', colour: null, opensReport: false },
    { label: tr('Sample size:', '抽样数'), value: sampleSize(report), colour: null, opensReport: false },
    // The language words are English in both languages.
    { label: tr('Language:', '报告语言'), value: report.locale === 'en' ? 'English' : 'Chinese', colour: null, opensReport: false },
    { label: tr('Template:', '报告模板'), value: templateName(report), colour: null, opensReport: false },
  ];
  if (viewUrl !== null) rows.push({ label: tr('Report view:', '预览报告'), value: tr('View', '查看'), colour: VIEW_GREEN, opensReport: true });
  return rows;
}
