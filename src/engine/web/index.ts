export { boot, type BootOptions, type Booted } from './boot';
