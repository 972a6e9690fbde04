// The sections of an order as both detail pages draw them, in their fixed order. The order detail frames
// each in a white panel with hairlines on a grey page; the booked-order page puts a heading over a shadow
// card on white. The rows themselves come from orderSections.ts.
import type { ReactNode } from 'react';
import { ShadowCard } from '../../../controls/ShadowCard';
import type { OrderDetail, OrderFile } from '../../../core/api/models/orders';
import { AppGlobals } from '../../../core/util/appGlobals';
import { asset } from '../../../core/util/asset';
import { px } from '../../../core/util/screenAdapter';
import type { OrderDetailCoreState } from './orderDetailState';
import {
  auditSections,
  basicInfoRows,
  fileIconFor,
  footerText,
  hasPaymentSection,
  hasReportSection,
  invoiceBlocks,
  orderInfoRows,
  paidHeader,
  paymentBlocks,
  productBlocks,
  reportBlocks,
  supplierRows,
  unpaidFeeLines,
  unpaidHeader,
  type Block,
  type SectionRow,
} from './orderSections';
import './OrderSections.css';

/**
 * `booked` keeps one layout in both languages: the narrower label column and the state name in the
 * corner. `detail` changes both when the language is English.
 */
export type SectionLook = 'detail' | 'booked';

interface LookProps {
  look: SectionLook;
}

/** The column of sections under the navigation bar. */
/** `ios` places the state name as that platform's text sits. */
export function OrderSections({ state, order, look, ios }: { state: OrderDetailCoreState; order: OrderDetail; ios: boolean } & LookProps) {
  // The wording belongs to the state, not to this component. It is handed on to the row builders,
  // so headings and rows take their texts from the same source.
  const w = state.wording;
  // Taken off its object and called bare, so an implementation of `text` must not depend on
  // `this`.
  const t = w.text;
  // The state name is drawn exactly once. The heading takes it for `detail` in English, and the
  // info block takes it in the opposite case, `booked` or not English; change the two conditions
  // together. An audit order shows its audit sections where other orders show the products.
  // Payment, report and remark sections appear only when the order has them, while the rest are
  // drawn for each order.
  return (
    <div className={`order-sections order-sections--${look}`}>
      <Section look={look} first title={t('Order Info', '订单信息')} heading={look === 'detail' && AppGlobals.isEnglish ? <StateName order={order} look={look} ios={ios} /> : null}>
        <div className="order-sections__info">
          {(look === 'booked' || !AppGlobals.isEnglish) && <StateName order={order} look={look} ios={ios} corner />}
          <Rows rows={orderInfoRows(order, w)} look={look} />
        </div>
      </Section>
      {hasPaymentSection(order) && <PaymentSection state={state} order={order} look={look} />}
      {hasReportSection(order) && (
        <Section look={look} title={t('Report Info', '报告信息')}>
          <Blocks blocks={reportBlocks(order, w)} look={look} kind="report" />
        </Section>
      )}
      {order.slug === 'service.audit' ? (
        auditSections(order, w).map((block) => (
          <Section key={block.title} look={look} title={block.title}>
            <Rows rows={block.rows} look={look} />
          </Section>
        ))
      ) : (
        <Section look={look} title={t('Product Info', '产品信息')}>
          <Blocks blocks={productBlocks(order, w)} look={look} kind="product" />
        </Section>
      )}
      <Section look={look} title={t('Supplier Info', '供应商信息')}>
        <Rows rows={supplierRows(order, w)} look={look} />
      </Section>
      <Section look={look} title={t('Inspection Basic Info', '检验要求')}>
        <Rows rows={basicInfoRows(order, w, state.lists)} look={look} />
      </Section>
      {order.description !== null && (
        <Section look={look} title="其它要求">
          <div className="order-sections__remark" style={{ marginTop: px(10) }}>
            {order.description}
          </div>
        </Section>
      )}
      <FilesSection state={state} order={order} look={look} />
      <div className="order-sections__footer" style={{ fontSize: px(26), padding: `${px(40)}px 0` }}>
        {footerText(w)}
      </div>
    </div>
  );
}

/**
 * An order without a state name still renders the span, with empty text, so the heading's
 * structure and the test id stay the same.
 */
