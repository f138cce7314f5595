import type { ComponentType } from 'react';
import { lazyScreen } from '../lazyScreen';
import type { TabRouteName } from '../types';

/** The screens of the four bottom tabs, in bar order; a later screen replaces its row. Tab screens take no props. */
export const TAB_ROUTES: Record<TabRouteName, ComponentType> = {
  // Lazily loaded too: the first chunk stays that of the splash and sign-in, the home's comes beside its requests.
  drawer_home: lazyScreen(() => import('../../features/catalogue/home/HomeView'), 'HomeView'),
  faqs: lazyScreen(() => import('../../features/catalogue/help/FaqsView'), 'FaqsView'),
  contact: lazyScreen(() => import('../../features/catalogue/help/ContactUsView'), 'ContactUsView'),
  notifications: lazyScreen(() => import('../../features/notifications/lists/NotificationsTabView'), 'NotificationsTabView'),
};
