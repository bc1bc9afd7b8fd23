export { useRead } from './use-read';
export type { Read, ReadOptions, ReadState } from './use-read';
