import axios, { type AxiosAdapter } from 'axios';

// Set before any test file loads the client's server clients, which take the default adapter when they are
// made: the kit's stand-in then answers their calls, and a file without the kit sends them as usual.

const usual = axios.defaults.adapter;
let route: AxiosAdapter | null = null;

/** Sends the client's calls to `adapter`, or as usual again with null. */
export const routeCallsTo = (adapter: AxiosAdapter | null): void => {
  route = adapter;
};

axios.defaults.adapter = (config) => (route ?? axios.getAdapter(usual, config))(config);
