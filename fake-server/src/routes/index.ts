import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { registerCatalogueRoutes } from './catalogue_routes';
import { registerEchoRoutes } from './echo_routes';
import { registerStorefrontRoutes } from './storefront_routes';
import { registerAccountRoutes } from './account_routes';
import { registerCheckoutRoutes } from './checkout_routes';
import { registerAddressRoutes } from './address_routes';
import { registerOrderRoutes } from './order_routes';
import { registerOrderHistoryRoutes } from './order_history_routes';
import { registerPrescriptionRoutes } from './prescription_routes';
import { registerWishListRoutes } from './wishlist_routes';
import { registerHelpRoutes } from './help_routes';
import { registerNotificationRoutes } from './notification_routes';

/** Every API route module; each adds the endpoints one area of the app calls. */
export const routeModules: Array<(api: Hono, ctx: ServerContext) => void> = [
  registerEchoRoutes,
  registerCatalogueRoutes,
  registerStorefrontRoutes,
  registerAccountRoutes,
  registerCheckoutRoutes,
  registerAddressRoutes,
  registerOrderRoutes,
  registerOrderHistoryRoutes,
  registerPrescriptionRoutes,
  registerWishListRoutes,
  registerHelpRoutes,
  registerNotificationRoutes,
];
