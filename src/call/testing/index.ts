/** The call flow over fakes, for the tests of the features that drive calls and matches. */
export { CallFlowHarness, PEER, PEER_UID, SELF } from '../flow/testing/call-flow-harness';
