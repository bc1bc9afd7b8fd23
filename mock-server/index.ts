/** What other parts of the project use of the mock server. */

export { createMockServer, type MockServer, type MockServerOptions } from './core';
export { startMockServer, type RunningMockServer, type StartOptions } from './http';
export type { Fault, FaultSwitch } from './faults';
export { demoUser, secondUser } from './data/demo-user';
