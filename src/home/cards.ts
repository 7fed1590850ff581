/** The three shared cards Home opens; their openers load no popup code. */
export { openNewthing, openWufuget, openZhangjielibao, type NewthingCard } from '../popups/cardOpeners';
