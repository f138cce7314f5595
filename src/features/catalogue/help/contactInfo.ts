/** The platform's support lines shown under the contact form. */
export const SUPPORT_CONTACT = {
  phone: '+229 01 97 00 00 00',
  email: 'support@mirzovel.com',
  address: 'Haie Vive, Cotonou, Bénin',
};
