import type { User } from '../../../core/types/user';
import { isAgent, isPartner } from '../shared/accountRules';

export type SettingsRowId =
  | 'dark_mode'
  | 'professional'
  | 'payments'
  | 'archive'
  | 'entries'
  | 'topics'
  | 'security'
  | 'terms'
  | 'logout'
  | 'delete';

export type SettingsSectionLayout = { id: string; title: string; rows: SettingsRowId[] };

/** Rows drawn without the separator line under them. The dark-mode row never is, even alone. */
export const LAST_ROWS: ReadonlySet<SettingsRowId> = new Set(['professional', 'entries', 'topics', 'terms', 'delete']);

/**
 * The sections and rows a user sees. Two independent tests: the professional row hides for an agent
 * account, and the activity section shows for a partner only.
 */
export function settingsSections(user: User | null | undefined): SettingsSectionLayout[] {
  const general: SettingsRowId[] = isAgent(user) ? ['dark_mode'] : ['dark_mode', 'professional'];
  const sections: SettingsSectionLayout[] = [{ id: 'general', title: 'Préférences Générales', rows: general }];
  if (isPartner(user)) sections.push({ id: 'activity', title: 'Activité & Paiement', rows: ['payments', 'archive', 'entries'] });
  sections.push(
    { id: 'notifications', title: 'Notifications', rows: ['topics'] },
    { id: 'informations', title: 'Informations', rows: ['security', 'terms'] },
    { id: 'account', title: 'Gestion du compte', rows: ['logout', 'delete'] },
  );
  return sections;
}
