// The stand-in's one in-memory data model: a table per record kind, filled by the seeds of server/seed/.
// A service changes every row an operation touches inside `transaction`, so an operation that fails half-way
// leaves no half-made change behind.
import { seedUsers, type AttemptRow, type SentCodeRow, type SessionRow, type User } from './seed/accounts';
import { seedAddresses, type AddressRow } from './seed/addresses';
import { seedArticles, type ArticleRow } from './seed/articles';
import { seedBills, seedCreditOrders, seedRepayOrders, type BillRow, type CreditOrderRow, type RepayOrderRow } from './seed/bills';
import { seedFiles, type FileRow } from './seed/files';
import { seedInvoices, type InvoiceRow } from './seed/invoices';
import { seedLiveCalls, type LiveCallRow } from './seed/liveCalls';
import { seedMessages, type MessageRow } from './seed/messages';
import { seedOrders, type OrderRow } from './seed/orders';
import { seedPayments, type PaymentRow } from './seed/payments';
import { seedCompanies, seedProfiles, type CompanyRow, type ProfileRow } from './seed/profiles';
import { seedRecommendations, type RecommendationRow } from './seed/recommendations';
import { seedReportEmails, type ReportEmailRow } from './seed/reportEmails';
import { seedSuppliers, type SupplierRow } from './seed/suppliers';
import { seedRecharges, seedWalletRecords, seedWallets, type RechargeRow, type WalletRecordRow, type WalletRow } from './seed/wallet';
import { Table, type Row } from './table';

/** The rows of each table, and the seed that fills it. */
const SEEDS = {
  users: seedUsers,
  sessions: (): SessionRow[] => [],
  codes: (): SentCodeRow[] => [],
  attempts: (): AttemptRow[] => [],
  articles: seedArticles,
  suppliers: seedSuppliers,
  reportEmails: seedReportEmails,
  addresses: seedAddresses,
  invoices: seedInvoices,
  orders: seedOrders,
  payments: seedPayments,
  wallets: seedWallets,
  walletRecords: seedWalletRecords,
  bills: seedBills,
  creditOrders: seedCreditOrders,
  repayOrders: seedRepayOrders,
  recharges: seedRecharges,
  messages: seedMessages,
  recommendations: seedRecommendations,
  profiles: seedProfiles,
  companies: seedCompanies,
  files: seedFiles,
  liveCalls: seedLiveCalls,
} satisfies Record<string, () => Row[]>;

export type TableName = keyof typeof SEEDS;
export const TABLE_NAMES = Object.keys(SEEDS) as TableName[];

export class Db {
  readonly users = new Table<User>();
  readonly sessions = new Table<SessionRow>();
  readonly codes = new Table<SentCodeRow>();
  readonly attempts = new Table<AttemptRow>();
  readonly articles = new Table<ArticleRow>();
  readonly suppliers = new Table<SupplierRow>();
  readonly reportEmails = new Table<ReportEmailRow>();
  readonly addresses = new Table<AddressRow>();
  readonly invoices = new Table<InvoiceRow>();
  readonly orders = new Table<OrderRow>();
  readonly payments = new Table<PaymentRow>();
  readonly wallets = new Table<WalletRow>();
  readonly walletRecords = new Table<WalletRecordRow>();
  readonly bills = new Table<BillRow>();
  readonly creditOrders = new Table<CreditOrderRow>();
  readonly repayOrders = new Table<RepayOrderRow>();
  readonly recharges = new Table<RechargeRow>();
  readonly messages = new Table<MessageRow>();
  readonly recommendations = new Table<RecommendationRow>();
  readonly profiles = new Table<ProfileRow>();
  readonly companies = new Table<CompanyRow>();
  readonly files = new Table<FileRow>();
  readonly liveCalls = new Table<LiveCallRow>();

  table(name: TableName): Table<Row> {
    return this[name];
  }

  /** Puts every table back to its seed (start-up and the test control). */
  reset(): void {
    for (const name of TABLE_NAMES) this.table(name).replaceAll(SEEDS[name]());
  }

  /** Runs `change`; when it throws, every table is put back as it was before, and the error passes on. */
  transaction<T>(change: () => T): T {
    const before = TABLE_NAMES.map((name) => [name, this.table(name).snapshot()] as const);
    try {
      return change();
    } catch (error) {
      for (const [name, rows] of before) this.table(name).replaceAll(rows);
      throw error;
    }
  }
}

/** A data model filled from the seeds. */
export function createDb(): Db {
  const db = new Db();
  db.reset();
  return db;
}
