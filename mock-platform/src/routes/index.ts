import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkouts';
import { cataloguePurchaseRoutes } from './cataloguePurchase';
import { helpRoutes } from './help';
import { notificationRoutes } from './notifications';
import { salesWalletRoutes } from './sales-wallet';
import { transportAdminRoutes } from './transportAdmin';
import { purchaseRoutes } from './purchase';
import { validationRoutes } from './validation';
import { workspaceRoutes } from './workspace';

// Every REST area of the mock, mounted under /api. A new area: one module exporting
// `(api, ctx) => void`, added to this list.
export type RouteModule = (api: FastifyInstance, ctx: MockContext) => void;

export const ROUTE_MODULES: RouteModule[] = [
  accountRoutes,
  notificationRoutes,
  appRoutes,
  catalogueRoutes,
  cataloguePurchaseRoutes,
  purchaseRoutes,
  workspaceRoutes,
  salesWalletRoutes,
  checkoutRoutes,
  transportAdminRoutes,
  helpRoutes,
  validationRoutes,
];
