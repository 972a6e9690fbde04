import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { mountAccountRoutes } from './account';
import { mountAddressRoutes } from './addresses';
import { mountArticleRoutes } from './articles';
import { mountAuthRoutes } from './auth';
import { mountBookingRoutes } from './bookings';
import { mountConfigRoutes } from './config';
import { mountHomeRoutes } from './home';
import { mountCreditRoutes } from './credit';
import { mountInvoiceRoutes } from './invoices';
import { mountLocationRoutes } from './location';
import { mountOrderRoutes } from './orders';
import { mountOrderActionRoutes } from './orderActions';
import { mountPaymentRoutes } from './payments';
import { mountProfileRoutes } from './profile';
import { mountReportEmailRoutes } from './reportEmails';
import { mountRecommendationRoutes } from './recommendations';
import { mountSignup } from './signup';
import { mountSupplierRoutes } from './suppliers';
import { mountUploadRoutes } from './upload';
import { mountWalletRoutes } from './wallet';
import { mountWalletRecordRoutes } from './walletRecords';

/** One entry per domain module; each adds its endpoints to the `/api` sub-application, over the one data model. */
export type RouteModule = (api: Hono, ctx: ServerContext) => void;

export const routeModules: RouteModule[] = [
  mountSignup,
  mountAccountRoutes,
  mountConfigRoutes,
  mountLocationRoutes,
  mountArticleRoutes,
  mountAuthRoutes,
  mountProfileRoutes,
  mountRecommendationRoutes,
  mountWalletRoutes,
  mountPaymentRoutes,
  mountWalletRecordRoutes,
  mountCreditRoutes,
  mountSupplierRoutes,
  mountReportEmailRoutes,
  mountUploadRoutes,
  mountAddressRoutes,
  mountInvoiceRoutes,
  // Before the order routes: a change passes its address on to them unless it carries "_method" "PUT".
  mountBookingRoutes,
  mountOrderRoutes,
  mountOrderActionRoutes,
  mountHomeRoutes,
];
