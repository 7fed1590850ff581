/** The three shared cards Home opens, each through its own module's opener. */
export { openNewthing, type NewthingCard } from '../popups/newthing';
export { openZhangjielibao } from '../popups/zhangjielibao';
export { openWufuget } from '../popups/wufuget';