function StateName({ order, look, ios, corner = false }: { order: OrderDetail; ios: boolean; corner?: boolean } & LookProps) {
  const size = look === 'booked' ? 34 : 30;
  // Applies only in the corner, where the name is placed from the top; in the heading it follows
  // the title and `top` is left unset.
  const top = ios ? 15 : 10;
  return (
    <span
      className={corner ? 'order-sections__state order-sections__state--corner' : 'order-sections__state'}
      data-testid="order-state"
      style={{ fontSize: px(size), top: corner ? px(top) : undefined, lineHeight: look === 'booked' ? 1.1 : undefined }}
    >
      {order.markingName ?? ''}
    </span>
  );
}

/** One section: its heading and the card or panel that holds its content. */
function Section({ look, title, heading = null, first = false, children }: { title: string; heading?: ReactNode; first?: boolean; children: ReactNode } & LookProps) {
  // Shared by both looks, which differ in where it goes: above the card for `booked`, inside the
  // panel for `detail`.
  const head = (
    <div className="order-sections__heading" style={{ fontSize: px(32) }}>
      <span>{title}</span>
      {heading}
    </div>
  );
  // Only the content goes into the shadow card. The first section sits closer to the top, with a
  // margin of 38 instead of 60.
  if (look === 'booked') {
    return (
      <section className="order-section" aria-label={title} style={{ marginTop: px(first ? 38 : 60) }}>
        <div style={{ marginBottom: px(24) }}>{head}</div>
        <ShadowCard padding={`${px(20)}px ${px(30)}px ${px(30)}px`}>
          <div className="order-section__card-body">{children}</div>
        </ShadowCard>
      </section>
    );
  }
  // The panel carries its own padding around heading and content. A margin of 20 separates it from
  // the panel above; the first has none, so it joins the top of the column.
  return (
    <section
      className={first ? 'order-section order-section--panel order-section--first' : 'order-section order-section--panel'}
      aria-label={title}
      style={{ marginTop: first ? 0 : px(20), padding: `${px(44)}px ${px(30)}px ${px(30)}px` }}
    >
      {head}
      {children}
    </section>
  );
}

/**
 * Only `detail` in English gets the wide column of 280, for the longer labels; `booked` in
 * English, and either look in Chinese, use 220. The numbers are design units that `px` scales.
 */
function labelWidth(look: SectionLook): number {
  return px(look === 'booked' || !AppGlobals.isEnglish ? 220 : 280);
}

/**
 * Draws label and value side by side for sections and blocks alike. An `info` row holds one value,
 * and the other kind holds several lines, each put in its own div. The key joins label and index,
 * so two rows with the same label stay distinct. The label's width is also its flex basis, which
 * makes the values of all rows start at the same place.
 */
