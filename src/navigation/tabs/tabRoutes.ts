import type { ComponentType } from 'react';
import { HomeView } from '../../features/catalogue/home/HomeView';
import { lazyScreen } from '../lazyScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** The screens of the four bottom tabs, in bar order; a later screen replaces its row. */
export const TAB_ROUTES: Record<'drawer_home' | 'faqs' | 'contact' | 'notifications', ComponentType> = {
  drawer_home: HomeView,
  faqs: lazyScreen(() => import('../../features/catalogue/help/FaqsView'), 'FaqsView'),
  contact: lazyScreen(() => import('../../features/catalogue/help/ContactUsView'), 'ContactUsView'),
  notifications: PlaceholderScreen,
};
