/** Said where offers belong when none could be loaded: on Home's slider and the What's new list. */
export const OFFERS_NOT_LOADED = 'The offers could not be loaded';
