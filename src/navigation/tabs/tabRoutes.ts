import type { ComponentType } from 'react';
import { lazyScreen } from '../lazyScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** The screens of the four bottom tabs, in bar order; a later screen replaces its row. */
export const TAB_ROUTES: Record<'drawer_home' | 'faqs' | 'contact' | 'notifications', ComponentType> = {
  drawer_home: PlaceholderScreen,
  faqs: PlaceholderScreen,
  contact: PlaceholderScreen,
  notifications: lazyScreen(() => import('../../features/notifications/lists/NotificationsTabView'), 'NotificationsTabView'),
};
