export * from './taobao';
