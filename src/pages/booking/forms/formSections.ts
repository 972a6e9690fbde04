// The sections of the inspection and supervision forms, each with its check and its keys of the order body.
// A form lists them in the order its body's keys go out; the checks then run products first, then the
// supplier, as the page shows them.
import type { FormSection } from '../../../core/util/sectionForm';
import { tr } from '../../../core/util/tr';
import type { BookingFormState } from './bookingFormState';
import { completeSupplier, copyFromOf } from './bookingSubmission';

type Section = FormSection<BookingFormState>;

export const receiversSection: Section = { body: (f) => ({ accept_report_emails: f.reportEmails }) };

export const copyFromSection: Section = { body: (f) => ({ copy_from: copyFromOf(f.flow) }) };

export const remarkSection: Section = { body: (f) => ({ description: f.remarkController.text }) };

export const datesSection: Section = { body: (f) => ({ estimated_dates: f.estimatedDates }) };

export const attachmentSection: Section = { body: (f) => ({ files: f.files }) };

export const productSection: Section = {
  check: (f) => (f.products.length === 0 ? tr('Please add a product', '请添加产品') : null),
  body: (f) => ({ products: f.products }),
};

export const reportLanguageSection: Section = { body: (f) => ({ report_locale: f.reportLocale }) };

export const reportCountSection: Section = { body: (f) => ({ reports_number: f.reportsNumber }) };

/** The choice goes out as its index, not shifted. */
export const sampleSection: Section = { body: (f) => ({ sample_type: f.sampleTypeIndex }) };

export const supplierSection: Section = {
  check: (f) => (f.supplier === null ? tr('Please add a supplier', '请添加供应商') : null),
  // The check has passed when the body is built, so the map is there.
  body: (f) => ({ supplier: completeSupplier(f.supplier ?? {}, f, f.address, f.flow) }),
};

/** The service the order is for. */
export const slugSection: Section = { body: (f) => ({ slug: f.slug }) };

/** The courier entry goes out whatever the sample choice is now. */
export const mailingsSection: Section = { body: (f) => ({ mailings: f.mailings }) };

/** The keys every form's body starts with, in their order. */
export const leadingSections: readonly Section[] = [receiversSection, copyFromSection, remarkSection, datesSection, attachmentSection];

/**
 * The sections of an inspection-like form in the order of its body's keys: the service's inspection type
 * between the files and the products, and its own keys between the supplier and the mailings.
 */
export function bookingSections<F extends BookingFormState>(inspectionType: FormSection<F>, serviceKeys: readonly FormSection<F>[] = []): FormSection<F>[] {
  return [
    ...leadingSections,
    inspectionType,
    productSection,
    reportLanguageSection,
    reportCountSection,
    sampleSection,
    supplierSection,
    ...serviceKeys,
    mailingsSection,
  ];
}
