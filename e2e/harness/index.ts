// The end-to-end harness: import everything a browser test needs from here.
export * from './app';
export { BackEnd, createCustomer } from './backEnd';
export type {
  Fault,
  FaultMode,
  HistoryMade,
  InvoiceState,
  LoggedRequest,
  NewAccount,
} from './backEnd';
export * from './constants';
export { test } from './fixture';
export type { E2E, E2EWorkerOptions } from './fixture';
export { expect } from './matchers';
export { ids } from './testIds';
export * from './orders';
export * from './checkout';
export * from './seen';
export * from './drawn';
export { AXE_ALLOWED, axeViolations, checkAccessibility, describeViolations } from './axe';
export { axeMode, strictA11y } from './axeReport';
export * from './keyboard';
export * from './reached';
export * from './tour';
