export { useBindZumko } from './useBindZumko';
export * from './zumkoService';