export function Rows({ rows, look }: { rows: readonly SectionRow[] } & LookProps) {
  return (
    <>
      {rows.map((row, index) => (
        <div key={`${row.label}-${index}`} className={`order-row order-row--${look}`} style={{ marginTop: px(10) }}>
          <div className="order-row__label" style={{ width: labelWidth(look), minHeight: px(42), flexBasis: labelWidth(look) }}>
            {row.label}
          </div>
          <div className="order-row__value" style={{ minHeight: px(42) }}>
            {row.kind === 'info' ? row.value : row.lines.map((line, n) => <div key={n}>{line}</div>)}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Draws titled groups of rows within one section. The title serves as the key, so titles must
 * differ within a list.
 */
function Blocks({ blocks, look, kind }: { blocks: readonly Block[]; kind: 'report' | 'product' } & LookProps) {
  return (
    <>
      {blocks.map((block, index) => {
        const last = index === blocks.length - 1;
        // A hairline separates a block from the next one, so the last never has it. Report blocks
        // get it in both looks, product blocks only in `booked`. Three product blocks thus show
        // two lines in `booked` and none in `detail`, where a green title sets them apart; three
        // report blocks show two lines in either look.
        const hairline = !last && (kind === 'report' || look === 'booked');
        // The bottom padding exists only to hold the hairline off the rows, so it falls to 0 where
        // there is no line.
        return (
          <div
            key={block.title}
            className={hairline ? `order-block order-block--${kind} order-block--hairline` : `order-block order-block--${kind}`}
            style={{ paddingTop: px(18), paddingBottom: hairline ? px(16) : 0 }}
          >
            <div className={kind === 'product' && look === 'detail' ? 'order-block__title order-block__title--green' : 'order-block__title'}>{block.title}</div>
            <Rows rows={block.rows} look={look} />
          </div>
        );
      })}
    </>
  );
}

function Arrow({ open }: { open: boolean }) {
  // 3.12 rad is just under half a turn, about 179 degrees, so the one image serves for both the
  // open and the closed state.
  return <img src={asset('p.png')} alt="" className="order-sections__arrow" style={{ height: px(36), transform: open ? 'rotate(3.12rad)' : 'none' }} />;
}

/**
 * Keeps no state of its own: `open` comes from the caller and `onTap` must change it there.
 * `aria-expanded` tells assistive technology what the arrow shows.
 */
function FoldHeader({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  return (
    <button type="button" className="order-sections__fold" aria-expanded={open} onClick={onTap} style={{ fontSize: px(30), padding: `${px(16)}px 0` }}>
      <span>{text}</span>
      <Arrow open={open} />
    </button>
  );
}

/**
 * Shows a paid and an unpaid part that fold independently, each with its flag in the state, so the
 * choice outlives a redraw. An order can have either part or both.
 */
function PaymentSection({ state, order, look }: { state: OrderDetailCoreState; order: OrderDetail } & LookProps) {
  const w = state.wording;
  // A null header means that the order has no such part, and the part is then left out altogether,
  // fold line included.
  const paid = paidHeader(order, w);
  const unpaid = unpaidHeader(order, w);
  // Built on every render, even while folded, so `paymentBlocks` runs each time. `InvoicePart` is
  // only an element here; its own work starts once the part is open and it is mounted.
  const paidBody = (
    <>
      {look === 'booked' && (
        <div className="order-sections__sub-heading" style={{ fontSize: px(34), marginBottom: px(24) }}>
          支付详情
        </div>
      )}
      <div className="order-sections__grey-box" style={{ borderRadius: px(6), padding: `${px(10)}px ${px(20)}px` }}>
        {paymentBlocks(order, w).map((block, index, all) => (
          <div key={block.title} className={index < all.length - 1 ? 'order-block order-block--hairline-dark' : 'order-block'} style={{ padding: `${px(16)}px 0` }}>
            <div className="order-block__title">{block.title}</div>
            <PaymentRows rows={block.rows} />
          </div>
        ))}
      </div>
      {(order.invoices ?? []).length > 0 && <InvoicePart state={state} order={order} />}
    </>
  );
  // Is `false` when there is nothing paid. The booked look relies on that below to decide on the
  // card and on the gap under it.
  const paidPart = paid !== null && (
    <div className="order-sections__paid" data-testid="paid-part">
      <FoldHeader text={paid} open={state.paidExpanded} onTap={() => state.togglePaid()} />
      {state.paidExpanded && paidBody}
    </div>
  );
  // Fee lines are keyed by index, so two fees with the same name do not clash. The name column
  // follows the same rule as the row labels: wide only for `detail` in English.
  const unpaidPart = unpaid !== null && (
    <div className="order-sections__unpaid" data-testid="unpaid-part">
      <FoldHeader text={unpaid} open={state.unpaidExpanded} onTap={() => state.toggleUnpaid()} />
      {state.unpaidExpanded &&
        unpaidFeeLines(order).map((line, index) => (
          <div key={index} className="order-sections__fee-line" style={{ fontSize: px(26), marginTop: px(8) }}>
            <span style={{ width: px(look === 'booked' || !AppGlobals.isEnglish ? 150 : 200), flex: 'none' }}>{line.name}</span>
            <span>{line.amounts}</span>
          </div>
        ))}
    </div>
  );
  // `Section` cannot serve here, since it puts all its children into a single card. The unpaid
  // card gets a gap of 24 only when a paid card stands above it; alone, it relies on the margin
  // under the heading.
  if (look === 'booked') {
    // Paid and unpaid stand in two cards under one heading.
    return (
      <section className="order-section" aria-label="支付信息" style={{ marginTop: px(60) }}>
        <div className="order-sections__heading" style={{ fontSize: px(32), marginBottom: px(24) }}>
          支付信息
        </div>
        {paidPart && <ShadowCard padding={`${px(10)}px ${px(30)}px ${px(20)}px`}>{paidPart}</ShadowCard>}
        {unpaidPart && (
          <div style={{ marginTop: paidPart ? px(24) : 0 }}>
            <ShadowCard padding={`${px(10)}px ${px(30)}px ${px(20)}px`}>{unpaidPart}</ShadowCard>
          </div>
        )}
      </section>
    );
  }
  // Here both parts share one panel, and a part that is `false` renders nothing.
  return (
    <Section look={look} title={w.text('Payment', '支付信息')}>
      {paidPart}
      {unpaidPart}
    </Section>
  );
}

/**
 * The compact rows of the grey boxes: several lines are joined with spaces into one, where `Rows`
 * stacks them. The label alone is the key, so labels must not repeat within one list.
 */
function PaymentRows({ rows }: { rows: readonly SectionRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <div key={row.label} className="order-payment-row" style={{ marginTop: px(10), fontSize: px(26) }}>
          <span style={{ width: px(150), flex: 'none' }}>{row.label}</span>
          <span>{row.kind === 'info' ? row.value : row.lines.join(' ')}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Mounted only when the order has at least one invoice, so the box is not drawn around an empty
 * list.
 */
function InvoicePart({ state, order }: { state: OrderDetailCoreState; order: OrderDetail }) {
  const blocks = invoiceBlocks(order, state.wording);
  // Each invoice shows its type, then its thumbnails, then its express rows. The type is a single
  // row, wrapped in an array to reuse `PaymentRows`, and the preview row is dropped when there are
  // no thumbnails. A tap hands the thumbnail's own address to the state, which opens the preview.
  return (
    <div className="order-sections__invoices" style={{ marginTop: px(24) }}>
      <div className="order-block__title" style={{ marginBottom: px(16) }}>
        发票信息
      </div>
      <div className="order-sections__grey-box" style={{ padding: `${px(10)}px ${px(20)}px` }}>
        {blocks.map((block, index) => (
          <div key={block.title} className={index < blocks.length - 1 ? 'order-block order-block--hairline-dark' : 'order-block'} style={{ padding: `${px(16)}px 0` }}>
            <div className="order-block__title">{block.title}</div>
            <PaymentRows rows={[block.typeRow]} />
            {block.thumbnails.length > 0 && (
              <div className="order-payment-row" style={{ marginTop: px(10), fontSize: px(26) }}>
                <span style={{ width: px(150), flex: 'none' }}>发票预览：</span>
                <span>
                  {block.thumbnails.map((url, n) => (
                    <button key={n} type="button" className="order-sections__thumbnail" aria-label="发票预览" onClick={() => state.openInvoicePreview(url)} style={{ width: px(300), height: px(200), marginTop: n > 0 ? px(10) : 0 }}>
                      <img src={url} alt="" loading="lazy" referrerPolicy="no-referrer" />
                    </button>
                  ))}
                </span>
              </div>
            )}
            <PaymentRows rows={block.expressRows} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The grid needs both the open flag and at least one file, so a flag left open over an empty list
 * shows only the "no files" text.
 */
function FilesSection({ state, order, look }: { state: OrderDetailCoreState; order: OrderDetail } & LookProps) {
  const t = state.wording.text;
  // Null and an empty list are treated alike.
  const files = order.files ?? [];
  // The fold line appears only when there is something to unfold. Tiles are keyed by index because
  // file names can be null or repeat.
  return (
    <Section look={look} title={t('Files', '附件')}>
      {files.length > 0 ? (
        <FoldHeader text={t('Files', '附件')} open={state.filesExpanded} onTap={() => state.toggleFiles()} />
      ) : (
        <div className="order-sections__no-files" style={{ padding: `${px(16)}px 0` }}>
          {t('No files', '暂无附件')}
        </div>
      )}
      {state.filesExpanded && files.length > 0 && (
        <div className="order-sections__files" data-testid="file-grid" style={{ gap: px(10) }}>
          {files.map((file, index) => (
            <FileTile key={index} file={file} onTap={() => void state.openUrl(file.url)} />
          ))}
        </div>
      )}
    </Section>
  );
}

/**
 * The icon is chosen from the extension, not from the file's content. A null name becomes an empty
 * string in both the label and the caption, and the tile can still be tapped.
 */
function FileTile({ file, onTap }: { file: OrderFile; onTap: () => void }) {
  return (
    <button type="button" className="order-sections__file" onClick={onTap} aria-label={file.name ?? ''}>
      <img src={asset(fileIconFor(file.extension))} alt="" style={{ width: px(100), height: px(100) }} />
      <span className="order-sections__file-name" style={{ fontSize: px(22), marginTop: px(10) }}>
        {file.name ?? ''}
      </span>
    </button>
  );
}
