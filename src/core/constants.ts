export type Choice = { label: string; value: string };

/** First page size of the paged lists, until the user picks another. */
export const MIN_LIMIT = 10;

/** Page sizes offered by the pagination bar; the value is what the list sends. */
export const LIMITS_VISIBLE: readonly Choice[] = [
  { label: '10', value: '10' },
  { label: '20', value: '20' },
  { label: '50', value: '50' },
  { label: '100', value: '100' },
];

/** Units of the automatic-archiving delay; the value is what the server expects. */
export const PERIODIC: readonly Choice[] = [
  { label: 'heures', value: 'hours' },
  { label: 'jours', value: 'days' },
];
