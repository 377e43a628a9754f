import { describeTransportCases } from './transport_cases';

// Jest's environment has no XMLHttpRequest, so axios runs its Node build here, as in the client's own tests.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

describe('axios transport', () => {
  describeTransportCases({ uploadProgressBeforeReply: true });
});
