/*
 * Runs settingsSections over several kinds of user and checks the section titles in order, plus
 * whether the first section holds the professional row. A last case covers an agent left with a
 * single general row.
 */
import type { User } from '../../../core/types/user';
import { LAST_ROWS, settingsSections } from './settingsRules';

const verified = { email_verified_at: '2024-01-01 10:00:00' };

describe('which settings show', () => {
  // The flags act apart: is_agent takes away the professional row but not the activity section,
  // and is_partner set to 1 counts like true. A standard profile marked partner gets no activity
  // section, because isPartner asks for a professional profile too.
  it.each<[string, User, string[], boolean]>([
    ['a partner', { ...verified, profile: 'professional', is_partner: true }, ['Préférences Générales', 'Activité & Paiement', 'Notifications', 'Informations', 'Gestion du compte'], true],
    ['a partner flagged agent', { ...verified, profile: 'professional', is_partner: 1, is_agent: true }, ['Préférences Générales', 'Activité & Paiement', 'Notifications', 'Informations', 'Gestion du compte'], false],
    ['a validator', { ...verified, profile: 'professional', is_partner: false, is_agent: true }, ['Préférences Générales', 'Notifications', 'Informations', 'Gestion du compte'], false],
    ['a standard user', { ...verified, profile: 'standard', is_partner: false, is_agent: false }, ['Préférences Générales', 'Notifications', 'Informations', 'Gestion du compte'], true],
    ['a non-professional marked partner', { ...verified, profile: 'standard', is_partner: true }, ['Préférences Générales', 'Notifications', 'Informations', 'Gestion du compte'], true],
  ])('%s', (_who, user, titles, professionalRow) => {
    const sections = settingsSections(user);
    expect(sections.map((s) => s.title)).toEqual(titles);
    // The general section is put first for everyone, so index 0 is where the professional row
    // would be.
    expect(sections[0].rows.includes('professional')).toBe(professionalRow);
  });

  it('keeps the separator under the dark-mode row when it stands alone', () => {
    const [general] = settingsSections({ ...verified, is_agent: true });
    expect(general.rows).toEqual(['dark_mode']);
    expect(LAST_ROWS.has('dark_mode')).toBe(false);
  });
});
