/** What other parts of the project use of the mock server. */

export { createMockServer, type MockServer, type MockServerOptions } from './core';
export { startMockServer, type RunningMockServer, type StartOptions } from './http';
export type { Fault, FaultSwitch } from './faults';
export type { ChaosEntry, ChaosSwitch } from './chaos/chaos';
export type { ChaosKind } from './chaos/mangle';
export { demoUser, secondUser } from './account/accounts';
export { stores } from './storefront/stores';
