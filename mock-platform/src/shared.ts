// What the tests share with the mock: names only, no side effects on import.

/** The password of every demo account (a local test value; override with MOCK_DEMO_PASSWORD). */
export const DEMO_PASSWORD = process.env.MOCK_DEMO_PASSWORD || 'Mirzovel2024!';

export const DEMO_ACCOUNTS = {
  /** verified, standard user, code mode, with a picture and notifications (3 unread, 4 read) */
  standard: 'awa.houngbedji@mirzovel.test',
  /** not verified, code mode */
  unverifiedCode: 'kossi.adjovi@mirzovel.test',
  /** not verified, link mode */
  unverifiedLink: 'mariam.traore@mirzovel.test',
  /** verified, link mode (password reset by mailed link) */
  verifiedLink: 'fiacre.dossou@mirzovel.test',
  /** verified partner (professional, is_partner), 2 unread notifications */
  partner: 'partenaire@mirzovel.test',
  /** verified validator (professional, is_agent, not a partner) */
  agent: 'agent.controle@mirzovel.test',
} as const;

// One mock state per tenant: browsers name theirs in this cookie, other clients in this header.
export const TENANT_COOKIE = 'mock_tenant';
export const TENANT_HEADER = 'x-mock-tenant';
