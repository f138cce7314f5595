// The schemes the app hands to another application: web pages, mail and phone links, nothing else.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const isOpenable = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url);
