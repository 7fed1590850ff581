export { boot, type Booted } from './boot';
