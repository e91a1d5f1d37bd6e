export { type SecretStorage, secretStorage } from './secretStorage';
