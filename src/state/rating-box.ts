// The box that keeps the rating, and its keys; their names are part of the stored format. Its own
// module, so that start-up opens the box without loading the stores.
export const RATING_BOX = 'ratingBox';
export const BoxKeys = { rating: 'rating', rated: 'rated' } as const;
