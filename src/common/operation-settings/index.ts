export { readOperationSettings, useOperationSettings } from './use-operation-settings';
