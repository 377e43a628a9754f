// Both platforms' transports offer the same members with the same types. The linter's resolver
// reads both paths as the web file, which they are not for the compiler.
/* eslint-disable import/no-duplicates */
import * as phone from './transport';
import * as web from './transport.web';
import type { Transport } from './transport_types';

export const phoneTransport: Transport = phone;
export const webTransport: Transport = web;
