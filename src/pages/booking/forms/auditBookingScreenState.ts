// The new factory-audit booking: the shared booking form without products, with the factory data, the
// service type and its assessment contents, and the audit serial. Its reset keeps the dates, receivers,
// remark and report language for the next audit of the same customer.
import { TextEditingController } from '../../../controls/textEditingController';
import { AUDIT_ATTRIBUTE_KEYS, type AuditAttributeKey } from '../../../core/api/models/orders';
import type { FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import { BookingFormState, shownIndex } from './bookingFormState';
import { leadingSections, reportLanguageSection, sampleSection, slugSection, supplierSection } from './formSections';

/** By index; sent as index + 1. The first asks for the assessment contents. */
export const auditServiceTypeTexts = (): string[] => [
  tr('Factory Assessment', '供应商实地勘察'),
  tr('Technical Audit', '质量验厂'),
  tr('Social Audit', '社会责任验厂'),
  tr('Security Audit', '反恐验厂'),
  tr('Others', '其它'),
];

/** By index; sent as index + 1. */
export const auditSerialTexts = (): string[] => [tr('Initial Audit', '初次'), tr('Follow Up Audit', '跟进'), tr('Annual Audit', '年度')];

/** The check rows under "Factory Assessment"; each one's number is its position + 1. */
export const assessmentContentTexts = (): string[] => [
  tr('Basic Information', '场所合法性'),
  tr('Quality Management System', '质量管理体系'),
  tr('Human Resource', '人力资源概况'),
  tr('Social Management & Working Environment ', '工资福利及工作环境'),
  tr('Production capability & capacity', '生产流程及产能'),
  tr('Energy Saving & Emission Reduction', '环境保护'),
  tr('Research and Development', '产品研发'),
  tr('Finance Position', '财务信用'),
];

export const FACTORY_ASSESSMENT_INDEX = 0;

/** The factory-data inputs are the keys of the order's "service_attributes". */
export type FactoryDataKey = AuditAttributeKey;

export interface FactoryDataRow {
  key: FactoryDataKey;
  label: string;
  hint: string;
}

/** The audit-info rows, as the page shows them. */
export const auditInfoRows = (): FactoryDataRow[] => [
  { key: 'major_customer', label: tr('Major Customer:', '主要客户'), hint: tr('please Enter your name', '请输入主要客户') },
  { key: 'main_product', label: tr('Main Product:', '主要产品'), hint: tr('please Enter main product', '请输入主要产品') },
  { key: 'monthly_capacity', label: tr('Monthly Capacity:', '月度产量'), hint: tr('Please Enter monthly capacity', '请输入月度产量') },
  { key: 'annual_turnover', label: tr('Annual Turnover:', '年产值'), hint: tr('Please Enter annual turnover', '请输入年产值') },
  { key: 'warehouse_area', label: tr('Warehouse area:', '仓库面积'), hint: tr('Please Enter warehouse area', '请输入仓库面积') },
  { key: 'production_area', label: tr('Production Area:', '生产面积'), hint: tr('Please Enter production area', '请输入生产面积') },
  { key: 'employee_number', label: tr('No.of Employee:', '员工数'), hint: tr('Please Enter No. of Employee', '请输入员工数') },
  { key: 'production_line_number', label: tr('No.of Production Line:', '生产线数量'), hint: tr('Please Enter No. of Production Line', '请输入生产线数量') },
];

/** The facility-and-process rows, inputs of several lines. */
export const facilityProcessRows = (): FactoryDataRow[] => [
  { key: 'facility', label: tr('Facility', '机器'), hint: tr('Please enter facility', '请输入') },
  { key: 'process', label: tr('Process', '工序'), hint: tr('Please enter process', '请输入') },
];

/** The keys of "service_attributes" in the order they go out. */
const FACTORY_DATA_KEYS: readonly FactoryDataKey[] = AUDIT_ATTRIBUTE_KEYS;

type AuditSection = FormSection<AuditBookingScreenState>;

/** The audit form has no product rows: an empty list goes out, and nothing is checked. */
const noProductsSection: AuditSection = { body: (f) => ({ products: f.products }) };
const reportSectionsSection: AuditSection = { body: (f) => ({ report_sections: f.reportSections }) };
/** One report per audit. */
const singleReportSection: AuditSection = { body: () => ({ reports_number: 1 }) };
const serviceTypeSection: AuditSection = {
  check: (f) =>
    f.serviceTypeIndex === FACTORY_ASSESSMENT_INDEX && f.reportSections.length === 0 ? tr('Please choose factory assessment', '请选择地勘察验厂内容') : null,
  body: (f) => ({ service_type: f.serviceTypeIndex + 1 }),
};
const factoryDataSection: AuditSection = {
  body: (f) => ({ service_attributes: Object.fromEntries(FACTORY_DATA_KEYS.map((key) => [key, f.factoryData[key].text])) }),
};
const auditSerialSection: AuditSection = { body: (f) => ({ audit_type: f.auditSerialIndex + 1 }) };

export class AuditBookingScreenState extends BookingFormState {
  readonly kind = 'audit';
  readonly slug = 'service.audit';
  protected readonly cartonsOnAdd = false;
  protected override readonly missingSupplierValue = 'clear';
  readonly serviceTypes = auditServiceTypeTexts();
  serviceTypeIndex = FACTORY_ASSESSMENT_INDEX;
  readonly assessmentContents = assessmentContentTexts();
  /** The ticked labels and their numbers, both in the order they were ticked. */
  tickedContents: string[] = [];
  reportSections: number[] = [];
  readonly auditSerials = auditSerialTexts();
  auditSerialIndex = 0;
  readonly factoryData = Object.fromEntries(FACTORY_DATA_KEYS.map((key) => [key, new TextEditingController()])) as Record<FactoryDataKey, TextEditingController>;

  // The supplier is checked before the assessment contents, as the sections come.
  protected readonly sections: readonly FormSection<this>[] = [
    ...leadingSections,
    noProductsSection,
    reportLanguageSection,
    reportSectionsSection,
    singleReportSection,
    sampleSection,
    supplierSection,
    serviceTypeSection,
    factoryDataSection,
    slugSection,
    auditSerialSection,
  ];

  /** Whether the check rows of the assessment contents show. */
  get showsAssessmentContents(): boolean {
    return this.serviceTypeIndex === FACTORY_ASSESSMENT_INDEX;
  }

  pickServiceType(): void {
    this.deps.pickFromList(shownIndex(this.serviceTypeIndex, this.serviceTypes), this.serviceTypes, (index) => this.setState(() => (this.serviceTypeIndex = index)), {
      title: tr('Service Type', '服务类型'),
    });
  }

  pickAuditSerial(): void {
    this.deps.pickFromList(shownIndex(this.auditSerialIndex, this.auditSerials), this.auditSerials, (index) => this.setState(() => (this.auditSerialIndex = index)), {
      title: tr('Audit Serial', '验厂类型'),
    });
  }

  /** Ticks or unticks one content; the two lists run side by side in tick order, and another service type keeps them. */
  toggleAssessmentContent(label: string, number: number): void {
    this.setState(() => {
      const at = this.tickedContents.indexOf(label);
      if (at >= 0) {
        this.tickedContents.splice(at, 1);
        this.reportSections.splice(at, 1);
      } else {
        this.tickedContents.push(label);
        this.reportSections.push(number);
      }
    });
  }

  isTicked(label: string): boolean {
    return this.tickedContents.includes(label);
  }

  /** The audit's own fields go; the supplier, dates, receivers, remark and report language stay. */
  protected override clearForNextBooking(): void {
    this.files = [];
    for (const key of FACTORY_DATA_KEYS) this.factoryData[key].text = '';
    this.resetOwnFields();
    this.address = {};
  }

  protected resetOwnFields(): void {
    this.serviceTypeIndex = FACTORY_ASSESSMENT_INDEX;
    this.auditSerialIndex = 0;
    this.reportSections = [];
    this.tickedContents = [];
  }
}
