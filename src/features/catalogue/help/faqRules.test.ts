/*
 * Pins the local FAQ search and the note shown when it leaves no row.
 */
import { emptyFaqNote, filterFaqs } from './faqRules';

const FAQS = [
  { asking: 'Comment annuler une Réservation ?', response: 'Écrivez-nous.' },
  { asking: 'Où est mon billet ?', response: 'Dans votre reçu.' },
];

describe('FAQ search', () => {
  // Expected rows are indexes into `FAQS`, so both the matches and their order are checked.
  it.each([
    ['', [0, 1]],
    ['   ', [0, 1]],
    ['reservation', [0]],
    ['RÉSERVATION', [0]],
    ['billet ? dans', [1]], // across the question's end and the answer's start
    ['ecrivez', [0]],
    ['zzz', []],
  ])('%j finds rows %j, in the list order', (search, rows) => {
    expect(filterFaqs(FAQS, search)).toEqual(rows.map((i) => FAQS[i]));
  });

  // A blank search lists every row, yet the note counts it as a search: only the exact empty
  // string gives 'Rien à afficher'.
  it('says whether a search found nothing or there was nothing to show', () => {
    expect(emptyFaqNote('')).toBe('Rien à afficher');
    expect(emptyFaqNote('  ')).toBe('Aucun résultat pour votre recherche');
  });
});
