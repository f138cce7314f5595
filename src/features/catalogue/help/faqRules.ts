import { normalize } from '../../../core/utils/text';
import type { Faq } from '../api';

// The FAQ's local search: accents and case ignored, over the question and its answer joined by a space.

export function filterFaqs(faqs: readonly Faq[], search: string): Faq[] {
  if (search === '') return [...faqs];
  const wanted = normalize(search);
  return faqs.filter((faq) => normalize(`${faq.asking} ${faq.response}`).includes(wanted));
}

/** The note of an empty result: a search that found nothing, or nothing to show at all. */
export const emptyFaqNote = (search: string) => (search !== '' ? 'Aucun résultat pour votre recherche' : 'Rien à afficher');
