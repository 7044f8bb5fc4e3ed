export { registerMatchAppBarActions } from './match-minimise-action';
